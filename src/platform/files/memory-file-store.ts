import { FileNotFoundError } from "./file-not-found-error";
import type { FileStore } from "./file-store";
import { mediaTypeOf } from "./media-type";

/** Files kept in memory for the life of the page; the stand-in where Cache Storage is missing. */
export class MemoryFileStore implements FileStore {
  protected readonly files = new Map<string, ArrayBuffer>();
  private readonly _urls = new Map<string, string>();

  constructor(
    readonly directory: string,
    private readonly _urlOf: (name: string, bytes: ArrayBuffer) => string = objectUrlOf,
    private readonly _revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  pathOf(name: string): string {
    return `${this.directory}/${name}`;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    this._forgetUrl(name);
    this.files.set(name, bytes.slice(0));
  }

  async playableUrl(name: string): Promise<string> {
    const known = this._urls.get(name);
    if (known) return known;
    const bytes = this.files.get(name);
    if (!bytes) throw new FileNotFoundError(this.pathOf(name));
    const url = this._urlOf(name, bytes);
    this._urls.set(name, url);
    return url;
  }

  async deleteAll(): Promise<void> {
    for (const name of [...this._urls.keys()]) this._forgetUrl(name);
    this.files.clear();
  }

  private _forgetUrl(name: string): void {
    const url = this._urls.get(name);
    if (url === undefined) return;
    this._urls.delete(name);
    this._revoke(url);
  }
}

function objectUrlOf(name: string, bytes: ArrayBuffer): string {
  return URL.createObjectURL(new Blob([bytes], { type: mediaTypeOf(name) }));
}
