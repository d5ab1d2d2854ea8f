import type { Pcm } from "./pcm";

/** The one loudness of every narration file, in LUFS (EBU R128 integrated loudness). */
export const narrationLoudness = -18;

/** Highest sample after the gain, 1 dB below full scale. */
const ceiling = 10 ** (-1 / 20);

interface Biquad {
  readonly b: readonly [number, number, number];
  readonly a: readonly [number, number];
}

/** The two K-weighting stages of ITU-R BS.1770 (a high shelf, then a high pass) at a sample rate. */
function kWeighting(rate: number): [Biquad, Biquad] {
  const shelf = (() => {
    const f0 = 1681.974450955533;
    const gain = 3.999843853973347;
    const q = 0.7071752369554196;
    const k = Math.tan((Math.PI * f0) / rate);
    const vh = 10 ** (gain / 20);
    const vb = vh ** 0.4996667741545416;
    const a0 = 1 + k / q + k * k;
    return {
      b: [(vh + (vb * k) / q + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q + k * k) / a0],
      a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0],
    } as Biquad;
  })();
  const highPass = (() => {
    const f0 = 38.13547087602444;
    const q = 0.5003270373238773;
    const k = Math.tan((Math.PI * f0) / rate);
    const a0 = 1 + k / q + k * k;
    return { b: [1, -2, 1], a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0] } as Biquad;
  })();
  return [shelf, highPass];
}

function filter(samples: Float32Array, { b, a }: Biquad): Float64Array {
  const out = new Float64Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i]!;
    const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    out[i] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return out;
}

/** Integrated loudness of mono PCM in LUFS: 400 ms blocks, 75 % overlap, absolute and relative gates. */
export function integratedLoudness(pcm: Pcm): number {
  const [shelf, highPass] = kWeighting(pcm.rate);
  const weighted = filter(Float32Array.from(filter(pcm.samples, shelf)), highPass);
  const block = Math.round(0.4 * pcm.rate);
  const hop = Math.round(0.1 * pcm.rate);
  const powers: number[] = [];
  for (let start = 0; start + block <= weighted.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += weighted[i]! * weighted[i]!;
    powers.push(sum / block);
  }
  const loudness = (power: number) => -0.691 + 10 * Math.log10(power);
  const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;
  const audible = powers.filter((p) => loudness(p) > -70);
  if (audible.length === 0) return Number.NEGATIVE_INFINITY;
  const gate = loudness(mean(audible)) - 10;
  return loudness(mean(audible.filter((p) => loudness(p) > gate)));
}

/**
 * Brings speech to `target` LUFS: one gain, with the rare peak it would push past the ceiling
 * rounded off softly; the soft peaks take a little loudness, so the gain is measured again.
 */
export function normalizeLoudness(pcm: Pcm, target = narrationLoudness): Pcm {
  let samples = pcm.samples;
  for (let pass = 0; pass < 3; pass++) {
    const measured = integratedLoudness({ rate: pcm.rate, samples });
    if (!Number.isFinite(measured) || Math.abs(measured - target) < 0.05) break;
    const gain = 10 ** ((target - measured) / 20);
    samples = samples.map((s) => softLimit(s * gain));
  }
  return { rate: pcm.rate, samples };
}

/** Leaves samples below the knee alone and bends louder ones towards the ceiling. */
function softLimit(x: number): number {
  const knee = ceiling * 0.8;
  const size = Math.abs(x);
  if (size <= knee) return x;
  const room = ceiling - knee;
  return Math.sign(x) * (knee + room * Math.tanh((size - knee) / room));
}
