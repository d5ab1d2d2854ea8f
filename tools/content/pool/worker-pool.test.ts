// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { ContentTask } from "./content-task";
import { runOnWorkers } from "./worker-pool";

const dir = mkdtempSync(join(tmpdir(), "pool-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const sound = (path: string, assetsDir = dir): ContentTask => ({ kind: "sound", path, assetsDir });

describe("runOnWorkers", () => {
  it("runs every task on worker threads and gives the written paths in task order", async () => {
    // Three tasks on two workers, so at least one worker has to be fed a second time.
    const tasks = ["sfx/hint.mp3", "sfx/button_press.mp3", "music/korvane_jingle.mp3"].map((p) => sound(p));
    const progress: number[] = [];
    const paths = await runOnWorkers(tasks, 2, (done) => progress.push(done));
    expect(paths).toEqual(tasks.map((t) => join(dir, (t as { path: string }).path)));
    for (const path of paths) expect(readFileSync(path).length).toBeGreaterThan(500);
    // onDone passes a running count, so this order is fixed even when the tasks finish out of
    // turn.
    expect(progress).toEqual([1, 2, 3]);
  }, 30000);

  it("rejects with the failing task and its error", async () => {
    // The s flag lets the pattern run across line breaks in the error text, from the task's path
    // to the cause.
    await expect(
      runOnWorkers([sound("sfx/hint.mp3", join(dir, "b")), sound("sfx/none.mp3")], 2),
    ).rejects.toThrow(/none\.mp3.*unknown packaged asset/s);
  }, 30000);

  it("finishes at once with no tasks", async () => {
    // One worker is still started here and then terminated, as the pool never goes below one.
    expect(await runOnWorkers([])).toEqual([]);
  });
});
