import {
  blankBack,
  codeLabel,
  companionHeading,
  continuedHeading,
  difficultyLine,
  durationLine,
  howToPlayHeading,
  kitHeading,
  notesLabel,
  phaseHeading,
  playersLine,
} from "../missions/common-texts";
import { howToPlaySteps, kitLines } from "../missions/how-to-play";
import type { Language } from "../missions/languages";
import type { MissionSource } from "../missions/mission-source";
import type { PrintBlock, Shape } from "../missions/print-block";
import { typeset } from "../missions/typeset";

const rule: PrintBlock = {
  kind: "figure",
  width: 495,
  height: 10,
  shapes: [{ kind: "line", x1: 0, y1: 4, x2: 495, y2: 4, width: 1.5 }],
};

/** The code label and the five boxes to write the code in, as one figure so they never part. */
function answerBoxes(lang: Language): PrintBlock {
  const shapes: Shape[] = [{ kind: "text", x: 0, y: 11, text: codeLabel[lang], size: 11, bold: true }];
  for (let i = 0; i < 5; i++) shapes.push({ kind: "rect", x: i * 48, y: 20, w: 38, h: 38, width: 1.6 });
  return { kind: "figure", width: 495, height: 60, shapes };
}

function coverBlocks(m: MissionSource, lang: Language): PrintBlock[] {
  return [
    { kind: "paragraph", text: "KORVANE", bold: true, size: 12 },
    { kind: "heading", text: m.title[lang], size: 26 },
    { kind: "paragraph", text: m.subtitle[lang], size: 14 },
    rule,
    { kind: "paragraph", text: playersLine[lang]({ min: m.playersMin, max: m.playersMax }), bold: true },
    { kind: "paragraph", text: durationLine[lang](m.duration), bold: true },
    { kind: "paragraph", text: difficultyLine[lang](m.difficulty), bold: true },
    { kind: "paragraph", text: m.intro[lang], size: 11 },
    { kind: "heading", text: kitHeading[lang], size: 16 },
    ...kitLines(lang, m).map((text) => ({ kind: "paragraph" as const, text, bold: true, size: 10 })),
    { kind: "heading", text: howToPlayHeading[lang], size: 16 },
    ...howToPlaySteps(lang, m).map((text) => ({ kind: "paragraph" as const, text, size: 10 })),
  ];
}

/** The heading of a page that holds a piece handled by hand: its phase, then its name. */
export function handPieceHeading(m: MissionSource, index: number, lang: Language): string {
  const piece = m.phases[index].puzzle.handPiece;
  if (!piece) throw new Error(`phase ${index + 1} of ${m.id} has no piece handled by hand`);
  return `${phaseHeading[lang]({ k: index + 1, n: m.phases.length })} · ${piece.heading[lang]}`;
}

function phaseBlocks(m: MissionSource, index: number, lang: Language): PrintBlock[] {
  const phase = m.phases[index];
  const piece = phase.puzzle.handPiece;
  const heading = phaseHeading[lang]({ k: index + 1, n: m.phases.length });
  return [
    { kind: "pageBreak", continued: continuedHeading[lang](heading) },
    { kind: "heading", text: heading, size: 20 },
    { kind: "paragraph", text: phase.scene[lang], bold: true, size: 12 },
    ...phase.puzzle.render(lang),
    answerBoxes(lang),
    // A piece that is cut out or laid over the print gets a page of its own, so nothing is lost with it.
    ...(piece
      ? [
          { kind: "pageBreak" as const },
          { kind: "heading" as const, text: handPieceHeading(m, index, lang), size: 20 },
          { kind: "paragraph" as const, text: piece.handling[lang], bold: true },
          ...piece.blocks(lang),
          { kind: "paragraph" as const, text: blankBack[lang], size: 10 },
        ]
      : []),
  ];
}

/** Every text of the blocks set in the typography of their language. */
function typesetBlocks(blocks: readonly PrintBlock[], lang: Language): PrintBlock[] {
  return blocks.map((block) => {
    if (block.kind === "heading" || block.kind === "paragraph")
      return { ...block, text: typeset(lang, block.text) };
    if (block.kind === "pageBreak")
      return block.continued ? { ...block, continued: typeset(lang, block.continued) } : block;
    const shapes = block.shapes.map((s) => (s.kind === "text" ? { ...s, text: typeset(lang, s.text) } : s));
    return { ...block, shapes };
  });
}

/**
 * The printable material of a mission in one language: a cover, then each phase from a new page, each
 * piece handled by hand on a page of its own after its phase.
 */
export function missionDocument(m: MissionSource, lang: Language): PrintBlock[] {
  const blocks = [...coverBlocks(m, lang), ...m.phases.flatMap((_, i) => phaseBlocks(m, i, lang))];
  return typesetBlocks(blocks, lang);
}

function notesArea(lang: Language): PrintBlock {
  const shapes: Shape[] = [{ kind: "text", x: 0, y: 12, text: notesLabel[lang], size: 12, bold: true }];
  for (let i = 0; i < 5; i++)
    shapes.push({ kind: "line", x1: 0, y1: 44 + i * 30, x2: 495, y2: 44 + i * 30, width: 0.6, dashed: true });
  return { kind: "figure", width: 495, height: 44 + 5 * 30, shapes };
}

function companionBlocks(m: MissionSource, index: number, lang: Language): PrintBlock[] {
  const phase = m.phases[index];
  // Only phases whose puzzle keeps a piece there get a sheet; any other asked for is notes alone.
  const piece = phase.puzzle.companion?.(lang) ?? [];
  return [
    { kind: "paragraph", text: `KORVANE · ${m.title[lang]}`, bold: true, size: 10 },
    { kind: "heading", text: companionHeading[lang], size: 22 },
    {
      kind: "paragraph",
      text: phaseHeading[lang]({ k: index + 1, n: m.phases.length }),
      bold: true,
      size: 13,
    },
    rule,
    { kind: "paragraph", text: phase.scene[lang], size: 12 },
    ...piece,
    notesArea(lang),
  ];
}

/** The companion sheet that a phase's link opens: the piece of the puzzle that is not on the phase's page. */
export function companionDocument(m: MissionSource, index: number, lang: Language): PrintBlock[] {
  return typesetBlocks(companionBlocks(m, index, lang), lang);
}
