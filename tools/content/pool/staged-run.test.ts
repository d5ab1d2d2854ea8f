// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { inFolder } from "../content-plan";
import { fixtureCatalogue } from "../narration/fixture-catalogue";
import { narrationJobs } from "../narration/narration-jobs";
import { folderSnapshot } from "../testing/folder-snapshot";
import { type ContentTask, runContentTask } from "./content-task";
import { digest } from "./input-digest";
import { type KeyedTask, stageTasks, stagingOf } from "./staged-run";

/**
 * Holds one folder for the cleanup, so a test should call `folder` only once; a second call would
 * leave the first folder behind.
 */
let temp = "";
afterEach(() => rmSync(temp, { recursive: true, force: true }));

/**
 * The path returned does not exist yet. It lies inside the temporary folder so that siblings made
 * beside it, such as the `.old` one, are removed with it.
 */
function folder(): string {
  temp = mkdtempSync(join(tmpdir(), "staged-"));
  return join(temp, "generated");
}

// German: espeak-ng speaks it in a fraction of a second wherever the tests run.
const narration = (text: string, path: string, language = "de"): KeyedTask => {
  const job = { language, text, path: `download/narrative/${path}` };
  // The key covers language, text and path but not `serverDir`, so the target folder plays no part
  // in whether a task counts as changed.
  return { key: digest(JSON.stringify(job)), task: { kind: "narration", job, serverDir: "" } };
};

const tasks = () => [
  narration("The vault closes.", "de_mission9_intro.mp3"),
  narration("Time is up.", "de_mission9_times_up.mp3"),
  ...narrationJobs("de", fixtureCatalogue())
    .slice(0, 1)
    .map((job) => ({
      key: digest(JSON.stringify(job)),
      task: { kind: "narration", job, serverDir: "" } as ContentTask,
    })),
];

/**
 * Stages and commits in one go, and returns what the runner was really given, so a test can tell
 * rerun tasks from reused ones. When a task fails, the error passes through before `commit` is
 * reached.
 */
async function stage(dir: string, keyed: readonly KeyedTask[], options: { full?: boolean } = {}) {
  const ran: ContentTask[] = [];
  const staged = await stageTasks(
    dir,
    keyed,
    inFolder,
    // One after the other in this thread: the pool has tests of its own, and worker start-up is slow
    // on a loaded machine.
    async (due) => {
      const written: string[] = [];
      for (const task of due) {
        ran.push(task);
        written.push(await runContentTask(task));
      }
      return written;
    },
    options,
  );
  staged.commit();
  return ran.map((t) => (t.kind === "narration" ? t.job.path : t.kind));
}

describe("stageTasks", () => {
  it("reruns only the tasks whose inputs changed, and ends with what a full run makes", async () => {
    const dir = folder();
    expect(await stage(dir, tasks())).toHaveLength(3);
    const first = folderSnapshot(dir);
    expect(await stage(dir, tasks())).toEqual([]);
    expect(folderSnapshot(dir)).toEqual(first);

    // Same path, new text: only the key tells this task from the one before.
    const changed = [narration("The vault closes now.", "de_mission9_intro.mp3"), ...tasks().slice(1)];
    expect(await stage(dir, changed)).toEqual(["download/narrative/de_mission9_intro.mp3"]);
    const incremental = folderSnapshot(dir);
    // Guards against the old recording being carried over under the unchanged path.
    expect(incremental["download/narrative/de_mission9_intro.mp3"]).not.toBe(
      first["download/narrative/de_mission9_intro.mp3"],
    );
    // With the keys unchanged, only `full` makes all three run again. The comparison after it
    // needs speech generation to give the same bytes each time.
    expect(await stage(dir, changed, { full: true })).toHaveLength(3);
    expect(folderSnapshot(dir)).toEqual(incremental);
  }, 60_000);

  it("drops a task's files from the folder when the task is gone", async () => {
    const dir = folder();
    await stage(dir, tasks());
    // Leaves out the first task, so its file must vanish while that of the second, unchanged,
    // stays.
    await stage(dir, tasks().slice(1));
    expect(existsSync(join(dir, "download/narrative/de_mission9_intro.mp3"))).toBe(false);
    expect(existsSync(join(dir, "download/narrative/de_mission9_times_up.mp3"))).toBe(true);
  }, 60_000);

  it("leaves the old folder as it was when a task fails", async () => {
    const dir = folder();
    await stage(dir, tasks());
    const before = folderSnapshot(dir);
    // The runner goes in order, so the first task has already produced new audio when the second
    // fails for want of a voice. That makes the unchanged folder below a real test.
    const failing = [
      narration("Another text.", "de_mission9_intro.mp3"),
      narration("No voice.", "xx_mission1_intro.mp3", "xx"),
    ];
    await expect(stage(dir, failing)).rejects.toThrow(/no voice for language xx/);
    expect(folderSnapshot(dir)).toEqual(before);
    expect(existsSync(stagingOf(dir))).toBe(false);
  }, 60_000);

  it("puts back a folder that a run cut off between its renames had moved aside", async () => {
    const dir = folder();
    // Only the `.old` folder exists, as after a stop between moving the old result away and moving
    // the new one in.
    mkdirSync(`${dir}.old`, { recursive: true });
    writeFileSync(join(`${dir}.old`, "kept.txt"), "from the last good run");
    const staged = await stageTasks(dir, [], inFolder, () => Promise.resolve([]));
    // Read before any commit or discard, which shows that `stageTasks` itself puts the folder
    // back.
    expect(readFileSync(join(dir, "kept.txt"), "utf8")).toBe("from the last good run");
    staged.discard();
    expect(existsSync(stagingOf(dir))).toBe(false);
  });
});
