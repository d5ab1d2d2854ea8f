/*
 * Tests the decryption effect, one step of which turns the shown text into the next. Fixed draws
 * and a constant glyph pin down single steps, and a slow reference written character by character
 * checks the fast form on random text. Both get equal seeded sources, so they must also draw in
 * the same order and number. The last test measures that the cost grows in line with the length of
 * the hint.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { glyphAlphabet, replaceCharAt } from "../style/format";
import { type DecryptionSources, encryptedHint } from "./encrypted-hint";

/** Random draws from a list, then 0.5 (a draw of 10: no reveal). */
function draws(...values: number[]) {
  // Each call uses up one value, so the values map to the hint's positions in order when the hint
  // is unlocked.
  let i = 0;
  return () => values[i++] ?? 0.5;
}

const glyph = () => "#";

describe("encryptedHint", () => {
  it("scrambles a locked hint everywhere but at its spaces, newlines included", () => {
    // The newline is not a space separator, so it is scrambled with the letters around it: c,
    // newline and d become three glyphs.
    expect(encryptedHint("ab c\nd", "", true, { random: draws(), glyph })).toBe("## ###");
  });

  it.each([
    ["a space", " "],
    ["a no-break space", "\u00a0"],
    ["a narrow no-break space", "\u202f"],
  ])("keeps %s where it stands in a locked hint", (_, space) => {
    // Seven parts joined by the space under test give six of them, the count checked below.
    const hint = ["Regardez", "!", "3", "000", "«", "ici", "»"].join(space);
    const shown = encryptedHint(hint, "", true, { random: draws(), glyph });
    expect(shown).toBe(hint.replace(/[^\s\u00a0\u202f]/g, "#"));
    expect([...shown].filter((c) => c === space)).toHaveLength(6);
  });

  it("draws fresh glyphs from the alphabet at each step of a locked hint", () => {
    const shown = encryptedHint("look under the desk", "", true);
    expect(shown).toHaveLength(19);
    expect(
      [...shown].every((c, i) => ("look under the desk"[i] === " " ? c === " " : glyphAlphabet.includes(c))),
    ).toBe(true);
  });

  it("reveals a position of an unlocked hint only on a draw of 1 (of 0 to 19)", () => {
    // 0.05 * 20 = 1: reveal; 0.0 gives 0 and 0.1 gives 2: keep.
    expect(encryptedHint("abc", "###", false, { random: draws(0.05, 0.0, 0.1), glyph })).toBe("a##");
    // 0.5 keeps the a, 0.11 * 20 = 2.2 floors to 2 and keeps the #, and 0.05 reveals the c.
    expect(encryptedHint("abc", "a##", false, { random: draws(0.5, 0.11, 0.05), glyph })).toBe("a#c");
  });

  it("keeps revealed characters once unlocked", () => {
    let shown = "####";
    // With a chance of 1/20 a step, a character is still hidden after 200 steps with chance
    // 0.95^200, about 0.0035 percent.
    for (let step = 0; step < 200; step++) shown = encryptedHint("code", shown, false);
    expect(shown).toBe("code");
  });

  it("cuts a longer text to a shorter locked hint and scrambles it at once", () => {
    expect(encryptedHint("ab cd", "revealed long hint", true, { random: draws(), glyph })).toBe("## ##");
  });

  it("keeps the old characters of a shorter text and fills a longer hint from spaces", () => {
    // The draw at index 4 reveals e past the end of xyz, so index 3 is filled with a space. Index
    // 5 draws the default 0.5 and stays out, which leaves five characters, not six.
    expect(encryptedHint("abcdef", "xyz", false, { random: draws(0.5, 0.5, 0.5, 0.5, 0.05), glyph })).toBe(
      "xyz e",
    );
  });
});

