/*
 * Turns a plain description of work into a call to the generator that does it, and passes back the
 * paths written. A packaged picture travels only as its path, because its entry holds a function
 * that a message to a worker cannot carry; the entry is looked up again in the thread that runs
 * the task. The weights let a scheduler order tasks without running them.
 */
import { packagedSounds, writePackagedSound } from "../audio/packaged-audio";
import type { Language } from "../missions/languages";
import type { NarrationJob } from "../narration/narration-jobs";
import { writeNarration } from "../narration/write-narration";
import { writeMissionPdfs } from "../pdf/write-mission-pdfs";
import { packagedPictures, writePackagedPicture } from "../pictures/packaged-pictures";
import { type Orientation, writeIntroVideo } from "../video/intro-video";
import { writeMenuBackground } from "../video/menu-background";

/** One unit of generation work; plain data, so it can be posted to a worker thread. */
export type ContentTask =
  | { kind: "sound"; path: string; assetsDir: string }
  | { kind: "picture"; path: string; assetsDir: string }
  | { kind: "narration"; job: NarrationJob; serverDir: string }
  | { kind: "pdfs"; language: Language; missionId: string; serverDir: string }
  | { kind: "menu-video"; serverDir: string }
  | { kind: "intro-video"; language: string; orientation: Orientation; logoPng: string; serverDir: string };

/**
 * Throws on an unknown path, so a task naming an asset no longer in the list fails with that path
 * in the message.
 */
function byPath<T extends { path: string }>(list: readonly T[], path: string): T {
  const found = list.find((item) => item.path === path);
  if (!found) throw new Error(`unknown packaged asset ${path}`);
  return found;
}

/**
 * `writeMissionPdfs` returns an empty list for an id it does not know; this turns that silence
 * into an error.
 */
function nonEmpty(paths: readonly string[], what: string): string {
  if (paths.length === 0) throw new Error(`no printable material written for ${what}`);
  return paths.join("\n");
}

/** Runs one task and gives the path of the file it wrote (one a line when it writes several). */
export async function runContentTask(task: ContentTask): Promise<string> {
  // Each kind needs a case here: without one the function could end without a value, which strict
  // type checking rejects.
  switch (task.kind) {
    case "sound":
      return writePackagedSound(byPath(packagedSounds, task.path), task.assetsDir);
    case "picture":
      return writePackagedPicture(byPath(packagedPictures, task.path), task.assetsDir);
    case "narration":
      return writeNarration(task.job, task.serverDir);
    case "pdfs":
      return nonEmpty(
        await writeMissionPdfs(task.serverDir, { languages: [task.language], missionIds: [task.missionId] }),
        task.missionId,
      );
    case "menu-video":
      return writeMenuBackground(task.serverDir);
    case "intro-video":
      return writeIntroVideo(task.language, task.orientation, task.logoPng, task.serverDir);
  }
}

/** Rough cost, so the slow tasks start first and the workers finish together. */
export function taskWeight(task: ContentTask): number {
  if (task.kind === "intro-video" || task.kind === "menu-video") return 3;
  if (task.kind === "pdfs") return 1;
  if (task.kind === "sound") return task.path.startsWith("music/") ? 2 : 0.1;
  // What remains besides narration is pictures; a new kind would also land on 0.1 unless given its
  // own line.
  return task.kind === "narration" ? 0.3 : 0.1;
}
