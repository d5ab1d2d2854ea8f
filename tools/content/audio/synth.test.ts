// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { mediaDuration } from "../ffmpeg";
import { encodeMp3 } from "./encode-mp3";
import { mp3Duration } from "./mp3-duration";
import { fromWav, trimLeadingSilence } from "./pcm";
import { sampleRate, Track } from "./synth";

/**
 * Sum of squared samples between two times in seconds; exactly 0 means that nothing audible was
 * added there.
 */
const energy = (s: Float32Array, from: number, to: number) =>
  s.subarray(Math.round(from * sampleRate), Math.round(to * sampleRate)).reduce((sum, v) => sum + v * v, 0);

describe("Track", () => {
  it("wraps a tail past the end of a loop to its start, so the loop has no seam", () => {
    const loop = new Track(1, true);
    // The tone runs from 0.9 to 1.2 s in a 1 s loop, so its last 0.2 s must land at the start.
    loop.tone(0.9, 0.3, 440, { release: 0.05 });
    expect(energy(loop.samples, 0, 0.15)).toBeGreaterThan(1);
    expect(energy(loop.samples, 0.3, 0.85)).toBe(0);
  });

  it("cuts a tail past the end of a one-shot sound", () => {
    const once = new Track(1);
    once.tone(0.9, 0.3, 440);
    expect(energy(once.samples, 0, 0.85)).toBe(0);
  });
});

describe("pcm", () => {
  it("drops leading silence but keeps the sound", () => {
    const s = new Float32Array([0, 0.001, 0, 0.5, -0.2]);
    // Math.fround gives -0.2 the same 32-bit rounding that the Float32Array applied. The leading
    // 0.001 goes too, being below the default threshold of 0.01.
    expect([...trimLeadingSilence(s)]).toEqual([0.5, -0.2].map(Math.fround));
  });

  it("reads a WAV whose data size was left unset, as espeak leaves it", () => {
    // A 44-byte header and two 16-bit samples. Only the fields that fromWav reads are filled in;
    // the rest stay zero.
    const bytes = new Uint8Array(44 + 4);
    const view = new DataView(bytes.buffer);
    bytes.set(
      [..."RIFF"].map((c) => c.charCodeAt(0)),
      0,
    );
    bytes.set(
      [..."WAVEfmt "].map((c) => c.charCodeAt(0)),
      8,
    );
    // A "fmt " body of 16 bytes starting at 20 puts the next chunk at 36, where "data" is written.
    view.setUint32(16, 16, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, 22050, true);
    bytes.set(
      [..."data"].map((c) => c.charCodeAt(0)),
      36,
    );
    // With this size the reader takes all bytes left after the chunk header: 4 bytes, so two mono
    // frames.
    view.setUint32(40, 0xffffffff, true);
    view.setInt16(44, 16384, true);
    view.setInt16(46, -32768, true);
    const pcm = fromWav(bytes);
    expect(pcm.rate).toBe(22050);
    expect([...pcm.samples]).toEqual([0.5, -1]);
  });
});

describe("mp3Duration", () => {
  it("agrees with ffmpeg on an encoded file, and gives 0 for bytes that are no MP3", () => {
    const dir = mkdtempSync(join(tmpdir(), "mp3-"));
    try {
      const track = new Track(2.5);
      track.tone(0, 2.5, 330);
      const path = join(dir, "t.mp3");
      // Encoding at 22050 Hz yields MPEG-2 frames, so this takes the 576-sample branch of
      // mp3Duration, about 26 ms a frame.
      encodeMp3({ rate: sampleRate, samples: track.samples }, path, { kbps: 32, rate: 22050 });
      // Frame counting includes the encoder's priming and padding frames: a tenth of a second at most.
      expect(Math.abs(mp3Duration(readFileSync(path)) - mediaDuration(path))).toBeLessThan(0.15);
      expect(mediaDuration(path)).toBeCloseTo(2.5, 1);
      // The first byte is neither a frame sync nor an ID3 tag, so the walk stops before it counts
      // anything.
      expect(mp3Duration(new TextEncoder().encode("<html>not found</html>"))).toBe(0);
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