/** The effect as written step by step with `replaceCharAt`: the reference the fast form must equal. */
function referenceStep(hint: string, displayed: string, locked: boolean, sources: DecryptionSources): string {
  let d = displayed;
  for (let i = 0; i < hint.length; i++) {
    // Indexing gives one UTF-16 code unit, so an emoji is handled as two halves, as in the fast
    // form.
    const c = hint[i]!;
    // A glyph is taken just for characters that are not spaces. An extra draw here would shift the
    // seeded sequence and make the two forms differ from then on.
    if (locked) d = replaceCharAt(d, i, /\p{Zs}/u.test(c) ? c : sources.glyph());
    else if (Math.floor(sources.random() * 20) === 1) d = replaceCharAt(d, i, c);
  }
  return d.length > hint.length ? d.slice(0, hint.length) : d;
}

/** The same sequence of draws, twice over. */
function seeded(seed: number): DecryptionSources {
  // Negative seeds wrap to an unsigned number, and 0 is replaced by 1.
  let state = seed >>> 0 || 1;
  const next = () => {
    // The unsigned shift keeps the state below 2^32, so the quotient stays in [0, 1).
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  // Glyphs come from the same stream as the reveals, so a draw too many in either kind shows up in
  // the comparison.
  return { random: next, glyph: () => glyphAlphabet[Math.floor(next() * glyphAlphabet.length)]! };
}

describe("encryptedHint on any text", () => {
  it("gives what the step-by-step effect gives, step after step", () => {
    const text = fc.string({
      unit: fc.constantFrom("a", "b", " ", "\u00a0", "\u202f", "\u3000", "\n", "é", "😀"),
      maxLength: 40,
    });
    fc.assert(
      fc.property(text, text, text, fc.boolean(), fc.integer(), (hint, next, shown, locked, seed) => {
        const fast = seeded(seed);
        const reference = seeded(seed);
        let a = shown;
        let b = shown;
        // The text carries over from step to step, so the second step starts from the first one's
        // result and the third changes both the hint and the lock.
        for (const [h, l] of [
          [hint, locked],
          [hint, false],
          [next, !locked],
        ] as const) {
          a = encryptedHint(h, a, l, fast);
          b = referenceStep(h, b, l, reference);
          expect(a).toBe(b);
        }
      }),
    );
  });

  /** Median processor time of a step on a hint of `length` (wall time would count a busy machine's waits). */
  function stepCost(length: number, locked: boolean): number {
    // The sentence is 44 characters long; it is repeated past the wanted length and cut to it
    // exactly.
    const hint = "look under the desk, then behind the clock. "
      .repeat(Math.ceil(length / 44))
      .slice(0, length);
    let shown = encryptedHint(hint, "", true);
    const times: number[] = [];
    for (let step = 0; step < 25; step++) {
      const started = process.cpuUsage();
      shown = encryptedHint(hint, shown, locked);
      const used = process.cpuUsage(started);
      // The first five steps are warm-up and are not counted. The rest are converted from
      // microseconds to milliseconds.
      if (step >= 5) times.push((used.user + used.system) / 1000);
    }
    expect(shown).toHaveLength(length);
    // Twenty times remain, so index 10 of the sorted list is the upper of the two middle ones.
    return times.sort((a, b) => a - b)[10]!;
  }

  it.each([true, false])("takes time in proportion to the hint's length (locked: %s)", (locked) => {
    // A run whose result is dropped, so that the short measurement does not bear the cost of first
    // execution.
    stepCost(50_000, locked);
    const short = stepCost(5_000, locked);
    // The short time is taken as at least 0.05 ms in the ratio, so a reading near zero cannot
    // inflate it.
    const long = stepCost(50_000, locked);
    // Ten times the text: about ten times the work, where a rebuild per character took a hundred.
    expect(long / Math.max(short, 0.05)).toBeLessThan(30);
    // About 1.5 ms here on a quiet machine; the old rebuild per character took over 150 ms.
    expect(long).toBeLessThan(20);
  });
});
