import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { bitexact, runFfmpeg } from "../ffmpeg";
import { menuVideoPath } from "../missions/server-addresses";
import { motionSource } from "./motion";

export const h264 = [
  ...["-c:v", "libx264", "-preset", "medium", "-profile:v", "high", "-pix_fmt", "yuv420p"],
  // One thread: x264's frame threads can change the bytes from run to run.
  ...["-threads", "1", "-movflags", "+faststart", "-map_metadata", "-1"],
];

/** The dark, slow, seamless loop behind the main menu (no sound). */
export function writeMenuBackground(serverDir: string): string {
  const out = join(serverDir, menuVideoPath);
  mkdirSync(dirname(out), { recursive: true });
  const seconds = 12;
  const source = motionSource({
    width: 640,
    height: 360,
    seconds,
    rate: 24,
    period: seconds,
    base: [14, 14, 12],
    glow: [70, 38, 16],
    seed: 1,
  });
  runFfmpeg(["-f", "lavfi", "-i", source, ...bitexact, ...h264, "-crf", "30", "-g", "48", "-an", out]);
  return out;
}
