/** Mono float PCM with its sample rate; the one form every synthesised sound passes through. */
export interface Pcm {
  readonly rate: number;
  readonly samples: Float32Array;
}

/** Little-endian signed 16-bit samples, clipped; what ffmpeg reads as "s16le". */
export function toS16le(pcm: Pcm): Uint8Array {
  const out = new Uint8Array(pcm.samples.length * 2);
  const view = new DataView(out.buffer);
  for (let i = 0; i < pcm.samples.length; i++) {
    const v = Math.max(-1, Math.min(1, pcm.samples[i]!));
    view.setInt16(i * 2, Math.round(v * 32767), true);
  }
  return out;
}

/** Reads a 16-bit PCM WAV (as espeak writes it) into float samples; the first channel only. */
export function fromWav(bytes: Uint8Array): Pcm {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 12;
  let rate = 22050;
  let channels = 1;
  while (offset + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(offset, offset + 4));
    let size = view.getUint32(offset + 4, true);
    const body = offset + 8;
    if (id === "fmt ") {
      channels = view.getUint16(body + 2, true);
      rate = view.getUint32(body + 4, true);
    } else if (id === "data") {
      // espeak streams to a file and may leave the size field unset.
      if (size === 0 || size === 0xffffffff || body + size > bytes.length) size = bytes.length - body;
      const frames = Math.floor(size / (2 * channels));
      const samples = new Float32Array(frames);
      for (let i = 0; i < frames; i++) samples[i] = view.getInt16(body + i * 2 * channels, true) / 32768;
      return { rate, samples };
    }
    offset = body + size + (size % 2);
  }
  throw new Error("WAV without data chunk");
}

/** Scales so the loudest sample sits at the given peak. */
export function normalize(samples: Float32Array, peak = 0.89): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] = (samples[i]! * peak) / max;
  return samples;
}

/** Drops near-silent samples at the start so an effect sounds the moment it is played. */
export function trimLeadingSilence(samples: Float32Array, threshold = 0.01): Float32Array {
  let first = 0;
  while (first < samples.length && Math.abs(samples[first]!) < threshold) first++;
  return samples.subarray(Math.min(first, samples.length - 1));
}

/** Linear resampling; enough for speech mixed under music. */
export function resample(pcm: Pcm, rate: number): Pcm {
  if (pcm.rate === rate) return pcm;
  const length = Math.floor((pcm.samples.length * rate) / pcm.rate);
  const out = new Float32Array(length);
  const step = pcm.rate / rate;
  for (let i = 0; i < length; i++) {
    const x = i * step;
    const j = Math.floor(x);
    const a = pcm.samples[j] ?? 0;
    const b = pcm.samples[j + 1] ?? a;
    out[i] = a + (b - a) * (x - j);
  }
  return { rate, samples: out };
}
