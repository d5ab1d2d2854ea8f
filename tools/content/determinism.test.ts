// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { fixtureCatalogue } from "./narration/fixture-catalogue";
import { narrationJobs } from "./narration/narration-jobs";
import { type ContentTask, runContentTask } from "./pool/content-task";

/**
 * Filled by bytesOf and emptied from disk once at the end, so folders are removed even when an
 * assertion fails.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * Each call works in a new folder, so the second run cannot pick up the first one's output and has
 * to generate the file again. The task resolves to the path that is then read.
 */
async function bytesOf(make: (dir: string) => ContentTask): Promise<Buffer> {
  const dir = mkdtempSync(join(tmpdir(), "determinism-"));
  dirs.push(dir);
  return readFileSync(await runContentTask(make(dir)));
}

const job = narrationJobs("ru", fixtureCatalogue())[0]!;

describe("generation", () => {
  it.each<[string, (dir: string) => ContentTask]>([
    ["a narration", (dir) => ({ kind: "narration", job, serverDir: dir })],
    [
      "a picture",
      (dir) => ({ kind: "picture", path: "images/mission_previews/mission4.jpg", assetsDir: dir }),
    ],
    ["a logo", (dir) => ({ kind: "picture", path: "logo/korvane_logo_white.png", assetsDir: dir })],
    ["an effect", (dir) => ({ kind: "sound", path: "sfx/glitch2.mp3", assetsDir: dir })],
  ])("makes the same bytes twice for %s", async (_what, make) => {
    const first = await bytesOf(make);
    const second = await bytesOf(make);
    // Two empty or stub files would also be equal, so a minimum size is required first.
    expect(first.length).toBeGreaterThan(500);
    expect(second.equals(first)).toBe(true);
  });

  // Complements the test above: a generator that ignored the requested path would still repeat its
  // own bytes and pass there, but fail here.
  it("makes different bytes for different glitches, so the three are distinct", async () => {
    const one = await bytesOf((dir) => ({ kind: "sound", path: "sfx/glitch1.mp3", assetsDir: dir }));
    const two = await bytesOf((dir) => ({ kind: "sound", path: "sfx/glitch2.mp3", assetsDir: dir }));
    expect(one.equals(two)).toBe(false);
  });
});
