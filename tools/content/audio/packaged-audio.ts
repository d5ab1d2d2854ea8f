/*
 * Pairs each asset path with a function that synthesises the sound and a bit rate, and renders one
 * entry at a time to MP3. The list holds functions rather than samples, so the costly synthesis
 * starts only when an entry is written.
 */
import { join } from "node:path";
import { encodeMp3 } from "./encode-mp3";
import { jingle, menuLoop, phaseLoop } from "./music";
import type { Pcm } from "./pcm";
import { sfxSounds } from "./sfx";

export interface PackagedSound {
  /** Path below the packaged assets folder, e.g. "music/phase1.mp3". */
  readonly path: string;
  readonly make: () => Pcm;
  readonly kbps: number;
}

const musicKbps = 48;
const sfxKbps = 64;

/** The packaged music and effects the app plays by fixed asset path. */
export const packagedSounds: readonly PackagedSound[] = [
  { path: "music/intro.mp3", make: menuLoop, kbps: musicKbps },
  { path: "music/korvane_jingle.mp3", make: jingle, kbps: musicKbps },
  ...[1, 2, 3, 4, 5].map((level) => ({
    path: `music/phase${level}.mp3`,
    make: () => phaseLoop(level),
    kbps: musicKbps,
  })),
  ...Object.entries(sfxSounds).map(([name, make]) => ({ path: `sfx/${name}`, make, kbps: sfxKbps })),
];

export function writePackagedSound(sound: PackagedSound, assetsDir: string): string {
  const out = join(assetsDir, sound.path);
  // No output rate is passed, so the file keeps the rate of the synthesised PCM.
  encodeMp3(sound.make(), out, { kbps: sound.kbps });
  return out;
}
