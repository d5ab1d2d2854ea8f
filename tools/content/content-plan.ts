import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { catalogueAssetPath } from "../../src/mission/catalogue-format";
import { packagedSounds } from "./audio/packaged-audio";
import { languages } from "./missions/languages";
import { narrationJobs } from "./narration/narration-jobs";
import { packagedPictures } from "./pictures/packaged-pictures";
import type { ContentTask } from "./pool/content-task";
import { introLanguages } from "./video/intro-video";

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

export function cataloguePath(assetsDir: string, language: string): string {
  return join(assetsDir, catalogueAssetPath(language).replace(/^assets\//, ""));
}

export function readCatalogue(assetsDir: string, language: string): unknown[] {
  const value: unknown = JSON.parse(readFileSync(cataloguePath(assetsDir, language), "utf8"));
  if (!Array.isArray(value)) throw new Error(`catalogue ${language} is not an array`);
  return value;
}

/** Everything else: packaged sounds when due, narration of every catalogue, the PDFs and the videos. */
export function mediaTasks(o: PlanOptions): ContentTask[] {
  const tasks: ContentTask[] = packagedSounds
    .filter((s) => o.packaged || !existsSync(join(o.assetsDir, s.path)))
    .map((s) => ({ kind: "sound", path: s.path, assetsDir: o.assetsDir }));
  // Catalogues may share one override address: the first language that names a path speaks it.
  const paths = new Set<string>();
  for (const language of languages) {
    for (const job of narrationJobs(language, readCatalogue(o.assetsDir, language))) {
      if (paths.has(job.path)) continue;
      paths.add(job.path);
      tasks.push({ kind: "narration", job, serverDir: o.serverDir });
    }
  }
  for (const language of languages) tasks.push({ kind: "pdfs", language, serverDir: o.serverDir });
  tasks.push({ kind: "menu-video", serverDir: o.serverDir });
  const logoPng = join(o.assetsDir, "logo/korvane_logo_white.png");
  for (const language of introLanguages) {
    for (const orientation of ["landscape", "portrait"] as const) {
      tasks.push({ kind: "intro-video", language, orientation, logoPng, serverDir: o.serverDir });
    }
  }
  return tasks;
}
