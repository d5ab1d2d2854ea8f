import { join } from "node:path";
import { decodeMono, encodeMp3 } from "../audio/encode-mp3";
import { integratedLoudness, narrationLoudness, normalizeLoudness } from "../audio/loudness";
import type { NarrationJob } from "./narration-jobs";
import { voiceFor } from "./voices";

const mp3 = { kbps: 32, rate: 22050 };

/**
 * Speaks one narration and writes it as a small mono MP3 (22.05 kHz, 32 kbit/s) at the narration
 * loudness. The encoder drops some of the highs the loudness meter weighs, so the file is measured
 * as it decodes and made once more with the difference made up.
 */
export async function writeNarration(job: NarrationJob, serverDir: string): Promise<string> {
  const out = join(serverDir, job.path);
  const speech = await voiceFor(job.language).speak(job.text);
  encodeMp3(normalizeLoudness(speech), out, mp3);
  const off = integratedLoudness(decodeMono(out, mp3.rate)) - narrationLoudness;
  if (Math.abs(off) > 0.1) encodeMp3(normalizeLoudness(speech, narrationLoudness - off), out, mp3);
  return out;
}
