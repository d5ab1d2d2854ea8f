// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { appLocalizationKeys } from "../../../src/l10n/app-localizations";
import { codeLabel, continuedHeading, phaseHeading } from "../missions/common-texts";
import { howToPlaySteps, kitLines } from "../missions/how-to-play";
import { type Language, languages } from "../missions/languages";
import type { MissionSource } from "../missions/mission-source";
import { missions } from "../missions/missions";
import type { PrintBlock } from "../missions/print-block";
import { screenLabel } from "../missions/screen-label";
import { typeset } from "../missions/typeset";
import { handPieceHeading, missionDocument } from "./mission-document";
import { type PrintedPage, printedPages } from "./render-pdf";

const cases = missions.flatMap((m) => languages.map((lang) => [m.id, lang, m] as const));
const laidOut = new Map<string, PrintedPage[]>();

// Ninety layouts: a minute on a busy machine, more when every core is taken. The limit catches a hang.
beforeAll(async () => {
  for (const [id, lang, m] of cases) {
    const meta = { title: m.title[lang], footer: `Korvane · ${m.title[lang]}`, language: lang };
    laidOut.set(`${id}/${lang}`, await printedPages(missionDocument(m, lang), meta));
  }
}, 360_000);

const pagesOf = (id: string, lang: Language) => laidOut.get(`${id}/${lang}`) ?? [];
const phaseTitle = (m: MissionSource, i: number, lang: Language) =>
  typeset(lang, phaseHeading[lang]({ k: i + 1, n: m.phases.length }));
const figureKey = (block: PrintBlock) => (block.kind === "figure" ? JSON.stringify(block.shapes) : "");

/** The sentences of a page, each as printed; a short label or number is not an instruction. */
function sentences(page: PrintedPage): string[] {
  return page.texts
    .flatMap((t) => t.split(/(?<=[.!?。！？])\s+|(?<=[。！？])/u))
    .map((t) => t.trim())
    .filter((t) => [...t].length > 12);
}

describe("the printed pages", () => {
  it.each(cases)("%s (%s): each piece handled by hand fills a page of its own", (_, lang, m) => {
    const pages = pagesOf(m.id, lang);
    m.phases.forEach((phase, i) => {
      const piece = phase.puzzle.handPiece;
      if (!piece) return;
      const heading = typeset(lang, handPieceHeading(m, i, lang));
      const at = pages.findIndex((p) => p.texts.includes(heading));
      expect(at, heading).toBeGreaterThan(0);
      const own = pages[at];
      // Nothing of another phase and no code boxes share the page: cutting it out loses nothing.
      for (let k = 0; k < m.phases.length; k++) expect(own.texts).not.toContain(phaseTitle(m, k, lang));
      expect(own.texts).not.toContain(typeset(lang, codeLabel[lang]));
      const pieceFigures = missionDocument(m, lang)
        .slice(missionDocument(m, lang).findIndex((b) => b.kind === "heading" && b.text === heading))
        .filter((b) => b.kind === "figure")
        .slice(0, piece.blocks(lang).filter((b) => b.kind === "figure").length)
        .map(figureKey);
      const keys = (p: PrintedPage) => p.figures.map((f) => JSON.stringify(f));
      for (const key of pieceFigures) {
        expect(keys(own)).toContain(key);
        expect(pages.filter((p) => keys(p).includes(key))).toHaveLength(1);
      }
      // It follows its own phase, whose page comes just before it.
      expect(pages[at - 1]?.texts).toContain(phaseTitle(m, i, lang));
    });
  });

  it.each(cases)(
    "%s (%s): every page of a phase is headed with it, the last with the code boxes",
    (_, lang, m) => {
      const pages = pagesOf(m.id, lang);
      m.phases.forEach((_, i) => {
        const title = phaseTitle(m, i, lang);
        const start = pages.findIndex((p) => p.texts.includes(title));
        const end = pages.findIndex((p, k) => k >= start && p.texts.includes(typeset(lang, codeLabel[lang])));
        expect(start, title).toBeGreaterThan(0);
        expect(end, title).toBeGreaterThanOrEqual(start);
        for (const page of pages.slice(start + 1, end + 1))
          expect(page.texts, title).toContain(typeset(lang, continuedHeading[lang](title)));
      });
    },
  );

  it.each(cases)("%s (%s): no page prints an instruction or names a button twice", (_, lang, m) => {
    const labels = [...appLocalizationKeys, "confirm", "erase"].map((key) =>
      typeset(lang, screenLabel(lang, key as Parameters<typeof screenLabel>[1])),
    );
    for (const [n, page] of pagesOf(m.id, lang).entries()) {
      const said = sentences(page);
      expect(
        said.filter((s, i) => said.indexOf(s) !== i),
        `page ${n + 1}`,
      ).toEqual([]);
      const text = page.texts.join("\n");
      for (const label of labels)
        expect(text.split(label).length - 1, `page ${n + 1}: ${label}`).toBeLessThanOrEqual(1);
    }
  });

  it.each(cases)(
    "%s (%s): the cover says to print single-sided and lists the pieces and the phone's material",
    (_, lang, m) => {
      const pages = pagesOf(m.id, lang);
      const first = pages.findIndex((p) => p.texts.includes(phaseTitle(m, 0, lang)));
      const cover = pages
        .slice(0, first)
        .flatMap((p) => p.texts)
        .join(" ");
      const flat = (text: string) => typeset(lang, text).replace(/\s+/g, " ");
      expect(cover.replace(/\s+/g, " ")).toContain(flat(howToPlaySteps(lang, m)[0]));
      for (const line of kitLines(lang, m)) expect(cover.replace(/\s+/g, " ")).toContain(flat(line));
      for (const phase of m.phases) {
        const piece = phase.puzzle.handPiece;
        if (piece) expect(cover).toContain(typeset(lang, piece.heading[lang]));
      }
    },
  );
});
