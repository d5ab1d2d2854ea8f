// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { runContent } from "../content-run";
import type { MissionSource, PhaseSource } from "../missions/mission-source";
import { arithmeticPuzzle } from "../missions/puzzles/arithmetic-puzzle";
import { folderSnapshot } from "../testing/folder-snapshot";
import { checkMissions } from "./check-missions";
import { loadMissionFiles, type MissionFile } from "./mission-files";
import { ContentCheckFailed, formatProblem } from "./problem";
import { dialsPuzzle, mission11 } from "./testing/mission11";

/**
 * Filled in beforeAll, so it may be read only inside a running test. The table of cases below is
 * built earlier, while tests are collected, and therefore holds single missions, not whole file
 * lists.
 */
let shipped: readonly MissionFile[];
const temp = mkdtempSync(join(tmpdir(), "content-checks-"));
const assetsDir = join(temp, "assets");
const serverDir = join(temp, "server");

// Expecting no problems first makes a story that fails to load show up here with its message, and
// it is what allows files to be read as present.
beforeAll(async () => {
  const loaded = await loadMissionFiles();
  expect(loaded.problems).toEqual([]);
  shipped = loaded.files!;
  // Copies of the committed catalogues and a server folder from an earlier run.
  cpSync(join(process.cwd(), "public/assets/json"), join(assetsDir, "json"), { recursive: true });
  mkdirSync(join(serverDir, "download/narrative"), { recursive: true });
  // Leftovers of an earlier run give the snapshots something to lose: a run that cleared or
  // rewrote the folder before its checks would be noticed.
  writeFileSync(join(serverDir, "download/narrative/en_mission1_intro.mp3"), "earlier run");
  writeFileSync(join(serverDir, ".stamp"), "generated\n");
});
afterAll(() => rmSync(temp, { recursive: true, force: true }));

/**
 * The extra mission goes last, so it is the one past the ten that are shown, and duplicateIds
 * names it as the second holder of a shared id.
 */
const eleventh = (mission: MissionSource): MissionFile[] => [
  ...shipped,
  { file: "stories/mission11.ts", mission },
];

/**
 * Copies mission11 with one phase changed and leaves the original untouched for the other cases.
 * The index counts from 0, while the messages count phases from 1. The cast lets a case build a
 * phase that the types would refuse.
 */
const withPhase = (index: number, change: (p: PhaseSource) => object): MissionSource => ({
  ...mission11,
  phases: mission11.phases.map((p, i) => (i === index ? (change(p) as PhaseSource) : p)),
});

/**
 * The cast hides the missing language from the type checker, since the check at run time is what
 * is being tested.
 */
const withoutGerman = ({ de: _, ...rest }: MissionSource["title"]) => rest as MissionSource["title"];

