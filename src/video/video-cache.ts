import { type CachedVideo, cachedVideoFile, type VideoFileSource } from "./cached-video-file";

/** The front screens' videos in the documents store, fetched once from the maker's server. */
export class VideoCache {
  constructor(private readonly source: VideoFileSource) {}

  cachedVideoFile(serverPath: string, localName: string): Promise<CachedVideo> {
    return cachedVideoFile(this.source, serverPath, localName);
  }

  /** A URL a player can open, or null when the file is not stored (after all); held until released. */
  async playableUrl(localName: string): Promise<string | null> {
    if (!(await this.source.files.exists(localName))) return null;
    return this.source.files.playableUrl(localName);
  }

  /** The player of `url` is gone: once the file has changed, its URL may be revoked. */
  releaseUrl(url: string): void {
    this.source.files.releaseUrl(url);
  }

  /** Deletes every stored video; the next screen that needs one fetches it again. */
  clear(): Promise<void> {
    return this.source.files.deleteAll();
  }
}
