import { codeLabel } from "../../common-texts";
import type { PrintBlock } from "../../print-block";
import { assignments, translate } from "../equation-symbol-puzzle";
import { decodeWord } from "../keyed-cipher-puzzle";
import { readThroughMask } from "../mask-grid-puzzle";
import { readPlates } from "../plate-segment-puzzle";
import { riddleSolutions } from "../split-logic-puzzle";
import {
  cipherWords,
  clockKey,
  figures,
  plateSegments,
  printedEquations,
  printedMask,
  printedMessage,
  printedStatements,
  sumsKey,
  tableDigits,
} from "./read-printout";

// A piece on a page of its own is headed by its phase and its name: "Phase 1 of 2 · Mask".
const headed = (blocks: readonly PrintBlock[], text: string) =>
  blocks.findIndex((b) => b.kind === "heading" && (b.text === text || b.text.endsWith(` · ${text}`)));

/**
 * Solves one phase of an English printout as a group would: from the phase's page and, where the page
 * says a piece is in the extra material, from the companion sheet. Throws when the printout lacks a piece.
 */
export function solveFromPrintout(
  page: readonly PrintBlock[],
  companion: readonly PrintBlock[] = [],
): string {
  const piece = (heading: string) => {
    const at = headed(companion, heading);
    if (at >= 0) return companion.slice(at);
    const here = headed(page, heading);
    if (here < 0) throw new Error(`no ${heading} on the printout`);
    return page.slice(here);
  };
  const pieceFigure = (heading: string) => {
    const shapes = figures(piece(heading))[0];
    if (!shapes) throw new Error(`the ${heading} is not on this sheet`);
    return shapes;
  };
  const [main] = figures(page);
  if (headed(page, "Key card") >= 0) {
    const card = pieceFigure("Key card");
    const key = card.some((s) => s.kind === "circle" && s.r === 40) ? clockKey(card) : sumsKey(card);
    return cipherWords(main)
      .map((w) => String(decodeWord("en", key, w)))
      .join("");
  }
  if (headed(page, "Mask") >= 0) {
    const mask = printedMask(pieceFigure("Mask"));
    return readThroughMask(tableDigits(main), mask.holes, mask.edge);
  }
  if (headed(page, "Second plate") >= 0) {
    const mirrored = page.some((b) => b.kind === "paragraph" && b.text.includes("printed from the back"));
    return readPlates(plateSegments(main), plateSegments(pieceFigure("Second plate")), mirrored);
  }
  if (headed(page, "Message") >= 0) {
    const [solution, ...others] = assignments(printedEquations(main));
    if (!solution || others.length > 0) throw new Error("the equations do not settle the symbols");
    return translate(printedMessage(pieceFigure("Message")), solution);
  }
  if (headed(page, "Torn note") >= 0) {
    const own = printedStatements(page.slice(0, headed(page, "Torn note")));
    const note = printedStatements(piece("Torn note")).numbered;
    if (note.length === 0) throw new Error("the torn note is not on this sheet");
    const codes = riddleSolutions({ facts: own.numbered, note, witnesses: own.witnesses });
    if (codes.length !== 1) throw new Error(`the riddle leaves ${codes.length} codes`);
    return codes[0];
  }
  throw new Error("a printout of no known kind");
}

/**
 * The puzzle blocks of each phase in a mission's English document: after each page break up to the code
 * boxes, followed by the page of the phase's piece handled by hand, where it has one.
 */
export function phasePages(document: readonly PrintBlock[]): PrintBlock[][] {
  const chunks: PrintBlock[][] = [];
  for (const block of document) {
    if (block.kind === "pageBreak") chunks.push([]);
    else chunks.at(-1)?.push(block);
  }
  const pages: PrintBlock[][] = [];
  for (const chunk of chunks) {
    const handPiece = chunk.some((b) => b.kind === "heading" && b.text.includes(" · "));
    if (handPiece) pages.at(-1)?.push(...chunk);
    else {
      const end = chunk.findIndex(
        (b) => b.kind === "figure" && b.shapes.some((s) => s.kind === "text" && s.text === codeLabel.en),
      );
      pages.push(end < 0 ? chunk : chunk.slice(0, end));
    }
  }
  return pages;
}
