// @vitest-environment node
import { describe, expect, it } from "vitest";
import { languages } from "../languages";
import type { Puzzle } from "../puzzle";
import {
  decodeWord,
  encryptWord,
  type KeyedCipherPuzzle,
  keyDigits,
  keyedCipherPuzzle,
  keysThatFit,
} from "./keyed-cipher-puzzle";
import { puzzlesOfKind } from "./testing/mission-puzzles";
import { cipherWords, clockKey, figures, sumsKey } from "./testing/read-printout";

/**
 * The source field tells key ciphers apart from the other kinds of puzzle, so the tests below
 * cover whichever missions use one.
 */
const ciphers = puzzlesOfKind((p: Puzzle): p is KeyedCipherPuzzle => "source" in p);

describe("the key cipher", () => {
  it("moves letters by the key's digits in turn, around the end of the alphabet, and back", () => {
    // Z+1 wraps to A, E+2 is G, R+1 is S and O+2 is Q: the two key digits alternate.
    expect(encryptWord("en", [1, 2], "ZERO")).toBe("AGSQ");
    expect(encryptWord("ru", [1], "ЯД")).toBe("АЕ");
    expect(decodeWord("en", [1, 2], "AGSQ")).toBe(0);
    // The same digits in the wrong order give YFQP, which is no number word.
    expect(decodeWord("en", [2, 1], "AGSQ")).toBe(-1);
  });

  it("refuses a key card whose starred row is no digit", () => {
    // 6 × 3 is 18, too large for one key digit.
    const rows = [{ start: 6, steps: [["×", 3]] as const, starred: true }];
    expect(() => keyedCipherPuzzle({ from: "sums", rows }, [1, 2, 3, 4, 5], "sheet")).toThrow(/not a digit/);
  });

  it.each([
    [40, false],
    [41, true],
    [55, true],
  ])("takes a key clock at %i minutes past the hour: refused %s", (minute, refused) => {
    // Hours 4, 5 and 6 stay the same in each case, so only the minute decides whether the puzzle
    // is refused.
    const clocks = [1, 2, 3].map((label) => ({ hour: label + 3, minute, label, starred: true }));
    const make = () => keyedCipherPuzzle({ from: "clocks", clocks }, [1, 2, 3, 4, 5], "sheet");
    if (refused) expect(make).toThrow(/more than 40 minutes/);
    else expect(make).not.toThrow();
  });

  it.each(ciphers)(
    "%s: the printed words and key card alone give the code, in every language",
    (_, puzzle) => {
      for (const lang of languages) {
        const page = puzzle.render(lang);
        // The key card is the last figure of the page, or of the companion sheet when it lives there.
        const keyFigure = figures(puzzle.companion?.(lang) ?? page).at(-1) ?? [];
        // The key is read from the drawn shapes and not from the source, so a mistake in the
        // drawing shows up as a wrong code.
        const key = puzzle.source.from === "clocks" ? clockKey(keyFigure) : sumsKey(keyFigure);
        const words = cipherWords(figures(page)[0]);
        expect(words).toHaveLength(5);
        const code = words.map((w) => decodeWord(lang, key, w)).join("");
        expect(code, lang).toBe(puzzle.answer());
        // No other key of that length reads all five words as number words.
        expect(keysThatFit(lang, key.length, words)).toEqual([key.join("")]);
      }
    },
  );

  it("works its example with one key for all cards of a length, so it tells nothing of any card", () => {
    const examples = new Map<number, Set<string>>();
    for (const [, puzzle] of ciphers) {
      // The example is found by its English wording, so a change to that template has to be made
      // here too.
      const text = puzzle.render("en").find((b) => b.kind === "paragraph" && b.text.startsWith("Example:"));
      const shown =
        text?.kind === "paragraph" ? text.text.match(/^Example: with the key (\d+),/)?.[1] : undefined;
      const key = keyDigits(puzzle.source).join("");
      expect(shown).toBeDefined();
      expect(shown).not.toBe(key);
      examples.set(key.length, (examples.get(key.length) ?? new Set()).add(shown ?? ""));
    }
    // One entry in each set means that all puzzles with the same key length print the same example
    // key.
    expect([...examples.values()].map((shown) => shown.size)).toEqual([...examples.keys()].map(() => 1));
  });
});
