/*
 * Keeps each file as a private copy of its bytes and hands out URLs through a table that counts
 * their holders. Writing or deleting retires the current URL, so the next `playableUrl` builds one
 * from the new bytes while a player can keep the old one. How URLs are made and revoked can be
 * replaced through the constructor.
 */
import { FileNotFoundError } from "./file-not-found-error";
import type { FileStore } from "./file-store";
import { mediaTypeOf } from "./media-type";
import { ObjectUrls } from "./object-urls";

/** Files kept in memory for the life of the page; the stand-in where Cache Storage is missing. */
export class MemoryFileStore implements FileStore {
  protected readonly files = new Map<string, ArrayBuffer>();
  private readonly _urls: ObjectUrls;

  constructor(
    readonly directory: string,
    private readonly _urlOf: (name: string, bytes: ArrayBuffer) => string = objectUrlOf,
    revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {
    this._urls = new ObjectUrls(revoke);
  }

  pathOf(name: string): string {
    return `${this.directory}/${name}`;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    this._urls.retire(name);
    // Stores a copy, so a caller that later changes its buffer does not change the file.
    this.files.set(name, bytes.slice(0));
  }

  async playableUrl(name: string): Promise<string> {
    const bytes = this.files.get(name);
    // Checked before `hold`, so a missing name rejects without counting a holder.
    if (!bytes) throw new FileNotFoundError(this.pathOf(name));
    return this._urls.hold(name, async () => this._urlOf(name, bytes));
  }

  /** Memory lives in this page alone: no other tab can open it. */
  async openableUrl(_name: string): Promise<string | undefined> {
    return undefined;
  }

  releaseUrl(url: string): void {
    this._urls.release(url);
  }

  async deleteAll(): Promise<void> {
    this._urls.retireAll();
    this.files.clear();
  }
}

function objectUrlOf(name: string, bytes: ArrayBuffer): string {
  return URL.createObjectURL(new Blob([bytes], { type: mediaTypeOf(name) }));
}
