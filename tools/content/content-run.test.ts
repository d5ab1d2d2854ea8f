// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadMissionFiles, type MissionFile } from "./checks/mission-files";
import { runContent } from "./content-run";
import { folderSnapshot } from "./testing/folder-snapshot";

const temp = mkdtempSync(join(tmpdir(), "content-run-"));
const assetsDir = join(temp, "assets");
const serverDir = join(temp, "server");
let files: readonly MissionFile[];

beforeAll(async () => {
  files = (await loadMissionFiles()).files!;
  // The committed assets, so that no packaged picture or sound is due.
  cpSync(join(process.cwd(), "public/assets"), assetsDir, { recursive: true });
  mkdirSync(join(serverDir, "download"), { recursive: true });
  // Gives the server folder something to lose: if it started out empty, a run that wiped it could
  // look the same as one that left it alone.
  writeFileSync(join(serverDir, "download/earlier.pdf"), "earlier run");
});
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe("runContent", () => {
  it("leaves the catalogues and the server folder as they were when a task fails", async () => {
    const before = folderSnapshot(temp, temp, true);
    const run = runContent({
      assetsDir,
      serverDir,
      packaged: false,
      files,
      // An empty batch succeeds, so the picture and sound steps pass and the failure falls on the
      // server tasks, which run before the catalogues are written.
      run: (tasks) =>
        tasks.length === 0 ? Promise.resolve([]) : Promise.reject(new Error("task failed: no voice")),
    });
    await expect(run).rejects.toThrow(/no voice/);
    expect(folderSnapshot(temp, temp, true)).toEqual(before);
    // A working folder left behind beside the two would show up here by name.
    expect(readdirSync(temp).sort()).toEqual(["assets", "server"]);
  });
});
