/*
 * Wraps a path or URL, unchanged, in the AudioSource variant whose kind tells its origin.
 */
import type { AudioSource } from "./audio-player";

export function assetSource(path: string): AudioSource {
  return { kind: "asset", path };
}

export function urlSource(url: string): AudioSource {
  return { kind: "url", url };
}

export function fileSource(url: string): AudioSource {
  return { kind: "file", url };
}
