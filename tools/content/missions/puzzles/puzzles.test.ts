// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mission11 } from "../../checks/testing/mission11";
import { catalogueMission } from "../catalogue";
import { languages } from "../languages";
import { missions } from "../missions";
import { arithmeticPuzzle, evaluateRow } from "./arithmetic-puzzle";
import { alphabets, type caesarPuzzle, decryptToCode, encrypt, numberWords } from "./caesar-puzzle";
import { clockDigit, clockPuzzle } from "./clock-puzzle";
import { countFilledDots, dotsPuzzle, panelShapes } from "./dots-puzzle";
import { gridCells, lookUp } from "./grid-puzzle";
import { logicPuzzle, solutions } from "./logic-puzzle";
import { readPattern, segmentPuzzle, segmentsOf } from "./segment-puzzle";
import { symbolPuzzle } from "./symbol-puzzle";

/** The codes as worked out by hand from the printouts; a change here means printed sheets no longer match. */
const solvedByHand: Record<string, string[]> = {
  mission1: ["47513", "29407"],
  mission2: ["03523", "70486", "49284"],
  mission3: ["25803", "61934", "73618", "85649"],
  mission4: ["83615"],
  mission5: ["94726", "50829", "83023", "29507", "47312"],
  mission6: ["35912", "84602"],
  mission7: ["37180", "80371", "96152"],
  mission8: ["61947"],
  mission9: ["19751", "61843", "60938", "94261"],
  mission10: ["80527", "16073", "72861", "38159", "73156"],
  mission11: ["40729", "47695"],
};

// The shipped missions and an eleventh as a maker adds it.
const withEleventh = [...missions, mission11];

describe("the puzzles of the missions", () => {
  it.each(withEleventh.map((m) => [m.id, m] as const))(
    "%s: each puzzle solves to its phase's code in every catalogue",
    (id, m) => {
      // A mission added since has no codes worked out by hand yet: it is held to its own answers.
      const byHand = solvedByHand[id] ?? m.phases.map((p) => p.puzzle.answer());
      // For a mission without an entry this compares equal values, so the check against each
      // language's catalogue below is the one that tells.
      expect(m.phases.map((p) => p.puzzle.answer())).toEqual(byHand);
      for (const lang of languages) {
        expect(catalogueMission(m, lang).phases.map((p) => p.pin)).toEqual(byHand);
      }
    },
  );

  it("has a hand-solved code for no mission that is gone", () => {
    const ids = withEleventh.map((m) => m.id);
    // The codes are looked up by mission id, so an entry for a removed mission would otherwise
    // stay here without being read.
    for (const id of Object.keys(solvedByHand)) expect(ids).toContain(id);
  });

  it("decodes every language's printed cipher to the same code", () => {
    // The presence of solve marks a cipher puzzle. The length check comes before the loop because
    // an empty list would let the test pass without comparing anything.
    const ciphers = withEleventh.flatMap((m) => m.phases.map((p) => p.puzzle)).filter((p) => "solve" in p);
    expect(ciphers.length).toBeGreaterThan(0);
    for (const puzzle of ciphers) {
      for (const lang of languages)
        expect((puzzle as ReturnType<typeof caesarPuzzle>).solve(lang)).toBe(puzzle.answer());
    }
  });

  it("gives every puzzle two tips in every language", () => {
    for (const puzzle of withEleventh.flatMap((m) => m.phases.map((p) => p.puzzle))) {
      // Blank tips are filtered out before counting, so an empty translation fails as a missing
      // tip does.
      for (const lang of languages) expect(puzzle.tips(lang).filter((t) => t.trim() !== "")).toHaveLength(2);
    }
  });
});

