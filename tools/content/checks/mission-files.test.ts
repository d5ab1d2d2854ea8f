// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { loadMissionFiles } from "./mission-files";

/**
 * Kept outside the tests so that afterEach can remove the folder that missionsFolder made last;
 * each test therefore makes only one.
 */
let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A missions folder of its own: the stories by file name and text, and missions.ts listing some. */
function missionsFolder(stories: Record<string, string>, listed: readonly string[]): string {
  // A fresh folder for each call also matters for import(), which caches modules by URL: a reused
  // path would give back the story of an earlier test.
  dir = mkdtempSync(join(tmpdir(), "mission-files-"));
  mkdirSync(join(dir, "stories"));
  for (const [name, text] of Object.entries(stories)) writeFileSync(join(dir, "stories", name), text);
  // Each listed id serves as both file name and export name, so a listed story has to be called
  // id.ts and export that id.
  const imports = listed.map((id) => `import { ${id} } from "./stories/${id}.ts";`).join("\n");
  writeFileSync(join(dir, "missions.ts"), `${imports}\nexport const missions = [${listed.join(", ")}];\n`);
  return dir;
}

/**
 * The phases field is what makes the loader take an export for a mission. It may be empty, since
 * loading does not judge content.
 */
const story = (id: string) => `export const ${id} = { id: "${id}", phases: [] };\n`;

describe("loadMissionFiles", () => {
  // The unlisted story is still imported, which is how the loader knows of it.
  it("names each mission by its file, and warns of a story missions.ts does not list", async () => {
    const loaded = await loadMissionFiles(
      missionsFolder({ "mission1.ts": story("mission1"), "mission2.ts": story("mission2") }, ["mission1"]),
    );
    expect(loaded.files?.map((f) => [f.file, f.mission.id])).toEqual([["stories/mission1.ts", "mission1"]]);
    expect(loaded.problems).toEqual([
      {
        level: "warning",
        file: "stories/mission2.ts",
        message: "is not listed in missions.ts, so it is left out of the catalogues",
      },
    ]);
  });

  // mission2 is not listed, yet its failure alone withholds the missions, though mission1 loads
  // well.
  it("names a story that throws while it loads by its file, and gives no missions", async () => {
    const loaded = await loadMissionFiles(
      missionsFolder(
        {
          "mission1.ts": story("mission1"),
          "mission2.ts": 'throw new Error("an arithmetic puzzle has five rows");\n',
        },
        ["mission1"],
      ),
    );
    expect(loaded.files).toBeUndefined();
    expect(loaded.problems).toEqual([
      {
        level: "error",
        file: "stories/mission2.ts",
        message: "does not load: an arithmetic puzzle has five rows",
      },
    ]);
  });
});
