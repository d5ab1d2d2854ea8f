import { seededRandom } from "../shared/seeded-random";

export const sampleRate = 44100;

export type Wave = "sine" | "saw" | "square" | "triangle";

export interface ToneOptions {
  wave?: Wave;
  gain?: number;
  /** Seconds to full level. */
  attack?: number;
  /** Seconds from full level to silence after the hold; exponential-ish. */
  release?: number;
  /** Glide target frequency at the end of the note. */
  toFreq?: number;
  /** One-pole low-pass cut-off in Hz; none when absent. */
  cutoff?: number;
  /** Cut-off at the end of the note, for filter sweeps. */
  toCutoff?: number;
  /** Detuned copies in cents, mixed with the main voice. */
  detune?: readonly number[];
  /** Vibrato depth in cents and rate in Hz. */
  vibrato?: { cents: number; rate: number };
}

export interface NoiseOptions {
  gain?: number;
  attack?: number;
  release?: number;
  cutoff?: number;
  /** High-pass by subtracting a low-passed copy at this frequency. */
  highpass?: number;
  seed: number;
}

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "saw":
      return 2 * p - 1;
    case "square":
      return p < 0.5 ? 1 : -1;
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
  }
}

/** Linear attack, level hold, then an exponential fall that reaches silence at the end. */
function envelope(i: number, length: number, attack: number, release: number): number {
  const a = attack * sampleRate;
  const r = release * sampleRate;
  if (i < a) return i / a;
  const fromEnd = length - i;
  if (fromEnd < r) {
    const x = fromEnd / r;
    return x * x;
  }
  return 1;
}

function lowpassCoefficient(cutoff: number): number {
  return 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
}

/**
 * A buffer that sounds are added into. A looping buffer wraps tails past its end to its start,
 * so the loop has no seam.
 */
export class Track {
  readonly samples: Float32Array;

  constructor(
    seconds: number,
    readonly loop = false,
  ) {
    this.samples = new Float32Array(Math.round(seconds * sampleRate));
  }

  get seconds(): number {
    return this.samples.length / sampleRate;
  }

  private add(index: number, value: number): void {
    const n = this.samples.length;
    if (this.loop) this.samples[((index % n) + n) % n]! += value;
    else if (index >= 0 && index < n) this.samples[index]! += value;
  }

  tone(start: number, seconds: number, freq: number, o: ToneOptions = {}): void {
    const length = Math.round(seconds * sampleRate);
    const first = Math.round(start * sampleRate);
    const voices = [0, ...(o.detune ?? [])].map((c) => 2 ** (c / 1200));
    const phases = voices.map(() => 0);
    const gain = (o.gain ?? 0.3) / Math.sqrt(voices.length);
    const to = o.toFreq ?? freq;
    let filtered = 0;
    for (let i = 0; i < length; i++) {
      const progress = i / length;
      let f = freq * (to / freq) ** progress;
      if (o.vibrato)
        f *= 2 ** ((o.vibrato.cents / 1200) * Math.sin((2 * Math.PI * o.vibrato.rate * i) / sampleRate));
      let v = 0;
      for (let k = 0; k < voices.length; k++) {
        phases[k]! += (f * voices[k]!) / sampleRate;
        v += waveAt(o.wave ?? "sine", phases[k]!);
      }
      if (o.cutoff) {
        const c = o.cutoff * ((o.toCutoff ?? o.cutoff) / o.cutoff) ** progress;
        filtered += lowpassCoefficient(c) * (v - filtered);
        v = filtered;
      }
      this.add(first + i, v * gain * envelope(i, length, o.attack ?? 0.002, o.release ?? seconds * 0.8));
    }
  }

  noise(start: number, seconds: number, o: NoiseOptions): void {
    const random = seededRandom(o.seed);
    const length = Math.round(seconds * sampleRate);
    const first = Math.round(start * sampleRate);
    const lp = o.cutoff ? lowpassCoefficient(o.cutoff) : 1;
    const hp = o.highpass ? lowpassCoefficient(o.highpass) : 0;
    let low = 0;
    let lower = 0;
    for (let i = 0; i < length; i++) {
      low += lp * (random() * 2 - 1 - low);
      lower += hp * (low - lower);
      const v = o.highpass ? low - lower : low;
      this.add(first + i, v * (o.gain ?? 0.2) * envelope(i, length, o.attack ?? 0.001, o.release ?? seconds));
    }
  }

  /** Kick drum: a sine falling fast in pitch. */
  kick(start: number, gain = 0.7): void {
    this.tone(start, 0.35, 110, { toFreq: 38, gain, attack: 0.001, release: 0.3 });
    this.noise(start, 0.02, { gain: gain * 0.3, cutoff: 4000, seed: 7 });
  }

  /** Clock-like tick: a short, bright noise click. */
  tick(start: number, gain = 0.12, seed = 11): void {
    this.noise(start, 0.03, { gain, highpass: 5000, seed, release: 0.028 });
  }

  /** Mixes another buffer in at a start time. */
  mix(samples: Float32Array, start: number, gain = 1): void {
    const first = Math.round(start * sampleRate);
    for (let i = 0; i < samples.length; i++) this.add(first + i, samples[i]! * gain);
  }
}

/** Frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}
