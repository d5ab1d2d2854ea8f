// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Puzzle } from "../puzzle";
import { mirrorPlate, type PlateSegmentPuzzle, plateSegmentPuzzle, readPlates } from "./plate-segment-puzzle";
import { puzzlesOfKind } from "./testing/mission-puzzles";
import { figures, plateSegments } from "./testing/read-printout";

/**
 * The guard finds plate puzzles by the string printedSecond, so renaming that field in
 * PlateSegmentPuzzle needs the same change here.
 */
const displays = puzzlesOfKind((p: Puzzle): p is PlateSegmentPuzzle => "printedSecond" in p);

/**
 * The pairs join to 1, 2, 3, 4 and 5, such as ab with deg for abdeg, and no half is a digit by
 * itself.
 */
const split = [
  { first: "b", second: "c" },
  { first: "ab", second: "deg" },
  { first: "ag", second: "bcd" },
  { first: "bf", second: "cg" },
  { first: "acd", second: "fg" },
];

function readOrNothing(read: () => string): string | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

describe("the two plates", () => {
  it("mirrors a plate end for end and left for right, and back", () => {
    expect(mirrorPlate(["bc", "abdeg"])).toEqual(["afdcg", "fe"]);
    expect(mirrorPlate(mirrorPlate(["abdeg", "bcfg"]))).toEqual(["abdeg", "bcfg"]);
  });

  // Both flags give 12345 because the factory mirrors the second plate once for printing and
  // readPlates mirrors it back.
  it.each([false, true])("reads the code laid together, printed from the back: %s", (mirrored) => {
    const puzzle = plateSegmentPuzzle(split, mirrored);
    expect(puzzle.answer()).toBe("12345");
  });

  // The first case has five readable places where two are the limit; in the second, scratch a
  // turns bc into abc, a 7.
  it.each<[string, { first: string; second: string; scratches?: string }[], RegExp]>([
    [
      "a first plate that shows the code alone",
      split.map((d) => ({ first: `${d.first}${d.second}`, second: "" })),
      /alone/,
    ],
    ["scratches that make a digit", [{ ...split[0], scratches: "a" }, ...split.slice(1)], /scratches/],
  ])("refuses %s", (_, display, message) => {
    expect(() => plateSegmentPuzzle(display, false)).toThrow(message);
  });

  it.each(displays)("%s: the two printed plates alone give the code, and neither alone", (_, puzzle) => {
    const page = puzzle.render("en");
    // The flag is taken from the English note on the page and only then compared with the puzzle's
    // own.
    const mirrored = page.some(
      (b) => b.kind === "paragraph" && b.text.startsWith("The second plate was printed from the back"),
    );
    const first = plateSegments(figures(page)[0]);
    expect(figures(page)).toHaveLength(1);
    expect(puzzle.companion).toBeUndefined();
    const second = plateSegments(figures(puzzle.handPiece?.blocks("en") ?? []).at(-1) ?? []);
    expect(mirrored).toBe(puzzle.mirrored);
    expect(readPlates(first, second, mirrored)).toBe(puzzle.answer());
    const blank = ["", "", "", "", ""];
    for (const [a, b] of [
      [first, blank],
      [blank, second],
    ])
      expect(() => readPlates(a, b, mirrored)).toThrow(/no digit/);
    // A failed read counts as a wrong one: undefined differs from the code, so laying the plate on
    // without turning it must not give the answer.
    if (mirrored) expect(readOrNothing(() => readPlates(first, second, false))).not.toBe(puzzle.answer());
  });
});
