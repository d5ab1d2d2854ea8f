import { FileNotFoundError } from "./file-not-found-error";
import type { FileStore } from "./file-store";
import { mediaTypeOf } from "./media-type";
import { MemoryFileStore } from "./memory-file-store";
import { ObjectUrls } from "./object-urls";
import { storedFilePath } from "./worker-served-files";

/** Whether a service worker answers this page's requests for stored files by their keys. */
export type WorkerServes = () => boolean;

const controlledByWorker: WorkerServes = () => Boolean(globalThis.navigator?.serviceWorker?.controller);

/**
 * A directory on the Cache Storage API: one named cache, a file a synthetic same-origin key. Where
 * Cache Storage is missing or refused (an insecure origin, some private modes) the files live in
 * memory instead, for the life of the page.
 */
export class CacheStorageFileStore implements FileStore {
  private _cache: Promise<Cache | undefined> | undefined;
  private readonly _memory: MemoryFileStore;
  private readonly _urls = new ObjectUrls();

  constructor(
    readonly directory: string,
    private readonly _storage: CacheStorage | undefined = globalThis.caches,
    /** Set for a store the service worker serves (see worker-served-files). */
    private readonly _workerServes: WorkerServes = () => false,
  ) {
    this._memory = new MemoryFileStore(directory);
  }

  pathOf(name: string): string {
    return `${this.directory}/${name}`;
  }

  async exists(name: string): Promise<boolean> {
    const cache = await this._open();
    if (!cache) return this._memory.exists(name);
    return (await cache.match(this._keyOf(name))) !== undefined;
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    const cache = await this._open();
    if (!cache) return this._memory.write(name, bytes);
    const response = new Response(bytes.slice(0), { headers: { "content-type": mediaTypeOf(name) } });
    await cache.put(this._keyOf(name), response);
    this._urls.retire(name);
  }

  async playableUrl(name: string): Promise<string> {
    const cache = await this._open();
    if (!cache) return this._memory.playableUrl(name);
    return this._urls.hold(name, async () => {
      const response = await cache.match(this._keyOf(name));
      if (!response) throw new FileNotFoundError(this.pathOf(name));
      return URL.createObjectURL(await response.blob());
    });
  }

  async openableUrl(name: string): Promise<string | undefined> {
    const cache = await this._open();
    if (!cache || !this._workerServes()) return undefined;
    return (await cache.match(this._keyOf(name))) ? this._keyOf(name) : undefined;
  }

  /** A store whose files the page's service worker serves by their keys, once it controls the page. */
  static servedByWorker(directory: string): CacheStorageFileStore {
    return new CacheStorageFileStore(directory, globalThis.caches, controlledByWorker);
  }

  releaseUrl(url: string): void {
    this._urls.release(url);
    this._memory.releaseUrl(url);
  }

  async deleteAll(): Promise<void> {
    const cache = await this._open();
    if (!cache) return this._memory.deleteAll();
    this._urls.retireAll();
    await this._storage?.delete(this.directory);
    this._cache = undefined;
  }

  private _open(): Promise<Cache | undefined> {
    this._cache ??= this._openOrNothing();
    return this._cache;
  }

  private async _openOrNothing(): Promise<Cache | undefined> {
    if (!this._storage) return undefined;
    try {
      return await this._storage.open(this.directory);
    } catch {
      return undefined;
    }
  }

  private _keyOf(name: string): string {
    const origin = globalThis.location?.origin ?? "http://localhost";
    // Below the app's base: a build published under a sub-path has its worker's scope there.
    const base = import.meta.env.BASE_URL.replace(/\/$/, "");
    return `${origin}${base}${storedFilePath(this.directory, name)}`;
  }
}
