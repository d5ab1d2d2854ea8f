import { spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { bitexact, ffmpegPath, runFfmpeg } from "../ffmpeg";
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

/** Decodes an audio file to mono PCM at its own rate, as a player would hear it. */
export function decodeMono(path: string, rate: number): Pcm {
  const out = spawnSync(
    ffmpegPath(),
    ["-v", "error", "-i", path, "-f", "s16le", "-ac", "1", "-ar", String(rate), "-"],
    {
      maxBuffer: 256 * 1024 * 1024,
    },
  ).stdout;
  const ints = new Int16Array(out.buffer, out.byteOffset, Math.floor(out.length / 2));
  return { rate, samples: Float32Array.from(ints, (v) => v / 32768) };
}
