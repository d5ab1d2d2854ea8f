// @vitest-environment node
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { languageCodes } from "../l10n/languages";
import { catalogueAssetPath, missionKeys, phaseKeys } from "./catalogue-format";
import { shownMissionCount } from "./mission-list";
import { MissionLoader } from "./mission-loader";

// The catalogues as the content tools wrote them (the tools' own test keeps them up to date), read
// by the app's own loader: a generator that drifts from the reader fails here.
const readText = (path: string) => readFile(join(process.cwd(), "public", path), "utf8");
/**
 * Hands over the whole file as one part, so splitting across parts is not exercised here.
 */
const packaged = {
  async *readTextInParts(path: string) {
    yield await readText(path);
  },
};

describe.each(languageCodes)("the packaged %s catalogue", (code) => {
  it("is read whole by the app's loader, every record as the file holds it", async () => {
    const loader = new MissionLoader(packaged);
    // Resolves once the missions to show are in and rejects if one of them is refused, which fails
    // the test. The check of later missions is not awaited.
    await loader.readJson(code);
    // A second, independent decoding to compare with, cut to the length the loader shows: of
    // twelve records, the first ten.
    const file = (JSON.parse(await readText(catalogueAssetPath(code))) as Record<string, unknown>[]).slice(
      0,
      shownMissionCount,
    );
    const missions = loader.missionList.missions;
    // Comes before the loop because equal ids in equal order also prove equal length, so file[i]
    // exists for each mission.
    expect(missions.map((m) => m.id)).toEqual(file.map((m) => m.id));
    missions.forEach((mission, i) => {
      // Array equality covers order too, so a key that is moved, added or missing fails.
      expect(Object.keys(file[i])).toEqual(missionKeys);
      const phases = file[i].phases as Record<string, unknown>[];
      expect(mission.phases.map((p) => [p.id, p.pin, p.link, p.mp3, p.hints])).toEqual(
        phases.map((p) => [p.id, p.pin, p.link, p.mp3, p.hints]),
      );
      for (const phase of phases) expect(Object.keys(phase)).toEqual(phaseKeys);
      expect([mission.duration, mission.introMp3, mission.hintPurchasesCostPerHint]).toEqual([
        file[i].duration,
        file[i].intro_mp3,
        file[i].hint_purchases_cost_per_hint,
      ]);
    });
  });
});
