/*
 * Checks the text helpers for the countdown and for the random glyphs, mostly as tables of input
 * and expected text. The glyph tests swap the module-wide random source for a fixed one, which has
 * to be put back after each test because the other tests share it.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  glyphAlphabet,
  leadingZero,
  type RandomSource,
  randomChar,
  replaceCharAt,
  setRandomSource,
  timeLeftFormatted,
  twoDigits,
} from "./format";

describe("timeLeftFormatted", () => {
  // Each field is cut, never rounded: 61,057 ms is 1 minute, 1 second and 57 ms, and 57 / 10 gives
  // 05. Minutes keep only their first two digits, so 100 minutes read as 10.
  it.each([
    [0, "00:00:00"],
    [59_999, "00:59:99"],
    [61_057, "01:01:05"],
    [-61_500, "01:01:50"],
    [570, "00:00:57"],
    [57, "00:00:05"],
    [7, "00:00:00"],
    [-75_000, "01:15:00"],
    [90 * 60_000, "90:00:00"],
    [100 * 60_000, "10:00:00"],
  ])("formats %d ms as %s", (ms, text) => {
    expect(timeLeftFormatted(ms)).toBe(text);
  });

  // A countdown of 19:36 and a rest of `rest` ms.
  const base = 19 * 60_000 + 36_000;

  it.each([
    [999, "99"],
    [990, "99"],
    [989, "98"],
    [500, "50"],
    [490, "49"],
    [109, "10"],
    [100, "10"],
    [99, "09"],
    [57, "05"],
    [49, "04"],
    [10, "01"],
    [9, "00"],
    [1, "00"],
    [0, "00"],
  ])("shows a rest of %d ms as the hundredths %s", (rest, hundredths) => {
    expect(timeLeftFormatted(base + rest)).toBe(`19:36:${hundredths}`);
  });

  // Steps through 2,001 values one by one, from 19:37:00 down to 19:35:00, so two changes of the
  // second are crossed.
  it("never rises while the time left falls through every rest of a second and into the next", () => {
    let before = timeLeftFormatted(base + 1000);
    for (let ms = base + 999; ms >= base - 1000; ms--) {
      const text = timeLeftFormatted(ms);
      // Fixed-width digits: a later text that sorts above an earlier one reads as more time.
      expect(text <= before, `${ms} ms reads ${text} after ${before}`).toBe(true);
      before = text;
    }
  });
});

describe("twoDigits", () => {
  it.each([
    ["5", "05"],
    ["12", "12"],
    ["123", "12"],
    ["", ""],
  ])("turns %j into %j", (text, result) => {
    expect(twoDigits(text)).toBe(result);
  });
});

describe("leadingZero", () => {
  it.each([
    [5, "05"],
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
    [-5, "0-5"],
  ])("turns %d into %s", (n, result) => {
    expect(leadingZero(n)).toBe(result);
  });
});

describe("replaceCharAt", () => {
  // With "ab" and index 4 the text is padded to five characters, then the last one is replaced. An
  // index equal to the length appends.
  it.each([
    ["ab", 4, "x", "ab  x"],
    ["abc", 1, "x", "axc"],
    ["abc", 3, "x", "abcx"],
    ["", 0, "x", "x"],
  ])("puts into %j at %d the %s: %j", (text, index, character, result) => {
    expect(replaceCharAt(text, index, character)).toBe(result);
  });

  it("refuses a negative index", () => {
    expect(() => replaceCharAt("abc", -1, "x")).toThrow(RangeError);
  });
});

describe("randomChar", () => {
  // Holds the source that was active before the test; undefined means nothing was replaced.
  let restore: RandomSource | undefined;
  afterEach(() => {
    if (restore) setRandomSource(restore);
    restore = undefined;
  });

  it("draws each of the 24 positions for its share of the source's range", () => {
    let i = 0;
    // Aims at the middle of each share, away from rounding at the borders: the first draw is 0.5 /
    // 24, which times 24 is 0.5 and floors to position 0.
    restore = setRandomSource(() => (i++ + 0.5) / 24);
    const draws = Array.from({ length: 24 }, () => randomChar());
    expect(draws.join("")).toBe(glyphAlphabet);
  });

  it("stays inside the alphabet at the ends of the range", () => {
    restore = setRandomSource(() => 0);
    expect(randomChar()).toBe(glyphAlphabet[0]);
    // The returned source is ignored on purpose: it is the constant 0 from above, and restore must
    // keep the original one.
    setRandomSource(() => 0.999_999_999);
    expect(randomChar()).toBe(glyphAlphabet[23]);
  });

  it("has letters, digits, capitals and the four symbols, one glyph on four positions", () => {
    expect(glyphAlphabet).toHaveLength(24);
    expect(glyphAlphabet).toMatch(/[a-z]/);
    expect(glyphAlphabet).toMatch(/[0-9]/);
    expect(glyphAlphabet).toMatch(/[A-Z]/);
    for (const symbol of "*#~-") expect(glyphAlphabet).toContain(symbol);
    const counts = new Map<string, number>();
    for (const glyph of glyphAlphabet) counts.set(glyph, (counts.get(glyph) ?? 0) + 1);
    // The glyph on four positions is "*"; the next most frequent, "-", has two.
    expect(Math.max(...counts.values())).toBe(4);
  });

  it("draws from the app-wide source by default", () => {
    for (let n = 0; n < 50; n++) expect(glyphAlphabet).toContain(randomChar());
  });
});
