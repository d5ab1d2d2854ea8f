/*
 * Synthesises the short interface effects from tones and noise. Each builder mixes its layers into
 * a fresh one-shot Track, with times in seconds from the start of the effect, and hands it to a
 * shared last step that trims and scales it. The gains inside a builder therefore set the balance
 * between layers, not the final level. Noise is seeded, so the same code gives the same samples.
 */
import { seededRandom } from "../shared/seeded-random";
import { normalize, type Pcm, trimLeadingSilence } from "./pcm";
import { midi, sampleRate, Track } from "./synth";

function finish(track: Track, peak = 0.89): Pcm {
  // Trimming comes first and compares the raw mix with the fixed 0.01 threshold, so a builder's
  // gains affect where the sound starts. The trimmed view shares the track's buffer, which
  // normalize then scales in place.
  return { rate: sampleRate, samples: normalize(trimLeadingSilence(track.samples), peak) };
}

function buttonPress(): Pcm {
  const t = new Track(0.09);
  t.tone(0, 0.08, 1500, { toFreq: 900, wave: "triangle", gain: 0.5, attack: 0.0005, release: 0.075 });
  t.noise(0, 0.012, { gain: 0.3, highpass: 3000, seed: 1 });
  return finish(t);
}

function hint(): Pcm {
  const t = new Track(0.9);
  // A detune of 1200 cents adds a second voice one octave up; Track divides the gain by the square
  // root of 2 for the pair.
  t.tone(0, 0.5, midi(88), { gain: 0.3, attack: 0.001, release: 0.48, detune: [1200] });
  t.tone(0.12, 0.75, midi(95), { gain: 0.3, attack: 0.001, release: 0.72, detune: [1200] });
  return finish(t);
}

function missionWin(): Pcm {
  const t = new Track(1.8);
  const notes = [60, 64, 67, 72];
  notes.forEach((n, i) => {
    // Later notes are shortened by their own delay, so the whole chord ends together at 1.6 s: the
    // fourth starts at 0.36 and lasts 1.24.
    t.tone(i * 0.12, 1.6 - i * 0.12, midi(n + 12), {
      wave: "square",
      gain: 0.12,
      cutoff: 3000,
      release: 1.3 - i * 0.1,
    });
    t.tone(i * 0.12, 1.6 - i * 0.12, midi(n), { wave: "triangle", gain: 0.2, release: 1.3 - i * 0.1 });
  });
  return finish(t);
}

function missionLose(): Pcm {
  const t = new Track(1.8);
  [64, 63, 62].forEach((n, i) => {
    t.tone(i * 0.3, 0.35, midi(n - 12), { wave: "saw", gain: 0.25, cutoff: 1400, release: 0.3 });
  });
  t.tone(0.9, 0.9, midi(49), {
    wave: "saw",
    toFreq: midi(37),
    gain: 0.3,
    cutoff: 1200,
    toCutoff: 200,
    release: 0.85,
    detune: [-15, 15],
  });
  return finish(t);
}

function digitCorrect(): Pcm {
  const t = new Track(0.2);
  t.tone(0, 0.07, midi(81), { wave: "square", gain: 0.25, cutoff: 5000, release: 0.06 });
  t.tone(0.06, 0.13, midi(88), { wave: "square", gain: 0.25, cutoff: 5000, release: 0.12 });
  return finish(t);
}

function digitIncorrect(): Pcm {
  const t = new Track(0.38);
  t.tone(0, 0.36, 98, { wave: "square", toFreq: 82, gain: 0.3, cutoff: 1500, release: 0.1, detune: [30] });
  // 104 Hz against 98 Hz beats roughly, and the clash widens as the other tone slides down to 82
  // Hz.
  t.tone(0, 0.36, 104, { wave: "saw", gain: 0.2, cutoff: 900, release: 0.1 });
  return finish(t);
}

function pinCorrect(): Pcm {
  const t = new Track(1.0);
  [72, 76, 79].forEach((n, i) => {
    t.tone(i * 0.07, 0.9 - i * 0.07, midi(n), { wave: "triangle", gain: 0.3, release: 0.8 - i * 0.07 });
  });
  t.tone(0.21, 0.7, midi(96), { gain: 0.12, release: 0.68, vibrato: { cents: 20, rate: 9 } });
  return finish(t);
}

/** Broken-signal noise: random bursts of sample-and-held noise and stepped tones. */
function glitch(seed: number, seconds: number): Pcm {
  // One generator supplies every random choice below, so adding, removing or reordering a draw
  // changes all that follows.
  const random = seededRandom(seed);
  const t = new Track(seconds);
  t.noise(0, 0.05, { gain: 0.4, cutoff: 8000, seed });
  let at = 0;
  // A burst that starts near the end may run past it; the track is not a loop, so the excess is
  // dropped.
  while (at < seconds - 0.05) {
    const length = 0.02 + random() * 0.08;
    if (random() < 0.5) {
      t.tone(at, length, 200 + random() * 3000, {
        wave: "square",
        gain: 0.25,
        attack: 0.0005,
        release: 0.002,
      });
    } else {
      t.noise(at, length, {
        gain: 0.35,
        cutoff: 500 + random() * 8000,
        attack: 0.0005,
        release: 0.002,
        seed: seed + at * 1000,
      });
    }
    at += length + random() * 0.03;
  }
  // Sample-and-hold: a cheap bit-crush that makes it sound digital.
  const hold = 4 + Math.floor(random() * 8);
  const s = t.samples;
  // Works in place because the first sample of each group is rounded before the others read it,
  // and rounding it again changes nothing. With steps of 1/8, 0.3 becomes 0.25.
  for (let i = 0; i < s.length; i++) s[i] = Math.round(s[hold * Math.floor(i / hold)]! * 8) / 8;
  return finish(t);
}

/** Every packaged effect by its file name under "sfx/". */
export const sfxSounds: Record<string, () => Pcm> = {
  "button_press.mp3": buttonPress,
  "hint.mp3": hint,
  "mission_win.mp3": missionWin,
  "mission_lose.mp3": missionLose,
  "digit_correct.mp3": digitCorrect,
  "digit_incorrect.mp3": digitIncorrect,
  "pin_correct.mp3": pinCorrect,
  "glitch1.mp3": () => glitch(101, 0.35),
  "glitch2.mp3": () => glitch(202, 0.5),
  "glitch3.mp3": () => glitch(303, 0.28),
};
