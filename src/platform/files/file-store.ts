/**
 * A directory of the app's own files (the temporary directory for narration, the documents
 * directory for videos). Names are single file names; `pathOf` gives the path the app logs.
 */
export interface FileStore {
  readonly directory: string;
  pathOf(name: string): string;
  exists(name: string): Promise<boolean>;
  write(name: string, bytes: ArrayBuffer): Promise<void>;
  /**
   * A URL that a media element can play; rejects when the file is not stored. It stays valid,
   * even after the file is written anew or deleted, until given back with `releaseUrl`.
   */
  playableUrl(name: string): Promise<string>;
  /**
   * An address a new browser tab can open to show the stored file, offline too; undefined when
   * there is none (the file is not stored, or nothing serves this store's files by address).
   */
  openableUrl(name: string): Promise<string | undefined>;
  /** Gives back a URL from `playableUrl` once its player is gone. */
  releaseUrl(url: string): void;
  /** Deletes every file of this directory. */
  deleteAll(): Promise<void>;
}
