// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Puzzle } from "../puzzle";
import {
  type MaskGridPuzzle,
  maskGridPuzzle,
  printedHoles,
  type QuarterTurns,
  readThroughMask,
  triangleEdges,
} from "./mask-grid-puzzle";
import { puzzlesOfKind } from "./testing/mission-puzzles";
import { figures, printedMask, tableDigits } from "./testing/read-printout";

const masks = puzzlesOfKind((p: Puzzle): p is MaskGridPuzzle => "printed" in p);

/** A table whose cell in column c, row r holds (c + 2r) mod 10, so every reading is easy to check by eye. */
const table = Array.from({ length: 6 }, (_, r) => Array.from({ length: 6 }, (_, c) => (c + 2 * r) % 10));
const holes = [
  { column: 0, row: 0, number: 1 },
  { column: 5, row: 0, number: 2 },
  { column: 2, row: 1 },
  { column: 1, row: 3, number: 3 },
  { column: 4, row: 4, number: 4 },
  { column: 3, row: 5, number: 5 },
];

describe("the mask", () => {
  it.each([0, 1, 2, 3] as QuarterTurns[])("reads the same code when printed turned %i times", (turns) => {
    expect(readThroughMask(table, printedHoles(holes, turns), triangleEdges[turns])).toBe("05723");
  });

  it("reads another code when the triangle is ignored", () => {
    expect(readThroughMask(table, printedHoles(holes, 1), "top")).not.toBe("05723");
  });

  it("needs holes numbered 1 to 5", () => {
    expect(() => maskGridPuzzle(1, holes.slice(1), 0)).toThrow(/numbered 1 to 5/);
  });

  it.each(masks)(
    "%s: the printed table and mask alone give the code, and only turned as printed",
    (_, puzzle) => {
      const page = figures(puzzle.render("en"));
      // The mask is on a page of its own: never on the table's page, nor behind the material button.
      expect(page).toHaveLength(1);
      expect(puzzle.companion).toBeUndefined();
      const mask = printedMask(figures(puzzle.handPiece?.blocks("en") ?? []).at(-1) ?? []);
      const cells = tableDigits(page[0]);
      expect(cells).toHaveLength(6);
      expect(readThroughMask(cells, mask.holes, mask.edge)).toBe(puzzle.answer());
      const otherTurns = triangleEdges
        .filter((e) => e !== mask.edge)
        .map((e) => readThroughMask(cells, mask.holes, e));
      expect(otherTurns).not.toContain(puzzle.answer());
      // The unnumbered holes are a false lead: there are some, and they are not read.
      expect(mask.holes.some((h) => h.number === undefined)).toBe(true);
    },
  );
});
