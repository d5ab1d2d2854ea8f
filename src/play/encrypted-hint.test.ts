import { describe, expect, it } from "vitest";
import { glyphAlphabet } from "../style/format";
import { encryptedHint } from "./encrypted-hint";

/** Random draws from a list, then 0.5 (a draw of 10: no reveal). */
function draws(...values: number[]) {
  let i = 0;
  return () => values[i++] ?? 0.5;
}

const glyph = () => "#";

describe("encryptedHint", () => {
  it("scrambles a locked hint everywhere but at its spaces, newlines included", () => {
    expect(encryptedHint("ab c\nd", "", true, { random: draws(), glyph })).toBe("## ###");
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
    expect(encryptedHint("abc", "a##", false, { random: draws(0.5, 0.11, 0.05), glyph })).toBe("a#c");
  });

  it("keeps revealed characters once unlocked", () => {
    let shown = "####";
    for (let step = 0; step < 200; step++) shown = encryptedHint("code", shown, false);
    expect(shown).toBe("code");
  });

  it("cuts a longer text to a shorter locked hint and scrambles it at once", () => {
    expect(encryptedHint("ab cd", "revealed long hint", true, { random: draws(), glyph })).toBe("## ##");
  });

  it("keeps the old characters of a shorter text and fills a longer hint from spaces", () => {
    expect(encryptedHint("abcdef", "xyz", false, { random: draws(0.5, 0.5, 0.5, 0.5, 0.05), glyph })).toBe(
      "xyz e",
    );
  });
});