describe("puzzle solvers", () => {
  it("applies arithmetic steps in order and refuses a division with a remainder", () => {
    // Strictly left to right, with no precedence for × and ÷: 2 + 4 = 6, 6 × 3 = 18, 18 ÷ 9 = 2, 2
    // − 1 = 1.
    expect(
      evaluateRow({
        start: 2,
        steps: [
          ["+", 4],
          ["×", 3],
          ["÷", 9],
          ["−", 1],
        ],
      }),
    ).toBe(1);
    expect(() => evaluateRow({ start: 7, steps: [["÷", 2]] })).toThrow(/remainder/);
    // Each row gives 15, a whole number but too large for one place of the code, so answer()
    // throws.
    const rows = Array.from({ length: 5 }, () => ({ start: 5, steps: [["×", 3]] as const }));
    expect(() => arithmeticPuzzle(rows).answer()).toThrow(/not a digit/);
  });

  it.each([
    [10, 0],
    [11, 1],
    [12, 2],
    [7, 7],
  ])("reads %i o'clock as the digit %i", (hour, digit) => {
    // The digit is the last one of the hour, so 12 reads as 2; the minute, 40 here, has no
    // influence.
    expect(clockDigit({ hour, minute: 40, label: 1 })).toBe(digit);
  });

  it("reads the clocks by their labels, not by their places", () => {
    // Label 1 sits on the last clock, which shows 5. Reading by place would give 12345 instead.
    const clocks = [5, 4, 3, 2, 1].map((label, i) => ({ hour: i + 1, minute: 0, label }));
    expect(clockPuzzle(clocks).answer()).toBe("54321");
  });

  it("reads seven-segment patterns in any letter order and rejects shapes that are no digit", () => {
    expect(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => readPattern([...segmentsOf(d)].reverse().join(""))),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(() => readPattern("ab")).toThrow(/no digit/);
    // The patterns read 1, 7, 8, 4, 2, 0; the 8 at index 2 is the decoy and drops out, which
    // leaves 17420.
    const display = ["bc", "abc", "abcdefg", "bcfg", "abdeg", "abcdef"].map((segments, i) => ({
      segments,
      decoy: i === 2,
    }));
    expect(segmentPuzzle(display).answer()).toBe("17420");
  });

  it("shifts number words around the end of the alphabet and back", () => {
    // ZERO moved by 3 becomes CHUR: Z passes the end of the alphabet and lands on C.
    expect(encrypt("en", 3, [0, 9])).toEqual(["CHUR", "QLQH"]);
    expect(encrypt("ru", 1, [2])).toEqual(["ЕГБ"]);
    // The key letter is the one on which the first letter of the alphabet lands, so a shift of 31
    // goes with index 31.
    expect(decryptToCode("ru", alphabets.ru[31], encrypt("ru", 31, [9, 0]))).toBe("90");
    expect(() => decryptToCode("en", "B", ["ZZZ"])).toThrow(/no number word/);
  });

  it("has ten distinct number words in every alphabet", () => {
    for (const lang of languages) {
      // Two digits sharing a word could not be told apart after decoding.
      expect(new Set(numberWords[lang]).size).toBe(10);
      for (const word of numberWords[lang])
        for (const letter of word) expect(alphabets[lang]).toContain(letter);
    }
  });

  it("looks up grid coordinates by column letter and row number", () => {
    const cells = gridCells(1);
    // Rows come first in the array and both indices start at 0: C4 is row 3, column 2.
    expect(lookUp(cells, "C4")).toBe(cells[3][2]);
    expect(() => lookUp(cells, "G1")).toThrow();
    expect(() => lookUp(cells, "A7")).toThrow();
  });

  it("accepts a riddle only with exactly one solution", () => {
    // Five digits reach 45 only as 99999. A total of 44 leaves one 8 among four 9s, in five
    // possible places, so that riddle is refused.
    expect(solutions([{ is: "sum", of: ["A", "B", "C", "D", "E"], total: 45 }])).toEqual(["99999"]);
    expect(() => logicPuzzle([{ is: "sum", of: ["A", "B", "C", "D", "E"], total: 44 }]).answer()).toThrow(
      /5 solutions/,
    );
  });

  it("counts only the filled dots inside a panel", () => {
    const shapes = panelShapes({ filled: 4, hollow: 9 }, 100, 3);
    expect(countFilledDots(shapes, 100)).toBe(4);
    expect(countFilledDots(shapes, 300)).toBe(0);
    // The hollow count keeps each panel within 16 dots: 0 filled gets 9 hollow, 9 gets 7, 8 gets
    // 8. One dot more, 9 with 8, is refused below.
    const panels = [0, 9, 1, 8, 5].map((filled) => ({ filled, hollow: 16 - Math.max(filled, 7) }));
    expect(dotsPuzzle(panels, 9).answer()).toBe("09185");
    expect(() => panelShapes({ filled: 9, hollow: 8 }, 0, 1)).toThrow(/too many/);
  });

  it("refuses a symbol key that pairs a digit twice", () => {
    // Star, at index 9, gets 0 just like circle, so the digit 9 is missing from the key.
    const key = (
      ["circle", "disc", "square", "block", "triangle", "wedge", "diamond", "plus", "cross", "star"] as const
    ).map((s, i) => [s, i === 9 ? 0 : i] as const);
    expect(() => symbolPuzzle(key, ["circle", "disc", "square", "block", "star"])).toThrow(/ten digits/);
  });
});
