import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative } from "node:path";
import type { ContentTask } from "./content-task";

/** A task with the digest of everything its output depends on. */
export interface KeyedTask {
  readonly key: string;
  readonly task: ContentTask;
}

/** Runs tasks and gives the files each wrote (absolute paths, one a line when several). */
export type TaskRunner = (tasks: readonly ContentTask[]) => Promise<string[]>;

/** What the folder's files were made from: task key to the files it wrote, below the folder. */
type Manifest = Record<string, string[]>;

const manifestName = ".content-manifest.json";

export interface StagedFiles {
  readonly ran: number;
  readonly reused: number;
  /** Puts the new folder in place of the old one. */
  commit(): void;
  /** Drops the new folder and leaves the old one as it was. */
  discard(): void;
}

/** The folder beside `dir` where a run builds its new files. */
export const stagingOf = (dir: string) => `${dir}.next`;
const retiredOf = (dir: string) => `${dir}.old`;

/**
 * Builds a complete new folder beside `dir`: a task whose key the old folder's manifest knows is
 * linked from there, every other one runs. `dir` itself is not touched until commit(), so a failed
 * task leaves the old files in place. Keys are digests of the tasks' inputs and generation is
 * deterministic, so the new folder equals what a run of every task would make.
 */
export async function stageTasks(
  dir: string,
  tasks: readonly KeyedTask[],
  makeTask: (key: KeyedTask, stagingDir: string) => ContentTask,
  run: TaskRunner,
  options: { full?: boolean } = {},
): Promise<StagedFiles> {
  recover(dir);
  const staging = stagingOf(dir);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    const old = options.full ? {} : readManifest(dir);
    const made = new Map<string, string[]>();
    const due: KeyedTask[] = [];
    for (const keyed of tasks) {
      const files = old[keyed.key];
      if (files?.every((file) => existsSync(join(dir, file)))) {
        for (const file of files) linkOrCopy(join(dir, file), join(staging, file));
        made.set(keyed.key, files);
      } else due.push(keyed);
    }
    const written = await run(due.map((keyed) => makeTask(keyed, staging)));
    due.forEach((keyed, i) => {
      made.set(
        keyed.key,
        written[i]!.split("\n").map((path) => relative(staging, path).replaceAll("\\", "/")),
      );
    });
    // In task order, so that the manifest too is the same whichever tasks had to run.
    const manifest: Manifest = Object.fromEntries(tasks.map(({ key }) => [key, made.get(key)!]));
    writeFileSync(join(staging, manifestName), `${JSON.stringify(manifest, null, 1)}\n`);
    // Last, so that a folder without it is known to be unfinished.
    writeFileSync(join(staging, ".stamp"), "generated\n");
    return {
      ran: due.length,
      reused: tasks.length - due.length,
      commit: () => swapIn(dir, staging),
      discard: () => rmSync(staging, { recursive: true, force: true }),
    };
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
}

function readManifest(dir: string): Manifest {
  try {
    return JSON.parse(readFileSync(join(dir, manifestName), "utf8")) as Manifest;
  } catch {
    return {};
  }
}

function linkOrCopy(from: string, to: string): void {
  mkdirSync(dirname(to), { recursive: true });
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}

function swapIn(dir: string, staging: string): void {
  const retired = retiredOf(dir);
  rmSync(retired, { recursive: true, force: true });
  if (existsSync(dir)) renameSync(dir, retired);
  renameSync(staging, dir);
  rmSync(retired, { recursive: true, force: true });
}

/** A run cut off between its two renames left the old folder aside: put it back. */
function recover(dir: string): void {
  const retired = retiredOf(dir);
  if (!existsSync(retired)) return;
  if (existsSync(dir)) rmSync(retired, { recursive: true, force: true });
  else renameSync(retired, dir);
}
