/*
 * Renders missions to PDF and writes them below an output folder, one language after another.
 * Within a language the chosen missions are worked on together; each yields its main document
 * first, then a sheet for every phase that has a companion. The paths written travel back up as
 * one flat list.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { type Language, languages } from "../missions/languages";
import { hasCompanion, type MissionSource } from "../missions/mission-source";
import { missions } from "../missions/missions";
import { missionPdfPath, phaseLinkPath } from "../missions/server-addresses";
import { companionDocument, missionDocument } from "./mission-document";
import { renderPdf } from "./render-pdf";

export interface MissionPdfOptions {
  /** Languages to write; all by default. */
  readonly languages?: readonly Language[];
  /** Mission ids to write; all by default. */
  readonly missionIds?: readonly string[];
}

async function write(outDir: string, path: string, bytes: Uint8Array): Promise<string> {
  const file = join(outDir, path);
  // Recursive mode also accepts a folder that already exists, which missions written at the same
  // time rely on.
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
  return file;
}

async function writeMission(outDir: string, m: MissionSource, lang: Language): Promise<string[]> {
  const footer = `Korvane · ${m.title[lang]}`;
  const main = await renderPdf(missionDocument(m, lang), { title: m.title[lang], footer, language: lang });
  const written = [await write(outDir, missionPdfPath(lang, m.id), main)];
  for (const [i, phase] of m.phases.entries()) {
    if (!hasCompanion(phase)) continue;
    const sheet = await renderPdf(companionDocument(m, i, lang), {
      title: m.title[lang],
      footer,
      language: lang,
    });
    // The document takes the zero-based index, the path a number from 1: the phase at index 0 is
    // written under number 1.
    written.push(await write(outDir, phaseLinkPath(lang, m.id, i + 1), sheet));
  }
  return written;
}

/**
 * Writes the printable material under outDir/download/missions: korvane_<code>_mission_<NN>.pdf for each
 * mission and language, and the phases' companion sheets under links/. Returns the files written.
 */
export async function writeMissionPdfs(outDir: string, options: MissionPdfOptions = {}): Promise<string[]> {
  const langs = options.languages ?? languages;
  // Leaving `missionIds` out selects all missions, but an empty list selects none, and an unknown
  // id is passed over without an error.
  const chosen = missions.filter((m) => !options.missionIds || options.missionIds.includes(m.id));
  const written: string[] = [];
  for (const lang of langs) {
    // Results keep the order of `chosen` whichever mission finishes first. One failure rejects the
    // whole call, though files already written stay on disk.
    const perMission = await Promise.all(chosen.map((m) => writeMission(outDir, m, lang)));
    written.push(...perMission.flat());
  }
  return written;
}
