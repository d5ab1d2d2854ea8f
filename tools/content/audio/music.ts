import { normalize, type Pcm } from "./pcm";
import { midi, sampleRate, Track } from "./synth";

/** Minor progression i – VI – iv – V, as roots over A2 (MIDI 45). */
const progression = [0, -4, 5, -5];
const chordOf = (root: number, major: boolean) => [root, root + (major ? 4 : 3), root + 7];

function loopBars(bpm: number, minSeconds: number): number {
  const bar = 240 / bpm;
  return Math.ceil(minSeconds / bar / 4) * 4;
}

const phaseBpm = (level: number) => 84 + level * 10;
const menuBpm = 72;

/** Length of a loop in samples: whole bars, so the beat runs on across the seam. */
export function loopSamples(music: "menu" | number): number {
  const bpm = music === "menu" ? menuBpm : phaseBpm(music);
  const bars = loopBars(bpm, music === "menu" ? 32 : 30);
  return Math.round(((bars * 240) / bpm) * sampleRate);
}

/**
 * One phase's loop. Tension rises with the level: a faster tempo, a denser clock, a busier bass,
 * an arpeggio from level 3 and a dissonant pulse from level 4.
 */
export function phaseLoop(level: number): Pcm {
  const bpm = phaseBpm(level);
  const beat = 60 / bpm;
  const bars = loopBars(bpm, 30);
  const track = new Track(bars * 4 * beat, true);
  const base = 45 + (level - 1); // each phase a semitone higher
  for (let bar = 0; bar < bars; bar++) {
    const t0 = bar * 4 * beat;
    const step = progression[bar % 4]!;
    const root = base + step;
    const chord = chordOf(root, bar % 4 === 3);
    // Pad: detuned saws under a low-pass, held across the bar.
    for (const n of chord) {
      track.tone(t0, 4 * beat + 0.3, midi(n + 12), {
        wave: "saw",
        gain: 0.07,
        attack: 0.4,
        release: 0.5,
        cutoff: 500 + level * 150,
        detune: [-8, 7],
      });
    }
    // Bass pulse: eighths, sixteenths from level 4.
    const bassDiv = level >= 4 ? 4 : 2;
    for (let i = 0; i < 4 * bassDiv; i++) {
      const accent = i % bassDiv === 0 ? 1 : 0.7;
      track.tone(t0 + (i * beat) / bassDiv, beat / bassDiv, midi(root - 12), {
        wave: "saw",
        gain: 0.22 * accent,
        attack: 0.003,
        release: beat / bassDiv - 0.01,
        cutoff: 300 + level * 60,
        toCutoff: 120,
      });
    }
    // Clock: quarters, eighths from level 2, sixteenths at level 5.
    const tickDiv = level >= 5 ? 4 : level >= 2 ? 2 : 1;
    for (let i = 0; i < 4 * tickDiv; i++) {
      track.tick(t0 + (i * beat) / tickDiv, i % tickDiv === 0 ? 0.14 : 0.07, 100 + i);
    }
    // Kick: on one and three from level 2, every beat from level 3.
    if (level >= 2) for (let b = 0; b < 4; b += level >= 3 ? 1 : 2) track.kick(t0 + b * beat, 0.55);
    // Arpeggio: sixteenth triangle notes climbing the chord.
    if (level >= 3) {
      const notes = [...chord, chord[0]! + 12];
      for (let i = 0; i < 16; i++) {
        track.tone(t0 + (i * beat) / 4, beat / 4, midi(notes[i % 4]! + 24), {
          wave: "triangle",
          gain: 0.06 + 0.01 * level,
          attack: 0.002,
          release: beat / 4 - 0.005,
        });
      }
    }
    // Dissonant minor-second pulse on the offbeats.
    if (level >= 4) {
      for (let b = 0; b < 4; b++) {
        track.tone(t0 + (b + 0.5) * beat, beat / 2, midi(root + 13 + 12), {
          wave: "square",
          gain: 0.03 * (level - 2),
          cutoff: 1800,
          release: beat / 2 - 0.01,
        });
      }
    }
    // Rising noise swell into every fourth bar.
    if (level >= 2 && bar % 4 === 3) {
      track.noise(t0, 4 * beat, {
        gain: 0.02 * level,
        attack: 4 * beat,
        release: 0.01,
        highpass: 2000,
        seed: bar,
      });
    }
  }
  return { rate: sampleRate, samples: normalize(track.samples, 0.85) };
}

/** Menu music: slow, wide pad with a sparse bell line; calm but watchful. */
export function menuLoop(): Pcm {
  const bpm = menuBpm;
  const beat = 60 / bpm;
  const bars = loopBars(bpm, 32);
  const track = new Track(bars * 4 * beat, true);
  const bells = [0, 7, 3, 10, 12, 7, 5, 3];
  for (let bar = 0; bar < bars; bar++) {
    const t0 = bar * 4 * beat;
    const root = 45 + progression[bar % 4]!;
    for (const n of chordOf(root, false)) {
      track.tone(t0, 4 * beat + 1.2, midi(n + 12), {
        wave: "saw",
        gain: 0.08,
        attack: 1.2,
        release: 1.4,
        cutoff: 420,
        detune: [-10, 9],
      });
    }
    track.tone(t0, 4 * beat, midi(root - 12), { wave: "sine", gain: 0.25, attack: 0.5, release: 1 });
    for (let i = 0; i < 2; i++) {
      const note = bells[(bar * 2 + i) % bells.length]!;
      track.tone(t0 + i * 2 * beat, 2.2, midi(root + 24 + note), {
        wave: "sine",
        gain: 0.12,
        attack: 0.002,
        release: 2.1,
        detune: [1200],
      });
    }
    for (let b = 0; b < 4; b++) track.tick(t0 + b * beat, 0.05, 300 + b);
  }
  return { rate: sampleRate, samples: normalize(track.samples, 0.8) };
}

/** The mission jingle: a rising sweep into a hit and a ringing minor chord, about four seconds. */
export function jingle(): Pcm {
  const track = new Track(4.2);
  track.noise(0, 1.2, { gain: 0.12, attack: 1.15, release: 0.05, highpass: 1500, seed: 42 });
  track.tone(0, 1.2, midi(45), {
    wave: "saw",
    toFreq: midi(57),
    gain: 0.2,
    attack: 0.01,
    release: 0.1,
    cutoff: 400,
    toCutoff: 3000,
  });
  const hit = 1.2;
  track.kick(hit, 0.9);
  track.noise(hit, 0.4, { gain: 0.25, cutoff: 6000, release: 0.38, seed: 43 });
  for (const n of [45, 57, 60, 64, 69]) {
    track.tone(hit, 3, midi(n), {
      wave: "saw",
      gain: 0.12,
      attack: 0.005,
      release: 2.9,
      cutoff: 2500,
      toCutoff: 400,
      detune: [-6, 6],
    });
  }
  for (const [i, n] of [81, 84, 88].entries()) {
    track.tone(hit + 0.12 * i, 1.6, midi(n), { wave: "sine", gain: 0.1, release: 1.5 });
  }
  return { rate: sampleRate, samples: normalize(track.samples, 0.89) };
}
