import { join } from "node:path";
import { encodeMp3 } from "../audio/encode-mp3";
import { normalizeLoudness } from "../audio/loudness";
import type { NarrationJob } from "./narration-jobs";
import { voiceFor } from "./voices";

/** Speaks one narration at the narration loudness and writes it as a small mono MP3 (22.05 kHz, 32 kbit/s). */
export async function writeNarration(job: NarrationJob, serverDir: string): Promise<string> {
  const out = join(serverDir, job.path);
  const pcm = normalizeLoudness(await voiceFor(job.language).speak(job.text));
  encodeMp3(pcm, out, { kbps: 32, rate: 22050 });
  return out;
}
