// @vitest-environment node
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { diagnostics, projectConfigs } from "./type-check";

describe("diagnostics", () => {
  it("names a story's type error by its file and place, and leaves out other folders", () => {
    // The four lines take different routes through the parser: the story loses its
    // tools/content/missions/ prefix, the e2e path is dropped, the src path is kept whole, and the
    // continuation line does not match the error pattern.
    const output = [
      "tools/content/missions/stories/mission11.ts(42,7): error TS2353: Object literal may only specify known properties, and 'hintCont' does not exist in type 'PhaseSource'.",
      "e2e/play-mission.spec.ts(3,1): error TS2304: Cannot find name 'x'.",
      "src/mission/mission.ts(9,2): error TS2322: Type 'string' is not assignable to type 'number'.",
      "  a continuation line",
    ].join("\n");
    expect(diagnostics(output, "/repo")).toEqual([
      {
        level: "error",
        file: "stories/mission11.ts",
        field: "line 42, column 7",
        message:
          "Object literal may only specify known properties, and 'hintCont' does not exist in type 'PhaseSource'.",
      },
      {
        level: "error",
        file: "src/mission/mission.ts",
        field: "line 9, column 2",
        message: "Type 'string' is not assignable to type 'number'.",
      },
    ]);
  });
});

describe("projectConfigs", () => {
  it("reach every story, missions.ts and the app's contracts, however the project splits its configurations", () => {
    const repo = process.cwd();
    // With --listFilesOnly the compiler prints the files a configuration covers and stops without
    // checking them. The lists are merged, so it is enough that one configuration reaches a file.
    const read = projectConfigs(repo).flatMap((config) =>
      spawnSync(join(repo, "node_modules/.bin/tsc"), ["-p", config, "--listFilesOnly"], {
        cwd: repo,
        encoding: "utf8",
      }).stdout.split("\n"),
    );
    // Read from disk at test time, so a newly added story is covered without editing this test.
    const stories = readdirSync(join(repo, "tools/content/missions/stories")).map(
      (name) => `tools/content/missions/stories/${name}`,
    );
    // The compiler prints full paths, hence the comparison by ending. The second argument to
    // expect names the uncovered file when the assertion fails.
    for (const file of [...stories, "tools/content/missions/missions.ts", "src/mission/mission.ts"])
      expect(
        read.some((path) => path.endsWith(file)),
        file,
      ).toBe(true);
  });
});
