import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { bitexact, runFfmpeg } from "../ffmpeg";
import { type Pcm, toS16le } from "./pcm";

export interface Mp3Options {
  /** Bit rate in kbit/s. */
  kbps: number;
  /** Output sample rate; the input's when absent. */
  rate?: number;
}

/** Encodes mono PCM to an MP3 file with no tags that carry a version or a date. */
export function encodeMp3(pcm: Pcm, outPath: string, options: Mp3Options): void {
  mkdirSync(dirname(outPath), { recursive: true });
  runFfmpeg(
    [
      ...["-f", "s16le", "-ar", String(pcm.rate), "-ac", "1", "-i", "pipe:0"],
      ...bitexact,
      ...["-map_metadata", "-1", "-id3v2_version", "0", "-write_id3v1", "0"],
      ...["-c:a", "libmp3lame", "-b:a", `${options.kbps}k`, "-ac", "1"],
      ...["-ar", String(options.rate ?? pcm.rate)],
      outPath,
    ],
    toS16le(pcm),
  );
}
