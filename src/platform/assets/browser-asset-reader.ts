import type { AssetReader } from "./asset-reader";

/** Bytes decoded at a time: a network may hand over megabytes at once, too much for one go. */
const decodeStretch = 64 * 1024;

export const browserAssetReader: AssetReader = {
  async *readTextInParts(path) {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    if (!response.body) {
      yield await response.text();
      return;
    }
    // Decoded a stretch at a time as the reader asks: decoding a whole long file at once would
    // hold the page for a second on a phone.
    const decoder = new TextDecoder();
    const bytes = response.body.getReader();
    for (let part = await bytes.read(); !part.done; part = await bytes.read()) {
      for (let at = 0; at < part.value.length; at += decodeStretch) {
        yield decoder.decode(part.value.subarray(at, at + decodeStretch), { stream: true });
      }
    }
    const rest = decoder.decode();
    if (rest) yield rest;
  },
};
