// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import fontkit from "@pdf-lib/fontkit";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mission11 } from "../checks/testing/mission11";
import { codeLabel } from "../missions/common-texts";
import { languages } from "../missions/languages";
import { hasCompanion } from "../missions/mission-source";
import { missions } from "../missions/missions";
import { blockTexts } from "../missions/print-block";
import { phasePages, solveFromPrintout } from "../missions/puzzles/testing/solve-printout";
import { missionPdfPath, phaseLinkPath } from "../missions/server-addresses";
import { fontBytes, fontFilesFor } from "./font-files";
import { companionDocument, handPieceHeading, missionDocument } from "./mission-document";
import { printedPages } from "./render-pdf";
import { writeMissionPdfs } from "./write-mission-pdfs";

// The shipped missions and an eleventh as a maker adds it, with a puzzle of its own.
const withEleventh = [...missions, mission11];
const cases = withEleventh.flatMap((m) => languages.map((lang) => [m.id, lang, m] as const));
const pinsOf = (m: (typeof missions)[number]) => m.phases.map((p) => p.puzzle.answer());
const documentsOf = (m: (typeof missions)[number], lang: (typeof languages)[number]) => [
  missionDocument(m, lang),
  ...m.phases.flatMap((p, i) => (hasCompanion(p) ? [companionDocument(m, i, lang)] : [])),
];

function hasPdftotext(): boolean {
  try {
    execFileSync("pdftotext", ["-v"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

describe("printable material", () => {
  it.each(cases)("%s (%s) never prints a code in the clear", (_, lang, m) => {
    for (const doc of documentsOf(m, lang)) {
      const texts = blockTexts(doc).map((t) => t.replace(/\s/g, ""));
      const reading = texts.join("");
      for (const pin of pinsOf(m)) {
        expect(reading).not.toContain(pin);
        for (const text of texts) expect(text).not.toContain(pin);
      }
    }
  });

  it.each(languages)("has a glyph for every character it prints in %s", async (lang) => {
    for (const weight of ["regular", "bold"] as const) {
      const fonts = await Promise.all(
        fontFilesFor(lang, weight).map(async (f) => fontkit.create(await fontBytes(f))),
      );
      const chars = new Set(
        withEleventh.flatMap((m) => documentsOf(m, lang).flatMap((d) => blockTexts(d))).join(""),
      );
      const missing = [...chars].filter(
        (c) => !/\s/.test(c) && !fonts.some((f) => f.hasGlyphForCodePoint(c.codePointAt(0)!)),
      );
      expect(missing).toEqual([]);
    }
  });

  it.each(missions.map((m) => [m.id, m] as const))(
    "%s: every code is solved from the printed page and its companion sheet, and needs the sheet",
    (_, m) => {
      const pages = phasePages(missionDocument(m, "en"));
      m.phases.forEach((phase, i) => {
        const companion = hasCompanion(phase) ? companionDocument(m, i, "en") : [];
        expect(solveFromPrintout(pages[i], companion)).toBe(phase.puzzle.answer());
        if (hasCompanion(phase)) expect(() => solveFromPrintout(pages[i])).toThrow(/not on this sheet/);
      });
    },
  );

  it("starts every phase, and every piece handled by hand, on a new page after the cover", () => {
    for (const m of missions) {
      const doc = missionDocument(m, "en");
      const handPieces = m.phases.filter((p) => p.puzzle.handPiece).length;
      expect(doc.filter((b) => b.kind === "pageBreak")).toHaveLength(m.phases.length + handPieces);
      expect(doc[0]).toEqual({ kind: "paragraph", text: "KORVANE", bold: true, size: 12 });
    }
  });
});

describe("writeMissionPdfs", () => {
  let dir = "";
  let written: string[] = [];
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "mission-pdfs-"));
    written = await writeMissionPdfs(dir, { languages: ["zh"] });
    // A few seconds alone; allow for a machine busy with other suites.
  }, 60000);
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("writes each mission's PDF and each linked phase's sheet at its server path", async () => {
    const expected = missions.flatMap((m) => [
      missionPdfPath("zh", m.id),
      ...m.phases.flatMap((p, i) => (hasCompanion(p) ? [phaseLinkPath("zh", m.id, i + 1)] : [])),
    ]);
    expect(written.map((f) => f.slice(dir.length + 1)).sort()).toEqual(expected.sort());
    expect(expected).toContain("download/missions/korvane_zh_mission_10.pdf");
    for (const file of written) {
      const bytes = await readFile(file);
      expect(bytes.subarray(0, 5).toString()).toBe("%PDF-");
      expect(bytes.length).toBeLessThan(200_000);
    }
  });

  it("gives the same bytes for the same sources", async () => {
    const again = await mkdtemp(join(tmpdir(), "mission-pdfs-"));
    try {
      await writeMissionPdfs(again, { languages: ["zh"], missionIds: ["mission3"] });
      const path = missionPdfPath("zh", "mission3");
      expect((await readFile(join(again, path))).equals(await readFile(join(dir, path)))).toBe(true);
    } finally {
      await rm(again, { recursive: true, force: true });
    }
  });

  it.skipIf(!hasPdftotext())("prints text a reader can extract, without the codes", () => {
    const m = missions[2];
    const text = execFileSync("pdftotext", [join(dir, missionPdfPath("zh", m.id)), "-"]).toString();
    expect(text).toContain(m.title.zh);
    expect(text).toContain(m.phases[0].scene.zh.slice(0, 6));
    const digitsOnly = text.replace(/\s/g, "");
    for (const pin of pinsOf(m)) expect(digitsOnly).not.toContain(pin);
  });

  it.skipIf(!hasPdftotext())(
    "writes each piece handled by hand on the file's page that the layout gives it, alone",
    async () => {
      const flat = (text: string) => text.replace(/\s/g, "");
      for (const m of missions.filter((mission) => mission.phases.some((p) => p.puzzle.handPiece))) {
        const file = join(dir, missionPdfPath("zh", m.id));
        const meta = { title: m.title.zh, footer: `Korvane · ${m.title.zh}`, language: "zh" as const };
        const pages = await printedPages(missionDocument(m, "zh"), meta);
        const pageText = (n: number) =>
          flat(
            execFileSync("pdftotext", ["-f", String(n), "-l", String(n), file, "-"], {
              stdio: ["ignore", "pipe", "pipe"],
            }).toString(),
          );
        // The file has exactly the layout's pages.
        expect(pageText(pages.length)).not.toBe("");
        expect(() => pageText(pages.length + 1)).toThrow();
        m.phases.forEach((phase, i) => {
          if (!phase.puzzle.handPiece) return;
          const heading = handPieceHeading(m, i, "zh");
          const at = pages.findIndex((p) => p.texts.includes(heading)) + 1;
          const text = pageText(at);
          expect(text, `${m.id} page ${at}`).toContain(flat(heading));
          expect(text).not.toContain(flat(codeLabel.zh));
        });
      }
    },
    60_000,
  );
});
