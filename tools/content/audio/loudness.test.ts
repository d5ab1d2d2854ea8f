// @vitest-environment node
import { describe, expect, it } from "vitest";
import { integratedLoudness, normalizeLoudness } from "./loudness";
import type { Pcm } from "./pcm";

/**
 * Three seconds are enough for 27 overlapping 400 ms blocks at a 100 ms hop, so the loudness gates
 * have real data to work on.
 */
const sine = (rate: number, amplitude: number, seconds = 3, hz = 997): Pcm => ({
  rate,
  samples: Float32Array.from(
    { length: rate * seconds },
    (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / rate),
  ),
});

/** Bursts of a tone between silences, as speech comes in words and pauses. */
function bursts(rate: number): Pcm {
  const samples = new Float32Array(rate * 6);
  for (let i = 0; i < samples.length; i++) {
    // Time is cut into 0.3 s slots and each third one is silent: 0.6 s of tone, then a 0.3 s
    // pause. A pause is shorter than a 400 ms block.
    const word = Math.floor(i / (rate * 0.3)) % 3 !== 2;
    samples[i] = word
      ? 0.6 * Math.sin((2 * Math.PI * 220 * i) / rate) * Math.sin((2 * Math.PI * 3 * i) / rate)
      : 0;
  }
  return { rate, samples };
}

describe("integratedLoudness", () => {
  // A full-scale 997 Hz sine in one channel reads -3.01 LUFS.
  it.each([
    [48000, 1, -3.01],
    [22050, 0.1, -23.01],
    [32000, 0.5, -9.03],
  ])("reads a 997 Hz sine at %i Hz and amplitude %f as %f LUFS", (rate, amplitude, lufs) => {
    // Amplitude 0.1 lies 20 dB below full scale, which gives -23.01; precision 1 accepts an error
    // below 0.05.
    expect(integratedLoudness(sine(rate, amplitude))).toBeCloseTo(lufs, 1);
  });

  it("leaves the silence between words out of the measure", () => {
    const speech = bursts(22050);
    // Six seconds of zeros double the length. An ungated mean would drop by about 3 dB, but blocks
    // of pure silence fail the -70 LUFS gate.
    const longerPauses = {
      rate: 22050,
      samples: Float32Array.from([...speech.samples, ...new Float32Array(22050 * 6)]),
    };
    expect(Math.abs(integratedLoudness(longerPauses) - integratedLoudness(speech))).toBeLessThan(0.5);
  });
});

describe("normalizeLoudness", () => {
  it.each([
    ["a quiet voice", sine(22050, 0.01)],
    ["a loud one", sine(22050, 0.9)],
    ["words and pauses", bursts(32000)],
  ])("brings %s to -18 LUFS without a sample over -1 dBFS", (_what, pcm) => {
    const out = normalizeLoudness(pcm);
    expect(integratedLoudness(out)).toBeCloseTo(-18, 0);
    // The small allowance covers rounding when the limited samples are stored as 32-bit floats.
    expect(out.samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0)).toBeLessThanOrEqual(
      10 ** (-1 / 20) + 1e-6,
    );
  });
});
