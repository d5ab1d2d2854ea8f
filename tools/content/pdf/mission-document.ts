import {
  codeLabel,
  companionHeading,
  difficultyLine,
  durationLine,
  howToPlayHeading,
  notesLabel,
  phaseHeading,
  playersLine,
} from "../missions/common-texts";
import { howToPlaySteps, linkNote } from "../missions/how-to-play";
import type { Language } from "../missions/languages";
import { hasCompanion, type MissionSource } from "../missions/mission-source";
import type { PrintBlock, Shape } from "../missions/print-block";
import { typeset } from "../missions/typeset";

const rule: PrintBlock = {
  kind: "figure",
  width: 495,
  height: 10,
  shapes: [{ kind: "line", x1: 0, y1: 4, x2: 495, y2: 4, width: 1.5 }],
};

function answerBoxes(): PrintBlock {
  const shapes: Shape[] = Array.from({ length: 5 }, (_, i) => ({
    kind: "rect" as const,
    x: i * 52,
    y: 4,
    w: 44,
    h: 44,
    width: 1.6,
  }));
  return { kind: "figure", width: 495, height: 54, shapes };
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
    { kind: "paragraph", text: m.intro[lang], size: 12 },
    { kind: "heading", text: howToPlayHeading[lang], size: 16 },
    ...howToPlaySteps(lang, m).map((text) => ({ kind: "paragraph" as const, text })),
  ];
}

function phaseBlocks(m: MissionSource, index: number, lang: Language): PrintBlock[] {
  const phase = m.phases[index];
  return [
    { kind: "pageBreak" },
    { kind: "paragraph", text: m.title[lang], size: 10 },
    { kind: "heading", text: phaseHeading[lang]({ k: index + 1, n: m.phases.length }), size: 20 },
    { kind: "paragraph", text: phase.scene[lang], bold: true, size: 12 },
    ...phase.puzzle.render(lang),
    ...(hasCompanion(phase) ? [{ kind: "paragraph" as const, text: linkNote(lang), size: 10 }] : []),
    { kind: "paragraph", text: codeLabel[lang], bold: true },
    answerBoxes(),
  ];
}

/** Every text of the blocks set in the typography of their language. */
function typesetBlocks(blocks: readonly PrintBlock[], lang: Language): PrintBlock[] {
  return blocks.map((block) => {
    if (block.kind === "heading" || block.kind === "paragraph")
      return { ...block, text: typeset(lang, block.text) };
    if (block.kind !== "figure") return block;
    const shapes = block.shapes.map((s) => (s.kind === "text" ? { ...s, text: typeset(lang, s.text) } : s));
    return { ...block, shapes };
  });
}

/** The printable material of a mission in one language: a cover, then each phase from a new page. */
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
