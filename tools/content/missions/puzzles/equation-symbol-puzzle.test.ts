// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Puzzle } from "../puzzle";
import {
  assignments,
  type EquationSymbolPuzzle,
  equationSymbolPuzzle,
  translate,
} from "./equation-symbol-puzzle";
import { puzzlesOfKind } from "./testing/mission-puzzles";
import { figures, printedEquations, printedMessage } from "./testing/read-printout";

/**
 * Recognises the puzzles by their equations property, which also narrows the type so that
 * equations and message can be read below.
 */
const riddles = puzzlesOfKind((p: Puzzle): p is EquationSymbolPuzzle => "equations" in p);

/**
 * The star has no order and plays the smudge. The other five cells are out of sequence, so reading
 * them from left to right gives a wrong code.
 */
const message = [
  { glyph: "circle", order: 2 },
  { glyph: "star" },
  { glyph: "square", order: 1 },
  { glyph: "circle", order: 3 },
  { glyph: "square", order: 5 },
  { glyph: "circle", order: 4 },
] as const;

describe("the symbol equations", () => {
  it("works each side from left to right and gives different symbols different digits", () => {
    expect(assignments([["circle", "+", "circle", "=", 4]]).map((m) => [...m])).toEqual([[["circle", 2]]]);
    // Tells the two ways of calculating apart: from left to right (3 + 1) × 2 is 8, while
    // multiplying first would give 6 for the circle.
    expect(assignments([["circle", "+", 1, "×", 2, "=", 8]]).map((m) => [...m])).toEqual([[["circle", 3]]]);
    // Only equal digits satisfy this, so there is no solution.
    expect(assignments([["circle", "−", "square", "=", 0]])).toEqual([]);
  });

  it("reads the message by its small numbers and skips the smudge", () => {
    const digitOf = new Map([
      ["circle", 7],
      ["square", 4],
    ] as const);
    expect(translate(message, digitOf)).toBe("47774");
  });

  it("refuses equations that leave more than one reading", () => {
    // Ten pairs of digits add up to 9. Building the puzzle still succeeds; the error comes when
    // the answer is asked for.
    const puzzle = equationSymbolPuzzle([["circle", "+", "square", "=", 9]], message, "sheet");
    expect(() => puzzle.answer()).toThrow(/solutions/);
  });

  it.each(["plus", "cross"] as const)("refuses a %s symbol, which reads as an operator", (glyph) => {
    const equations = [["circle", "+", glyph, "=", 4]] as const;
    expect(() => equationSymbolPuzzle(equations, message, "sheet")).toThrow(/looks like an operator/);
    // Replaces just the smudge, to show that a cell outside the code is checked too.
    const smudged = message.map((c) => ("order" in c ? c : { glyph }));
    expect(() => equationSymbolPuzzle([["circle", "+", 1, "=", 4]], smudged, "sheet")).toThrow(/operator/);
  });

  it.each(riddles)(
    "%s: the printed equations have one solution, and the printed message gives the code",
    (_, puzzle) => {
      const equations = printedEquations(figures(puzzle.render("en"))[0]);
      expect(equations).toEqual(puzzle.equations);
      const found = assignments(equations);
      expect(found).toHaveLength(1);
      // The message is the last figure, on the companion if there is one and otherwise on the
      // puzzle's own page.
      const cells = printedMessage(figures(puzzle.companion?.("en") ?? puzzle.render("en")).at(-1) ?? []);
      expect(cells).toEqual(puzzle.message);
      expect(translate(cells, found[0])).toBe(puzzle.answer());
    },
  );
});
