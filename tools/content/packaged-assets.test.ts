// @vitest-environment node
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { mp3Duration } from "./audio/mp3-duration";
import { loopSamples } from "./audio/music";
import { packagedSounds } from "./audio/packaged-audio";
import { ffmpegPath } from "./ffmpeg";
import { packagedPictures } from "./pictures/packaged-pictures";

const assets = resolve(__dirname, "../../public/assets");
const sfx = packagedSounds.filter((s) => s.path.startsWith("sfx/"));
const music = packagedSounds.filter((s) => s.path.startsWith("music/"));

/** Decoded samples of an MP3 as ffmpeg gives them (priming removed), mono 16-bit. */
function decode(path: string): Int16Array {
  // No sample rate is given, so the samples come at the file's own rate; "-ac 1" makes one sample
  // stand for one moment in time.
  const out = spawnSync(ffmpegPath(), ["-v", "error", "-i", path, "-f", "s16le", "-ac", "1", "-"], {
    maxBuffer: 64 * 1024 * 1024,
  }).stdout;
  // A Buffer can be a view into a larger block of memory, so its offset must be passed on. Its
  // length is in bytes, and each sample takes two.
  return new Int16Array(out.buffer, out.byteOffset, out.length / 2);
}

describe("packaged audio", () => {
  it("stays under 3 MB in all", () => {
    const total = packagedSounds.reduce((sum, s) => sum + statSync(join(assets, s.path)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });

  it.each(music.filter((s) => s.path.includes("phase") || s.path.includes("intro")).map((s) => s.path))(
    "loops %s for 30 s or more",
    (path) => {
      expect(mp3Duration(readFileSync(join(assets, path)))).toBeGreaterThanOrEqual(30);
    },
  );

  // The second value is the key loopSamples takes: "menu" for the intro, the phase number for the
  // others.
  const loops: Array<[string, number | "menu"]> = [
    ["music/intro.mp3", "menu"],
    ...[1, 2, 3, 4, 5].map((n): [string, number] => [`music/phase${n}.mp3`, n]),
  ];
  it.each(loops)("decodes %s to exactly its whole bars, with no gap at the loop point", (path, music) => {
    // The count must match to the sample, since any extra silence would be heard each time the
    // loop starts again.
    expect(decode(join(assets, path)).length).toBe(loopSamples(music));
  });

  it("has a jingle of a few seconds", () => {
    const seconds = mp3Duration(readFileSync(join(assets, "music/korvane_jingle.mp3")));
    expect(seconds).toBeGreaterThan(2);
    expect(seconds).toBeLessThan(8);
  });

  it.each(sfx.map((s) => s.path))("starts %s within 5 ms and keeps it short", (path) => {
    const samples = decode(join(assets, path));
    // 500 is about 1.5 % of the 16-bit full scale, so faint noise before the sound does not count
    // as its start.
    const first = samples.findIndex((v) => Math.abs(v) > 500);
    // findIndex returns -1 for a file that never gets that loud, and -1 would pass the upper limit
    // below.
    expect(first).toBeGreaterThanOrEqual(0);
    // At 44100 samples a second 5 ms is 220.5 samples, so 220 is the last index that passes.
    expect(first).toBeLessThan(44100 * 0.005);
    expect(samples.length / 44100).toBeLessThan(2.5);
  });

  it("has ten distinct effects", () => {
    // Base64 strings are compared by value, so two identical files collapse into one entry;
    // Buffers in a Set would always count as different.
    const bodies = new Set(sfx.map((s) => readFileSync(join(assets, s.path)).toString("base64")));
    expect(sfx).toHaveLength(10);
    expect(bodies.size).toBe(10);
  });
});

describe("packaged pictures", () => {
  it.each(packagedPictures.map((p) => p.path))("has %s", (path) => {
    expect(existsSync(join(assets, path))).toBe(true);
  });

  it.each(["logo/korvane_logo_white.png", "logo/logo_zr_white.png"])(
    "draws %s white on transparent",
    async (path) => {
      const { default: sharp } = await import("sharp");
      const { data, info } = await sharp(join(assets, path)).raw().toBuffer({ resolveWithObject: true });
      // The loop below steps four bytes a pixel and reads the fourth as alpha, which holds only
      // with four channels.
      expect(info.channels).toBe(4);
      let transparent = 0;
      let opaque = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 0) transparent++;
        else if (data[i + 3] === 255) {
          // Partly transparent pixels, such as smoothed edges, count on neither side and their
          // colour is not checked.
          opaque++;
          // The bitwise AND is 255 only when all three channels are 255: a single 254 already
          // gives 254.
          expect(data[i]! & data[i + 1]! & data[i + 2]!).toBe(255);
        }
      }
      expect(transparent).toBeGreaterThan(opaque);
      // An empty picture would pass the comparison above, so a minimum of drawn pixels is required
      // too.
      expect(opaque).toBeGreaterThan(1000);
    },
  );

  it("keeps the mission previews small", async () => {
    const { default: sharp } = await import("sharp");
    for (const p of packagedPictures.filter((p) => p.path.endsWith(".jpg"))) {
      const meta = await sharp(join(assets, p.path)).metadata();
      // Compared as a pair, so a failure shows both width and height.
      expect([meta.width, meta.height]).toEqual([600, 400]);
      expect(statSync(join(assets, p.path)).size).toBeLessThan(80 * 1024);
    }
  });

  it("makes the card icons one colour, so a CSS mask can tint them", () => {
    for (const p of packagedPictures.filter((p) => p.path.endsWith(".svg"))) {
      // A file without any hex colour makes match return null, which gives an empty set and fails
      // the check below.
      const colours = new Set(readFileSync(join(assets, p.path), "utf8").match(/#[0-9a-f]{3,6}\b/gi));
      // The spelling counts too: "#000000" is the same black but would fail.
      expect([...colours]).toEqual(["#000"]);
    }
  });
});
