import { execFile, spawnSync } from "node:child_process";
import { chmodSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);

/** Flags that keep ffmpeg from writing its version or timestamps, so equal inputs give equal bytes. */
export const bitexact = ["-fflags", "+bitexact", "-flags:v", "+bitexact", "-flags:a", "+bitexact"];

let cachedPath: string | undefined;

/** The ffmpeg binary shipped in the npm package; npm here skips its install script, so set the run bit. */
export function ffmpegPath(): string {
  if (cachedPath) return cachedPath;
  const path = join(dirname(require.resolve("@ffmpeg-installer/linux-x64/package.json")), "ffmpeg");
  if ((statSync(path).mode & 0o111) !== 0o111) chmodSync(path, 0o755);
  cachedPath = path;
  return path;
}

/** Runs ffmpeg with the given arguments (and optional stdin); throws with its log on failure. */
export function runFfmpeg(args: readonly string[], input?: Uint8Array): void {
  const result = spawnSync(ffmpegPath(), ["-hide_banner", "-loglevel", "error", "-y", ...args], {
    input,
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`ffmpeg failed (${result.status}): ${result.stderr?.toString() ?? result.error}`);
  }
}

/** Duration in seconds as ffmpeg reports it while reading the file. */
export function mediaDuration(path: string): number {
  const result = spawnSync(ffmpegPath(), ["-hide_banner", "-i", path, "-f", "null", "-"], {
    encoding: "utf8",
  });
  const times = [...result.stderr.matchAll(/time=(\d+):(\d+):(\d+\.\d+)/g)];
  const last = times.at(-1);
  if (!last) throw new Error(`no duration for ${path}: ${result.stderr}`);
  return Number(last[1]) * 3600 + Number(last[2]) * 60 + Number(last[3]);
}

/** The "Stream #…" lines ffmpeg prints for a file: codecs, pixel format, size. */
export function mediaStreams(path: string): string[] {
  const result = spawnSync(ffmpegPath(), ["-hide_banner", "-i", path], { encoding: "utf8" });
  return result.stderr.split("\n").filter((line) => line.includes("Stream #"));
}

/** Integrated loudness in LUFS as ffmpeg's EBU R128 meter reads a file: a measure of its own. */
export function measuredLoudness(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    execFile(
      ffmpegPath(),
      ["-hide_banner", "-nostats", "-i", path, "-af", "ebur128", "-f", "null", "-"],
      (error, _stdout, stderr) => {
        const summary = stderr.slice(stderr.lastIndexOf("Summary:"));
        const found = /I:\s+(-?[\d.]+|-inf) LUFS/.exec(summary);
        if (error || !found) reject(new Error(`no loudness for ${path}: ${error ?? stderr.slice(-400)}`));
        else resolve(found[1] === "-inf" ? Number.NEGATIVE_INFINITY : Number(found[1]));
      },
    );
  });
}
