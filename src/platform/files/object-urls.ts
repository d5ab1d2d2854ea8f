/**
 * The object URLs of one directory's files. A URL handed out stays valid while anyone holds it:
 * a file written anew or deleted gets a fresh URL next time, and its old one is revoked only once
 * the last holder has given it back, so no player loses its picture mid-play.
 */
export class ObjectUrls {
  private readonly _current = new Map<string, string>();
  private readonly _holders = new Map<string, number>();
  private readonly _retired = new Set<string>();

  constructor(private readonly _revoke: (url: string) => void = (url) => URL.revokeObjectURL(url)) {}

  /** The file's URL, made by `make` when it has none yet; the caller holds it until `release`. */
  async hold(name: string, make: () => Promise<string>): Promise<string> {
    const url = this._current.get(name) ?? (await this._made(name, make));
    this._holders.set(url, (this._holders.get(url) ?? 0) + 1);
    return url;
  }

  private async _made(name: string, make: () => Promise<string>): Promise<string> {
    const made = await make();
    // Another caller may have made one meanwhile: one URL a file.
    const other = this._current.get(name);
    if (other === undefined) {
      this._current.set(name, made);
      return made;
    }
    this._revoke(made);
    return other;
  }

  release(url: string): void {
    const holders = (this._holders.get(url) ?? 0) - 1;
    if (holders > 0) {
      this._holders.set(url, holders);
      return;
    }
    this._holders.delete(url);
    if (this._retired.delete(url)) this._revoke(url);
  }

  /** The file changed or went: its URL is revoked now, or when its last holder releases it. */
  retire(name: string): void {
    const url = this._current.get(name);
    if (url === undefined) return;
    this._current.delete(name);
    if (this._holders.has(url)) this._retired.add(url);
    else this._revoke(url);
  }

  retireAll(): void {
    for (const name of [...this._current.keys()]) this.retire(name);
  }
}