describe("the content checks", () => {
  // The full list is compared, so this also shows that the shipped missions and mission11 give no
  // other error or warning.
  it("pass a valid eleventh mission, warning only that the selection shows ten", () => {
    const problems = checkMissions(eleventh(mission11));
    expect(problems.map(formatProblem)).toEqual([
      "warning: missions.ts: lists 11 missions, but the mission selection shows only the first 10: stories/mission11.ts will not be shown",
    ]);
  });

  // Each case holds one mistake and the start of the message it must give, with file, phase, field
  // and language. The four-digit code and the row that comes to 10 (5 × 2) are refused by the
  // puzzle itself: answer() throws, and the text of that error is placed at its field. The
  // overlong hint is long in Spanish only, so the message has to name that language.
  it.each<[string, MissionSource, RegExp]>([
    [
      "a duplicate id",
      { ...mission11, id: "mission8" },
      /error: stories\/mission11\.ts, id: "mission8" is also the id of stories\/mission8\.ts/,
    ],
    [
      "an id not of the form missionN",
      { ...mission11, id: "hatch" },
      /error: stories\/mission11\.ts, id: "hatch" is not of the form missionN/,
    ],
    [
      "a missing language text",
      { ...mission11, title: withoutGerman(mission11.title) },
      /error: stories\/mission11\.ts, title \(de\): has no text in this language/,
    ],
    [
      "a hint over the limit",
      withPhase(0, (p) => ({
        ...p,
        puzzle: { ...p.puzzle, tips: (lang: string) => [lang === "es" ? "x".repeat(501) : "tip", "tip"] },
      })),
      /error: stories\/mission11\.ts, phase 1, hint 1 \(es\): has 501 characters; the app refuses a catalogue with a hint over 500/,
    ],
    [
      "a code not of five digits",
      withPhase(0, () => ({ ...mission11.phases[0], puzzle: dialsPuzzle([4, 0, 7, 2]) })),
      /error: stories\/mission11\.ts, phase 1, puzzle, answer\(\): not a five-digit code: 4072/,
    ],
    [
      "a row that gives no digit, named as printed",
      withPhase(1, (p) => ({
        ...p,
        puzzle: arithmeticPuzzle([
          { start: 1, steps: [] },
          { start: 2, steps: [] },
          { start: 5, steps: [["×", 2]] },
          { start: 4, steps: [] },
          { start: 5, steps: [] },
        ]),
      })),
      /error: stories\/mission11\.ts, phase 2, puzzle, answer\(\): row C is not a digit: 10/,
    ],
    [
      "a misspelt field",
      withPhase(1, ({ hintCount, ...p }) => ({ ...p, hintCont: hintCount })),
      /error: stories\/mission11\.ts, phase 2, hintCont: is not a field of a phase; did you mean hintCount\?/,
    ],
    [
      "a hint that points to a companion sheet that was removed",
      withPhase(0, (p) => ({ ...p, puzzle: { ...p.puzzle, companion: undefined } })),
      /error: stories\/mission11\.ts, phase 1, puzzle, render\(\) \(en\): points to VIEW MATERIAL, but this phase has no companion sheet/,
    ],
    [
      "a hint cost written in seconds",
      { ...mission11, hintPurchasesCostPerHint: 60 },
      /error: stories\/mission11\.ts, hintPurchasesCostPerHint: is 60 ms, which reads like seconds or minutes; it is in milliseconds/,
    ],
    [
      "a hint interval written in seconds",
      { ...mission11, hintAfterMilliseconds: 180 },
      /error: stories\/mission11\.ts, hintAfterMilliseconds: is 180 ms, which reads like seconds or minutes/,
    ],
    [
      "a duration written in seconds",
      { ...mission11, duration: 1200 },
      /error: stories\/mission11\.ts, duration: is 1200, which reads like seconds or milliseconds; it is in minutes/,
    ],
  ])("stop the run at %s, naming its place, and write nothing", async (_what, mission, message) => {
    const before = folderSnapshot(temp, temp, true);
    const run = runContent({
      assetsDir,
      serverDir,
      packaged: false,
      files: eleventh(mission),
      // Should the checks let a mistake through, this rejects with a plain Error, and the test for
      // ContentCheckFailed below fails.
      run: () => Promise.reject(new Error("no task may run after a failed check")),
    });
    // Both expectations wait on the same promise, so the content run happens once and its one
    // error is tested for class and for text.
    await expect(run).rejects.toThrow(ContentCheckFailed);
    await expect(run).rejects.toThrow(message);
    // Compares the whole temporary folder, assets and server side alike, with its state before the
    // run.
    expect(folderSnapshot(temp, temp, true)).toEqual(before);
  });

  it("warn about an unbalanced quotation mark with its place, and let it pass", () => {
    // The German opening mark „ has no closing “. It is the eleventh character counted from 1,
    // after "Die Luke: ".
    const scene = { ...mission11.phases[0]!.scene, de: "Die Luke: „Nicht öffnen, stand auf dem Schild." };
    // One mission alone stays under the limit of shown missions, so the quotation mark is the only
    // warning expected.
    const problems = checkMissions([
      { file: "stories/mission11.ts", mission: withPhase(0, (p) => ({ ...p, scene })) },
    ]);
    expect(problems.map(formatProblem)).toEqual([
      "warning: stories/mission11.ts, phase 1, scene (de): unbalanced quotation mark: „ at character 11 is never closed: Die Luke: „Nicht öffnen, s…",
    ]);
  });
});
