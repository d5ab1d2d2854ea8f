/*
 * Renders one intro clip with a single ffmpeg run. The spoken tagline comes first, because its
 * length sets the clip's length, which in turn shapes the sound, the background motion and the
 * closing fade. The picture is described as a filter graph, while the sound goes in as raw samples
 * through standard input.
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { toS16le } from "../audio/pcm";
import { bitexact, runFfmpeg } from "../ffmpeg";
import { introVideoPath } from "../missions/server-addresses";
import { taglines } from "../narration/phase-lines";
import { speak } from "../narration/speak";
import { introSound } from "./intro-sound";
import { h264 } from "./menu-background";
import { motionSource } from "./motion";

export type Orientation = "landscape" | "portrait";

export const introLanguages = Object.keys(taglines);

const speechAt = 2.0;

/** The intro of one language and orientation: the product logo revealed over dark motion, with the tagline. */
export async function writeIntroVideo(
  language: string,
  orientation: Orientation,
  logoPng: string,
  serverDir: string,
): Promise<string> {
  const out = join(serverDir, introVideoPath(language, orientation));
  mkdirSync(dirname(out), { recursive: true });
  const speech = await speak(taglines[language]!, language, 140);
  // Leaves 1.2 s after the speech, rounds up to half a second and never goes below 5 s: 2.5 s of
  // speech gives 5.7, so 6; 1 s gives 4.2, then 4.5, so 5.
  const seconds = Math.max(5, Math.ceil((speechAt + speech.samples.length / speech.rate + 1.2) * 2) / 2);
  const sound = introSound(speech, seconds, speechAt);
  const [width, height] = orientation === "landscape" ? [640, 360] : [360, 640];
  const logoWidth = Math.round(width * (orientation === "landscape" ? 0.62 : 0.84));
  const source = motionSource({
    width,
    height,
    seconds,
    rate: 25,
    period: 8,
    base: [10, 10, 9],
    glow: [26, 44, 60],
    seed: 2,
  });
  const graph =
    `[1:v]scale=${logoWidth}:-2,format=rgba,fade=in:st=0.8:d=1.4:alpha=1[logo];` +
    `[0:v][logo]overlay=(W-w)/2:(H-h)/2:shortest=1,fade=in:st=0:d=0.5,fade=out:st=${seconds - 0.6}:d=0.6,format=yuv420p[v]`;
  // Input order matters: the graph and the -map options refer to the motion as 0, the logo as 1
  // and the sound as 2.
  runFfmpeg(
    [
      ...["-f", "lavfi", "-i", source],
      ...["-loop", "1", "-framerate", "25", "-t", String(seconds), "-i", logoPng],
      ...["-f", "s16le", "-ar", String(sound.rate), "-ac", "1", "-i", "pipe:0"],
      ...["-filter_complex", graph, "-map", "[v]", "-map", "2:a"],
      ...bitexact,
      ...h264,
      ...["-crf", "28", "-g", "50"],
      ...["-c:a", "aac", "-b:a", "96k", "-ac", "1", "-t", String(seconds)],
      out,
    ],
    toS16le(sound),
  );
  return out;
}
