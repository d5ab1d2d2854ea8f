import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { catalogueAssetPath } from "../../src/mission/catalogue-format";
import { packagedSounds } from "./audio/packaged-audio";
import { type Language, languages } from "./missions/languages";
import { hasCompanion, type MissionSource } from "./missions/mission-source";
import { narrationJobs } from "./narration/narration-jobs";
import { voiceFor } from "./narration/voices";
import { companionDocument, missionDocument } from "./pdf/mission-document";
import { packagedPictures } from "./pictures/packaged-pictures";
import type { ContentTask } from "./pool/content-task";
import { digest, filesDigest, moduleFiles } from "./pool/input-digest";
import type { KeyedTask } from "./pool/staged-run";
import { introLanguages } from "./video/intro-video";

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, "../..");

export interface PlanOptions {
  assetsDir: string;
  serverDir: string;
  /** Remake the committed packaged audio and pictures even when they exist. */
  packaged: boolean;
}

/** Packaged pictures to make first: the intro videos read the logo. */
export function pictureTasks(o: PlanOptions): ContentTask[] {
  return packagedPictures
    .filter((p) => o.packaged || !existsSync(join(o.assetsDir, p.path)))
    .map((p) => ({ kind: "picture", path: p.path, assetsDir: o.assetsDir }));
}

/** Packaged sounds that are missing (all of them with --packaged). */
export function soundTasks(o: PlanOptions): ContentTask[] {
  return packagedSounds
    .filter((s) => o.packaged || !existsSync(join(o.assetsDir, s.path)))
    .map((s) => ({ kind: "sound", path: s.path, assetsDir: o.assetsDir }));
}

export function cataloguePath(assetsDir: string, language: string): string {
  return join(assetsDir, catalogueAssetPath(language).replace(/^assets\//, ""));
}

export function readCatalogue(assetsDir: string, language: string): unknown[] {
  const value: unknown = JSON.parse(readFileSync(cataloguePath(assetsDir, language), "utf8"));
  if (!Array.isArray(value)) throw new Error(`catalogue ${language} is not an array`);
  return value;
}

/** Digest of the generator code a kind of task runs, and of the packages it uses. */
function codeDigest(...entries: string[]): string {
  const files = moduleFiles(entries.map((entry) => join(here, entry)));
  return filesDigest(repo, [...files, join(repo, "package-lock.json")]);
}

/**
 * The maker's server files, each task keyed by what its output depends on: its own data (the text
 * spoken, the printed document) and the code that makes it. The server folder is left blank; the
 * run names the folder it builds.
 */
export function serverTasks(
  missions: readonly MissionSource[],
  catalogues: ReadonlyMap<Language, readonly unknown[]>,
  assetsDir: string,
): KeyedTask[] {
  const tasks: KeyedTask[] = [];
  const narrationCode = codeDigest("narration/write-narration.ts");
  // Catalogues may share one override address: the first language that names a path speaks it.
  const paths = new Set<string>();
  for (const language of languages) {
    for (const job of narrationJobs(language, catalogues.get(language) ?? [])) {
      if (paths.has(job.path)) continue;
      paths.add(job.path);
      const key = digest("narration", narrationCode, voiceFor(job.language).id, JSON.stringify(job));
      tasks.push({ key, task: { kind: "narration", job, serverDir: "" } });
    }
  }
  const pdfCode = digest(
    codeDigest("pdf/render-pdf.ts"),
    readFileSync(join(here, "pdf/write-mission-pdfs.ts")),
  );
  for (const language of languages) {
    for (const m of missions) {
      const documents = [
        missionDocument(m, language),
        ...m.phases.flatMap((p, i) => (hasCompanion(p) ? [companionDocument(m, i, language)] : [])),
      ];
      const key = digest("pdfs", pdfCode, language, m.id, m.title[language], JSON.stringify(documents));
      tasks.push({ key, task: { kind: "pdfs", language, missionId: m.id, serverDir: "" } });
    }
  }
  const videoCode = codeDigest("video/intro-video.ts", "video/menu-background.ts");
  tasks.push({ key: digest("menu-video", videoCode), task: { kind: "menu-video", serverDir: "" } });
  const logoPng = join(assetsDir, "logo/korvane_logo_white.png");
  const logo = readFileSync(logoPng);
  for (const language of introLanguages) {
    for (const orientation of ["landscape", "portrait"] as const) {
      tasks.push({
        key: digest("intro-video", videoCode, logo, language, orientation),
        task: { kind: "intro-video", language, orientation, logoPng, serverDir: "" },
      });
    }
  }
  return tasks;
}

/** The task as it runs: writing into the folder being built. */
export function inFolder({ task }: KeyedTask, serverDir: string): ContentTask {
  return "serverDir" in task ? { ...task, serverDir } : task;
}
