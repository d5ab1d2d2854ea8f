// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { PrintBlock } from "../print-block";
import type { Puzzle } from "../puzzle";
import type { Statement } from "./logic-puzzle";
import { riddleSolutions, type SplitLogicPuzzle, splitLogicPuzzle } from "./split-logic-puzzle";
import { puzzlesOfKind } from "./testing/mission-puzzles";
import { printedStatements } from "./testing/read-printout";

/**
 * The presence of a riddle field is what tells this kind of puzzle from the others.
 */
const riddles = puzzlesOfKind((p: Puzzle): p is SplitLogicPuzzle => "riddle" in p);

/**
 * Five digits of at most 9 reach 45 only as 99999, so this single fact leaves one code and the
 * witnesses alone decide whether it survives.
 */
const allNines: Statement = { is: "sum", of: ["A", "B", "C", "D", "E"], total: 45 };

/** The page's own statements and those of the torn note, wherever the note is printed. */
function printed(puzzle: SplitLogicPuzzle) {
  const page = puzzle.render("en");
  const at = page.findIndex((b) => b.kind === "heading" && b.text === "Torn note");
  // Without a companion sheet, the note is read from the page itself, starting at its heading.
  const note: PrintBlock[] = puzzle.companion?.("en") ?? page.slice(at);
  const own = printedStatements(page.slice(0, at));
  return { facts: own.numbered, witnesses: own.witnesses, note: printedStatements(note).numbered };
}

describe("the split riddle", () => {
  // Against 99999 every "odd" is true and every "even" false, so the number of even claims is the
  // number of wrong witnesses.
  it.each<[string, Statement[], string[]]>([
    [
      "one witness wrong",
      [
        { is: "odd", a: "A" },
        { is: "even", a: "B" },
      ],
      ["99999"],
    ],
    [
      "no witness wrong",
      [
        { is: "odd", a: "A" },
        { is: "odd", a: "B" },
      ],
      [],
    ],
    [
      "both witnesses wrong",
      [
        { is: "even", a: "A" },
        { is: "even", a: "B" },
      ],
      [],
    ],
  ])("keeps a code only with exactly one witness wrong: %s", (_, witnesses, codes) => {
    expect(riddleSolutions({ facts: [allNines], note: [], witnesses })).toEqual(codes);
  });

  it("refuses a riddle whose page settles the code without the note", () => {
    // The note's statement is true of 99999 and rules out nothing, so the search without the note
    // still finds a single code.
    const puzzle = splitLogicPuzzle(
      { facts: [allNines], note: [{ is: "odd", a: "A" }], witnesses: [] },
      "sheet",
    );
    expect(() => puzzle.answer()).toThrow(/does not need its note/);
  });

  it.each(riddles)(
    "%s: the printed statements leave exactly one code, and the page alone several",
    (_, puzzle) => {
      const { facts, note, witnesses } = printed(puzzle);
      // The reader drops bold lines it does not recognise as statements, so comparing the counts
      // shows that none was lost.
      expect(facts.length + note.length + witnesses.length).toBe(
        puzzle.riddle.facts.length + puzzle.riddle.note.length + puzzle.riddle.witnesses.length,
      );
      expect(riddleSolutions({ facts, note, witnesses })).toEqual([puzzle.answer()]);
      expect(riddleSolutions({ facts, note: [], witnesses }).length).toBeGreaterThan(1);
      if (witnesses.length > 0) {
        // The witnesses matter: believing all of them leaves no code at all.
        expect(riddleSolutions({ facts: [...facts, ...witnesses], note, witnesses: [] })).toEqual([]);
      }
    },
  );
});
