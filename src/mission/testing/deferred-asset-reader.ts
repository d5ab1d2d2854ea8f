import type { AssetReader } from "../../platform/assets/asset-reader";

interface PendingRead {
  path: string;
  resolve(text: string): void;
  reject(error: Error): void;
}

/** An asset reader whose reads complete only when the test says so, in any order. */
export class DeferredAssetReader implements AssetReader {
  readonly pending: PendingRead[] = [];

  async *readTextInParts(path: string): AsyncIterable<string> {
    yield await new Promise<string>((resolve, reject) => this.pending.push({ path, resolve, reject }));
  }

  /** Completes the n-th read that was started (counting from 0). */
  finish(index: number, text: string): void {
    this.pending[index].resolve(text);
  }

  fail(index: number, error = new Error("read failed")): void {
    this.pending[index].reject(error);
  }
}
