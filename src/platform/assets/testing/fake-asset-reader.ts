import type { AssetReader } from "../asset-reader";

export class FakeAssetReader implements AssetReader {
  readonly reads: string[] = [];
  /** Hands a file out in parts of this many characters, as a network may; whole by default. */
  partSize = Number.POSITIVE_INFINITY;
  constructor(public files: Record<string, string> = {}) {}

  async *readTextInParts(path: string): AsyncIterable<string> {
    this.reads.push(path);
    const text = this.files[path];
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    for (let at = 0; at < text.length; at += this.partSize) yield text.slice(at, at + this.partSize);
  }
}
