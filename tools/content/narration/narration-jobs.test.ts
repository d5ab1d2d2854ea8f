// @vitest-environment node
import { describe, expect, it } from "vitest";
import { catalogueJson } from "../missions/catalogue";
import { languages } from "../missions/languages";
import { narrationOverrideFiles } from "../missions/narration-overrides";
import { fixtureCatalogue } from "./fixture-catalogue";
import { narrationJobs, overridePath } from "./narration-jobs";

describe("narrationJobs", () => {
  it("names intro, times_up, win and one file per phase after the first, plus the override", () => {
    const paths = narrationJobs("de", fixtureCatalogue()).map((j) => j.path);
    // The order counts as well: for each mission intro, times_up, win, the phase lines, then
    // overrides. mission1 has three phases and so two lines; mission2 has one and so none. The
    // override keeps "en" in a German run because its path comes from the address.
    expect(paths).toEqual([
      "download/narrative/de_mission1_intro.mp3",
      "download/narrative/de_mission1_times_up.mp3",
      "download/narrative/de_mission1_win.mp3",
      "download/narrative/de_mission1_phase1.mp3",
      "download/narrative/de_mission1_phase2.mp3",
      "download/narrative/de_mission2_intro.mp3",
      "download/narrative/de_mission2_times_up.mp3",
      "download/narrative/de_mission2_win.mp3",
      "download/narrative/override/en_mission2_intro.mp3",
    ]);
  });

  it("speaks the catalogue's texts, the title for an empty one, and the phase line in the language", () => {
    const jobs = narrationJobs("de", fixtureCatalogue());
    // Finds by the end of the path and takes the first hit. "mission2_intro.mp3" also ends the
    // override's path, but the job named by language comes earlier in the list, so the last check
    // below compares two different jobs.
    const text = (path: string) => jobs.find((j) => j.path.endsWith(path))!.text;
    expect(text("mission1_intro.mp3")).toBe("The vault closes in twenty minutes. Find the code.");
    // The fixture's game_over_text is empty, so the title is spoken instead.
    expect(text("mission1_times_up.mp3")).toBe("Title mission1");
    expect(text("mission1_phase2.mp3")).toContain("Phase 2 gelöst");
    expect(text("mission1_phase2.mp3")).toContain("Phase 3");
    expect(text("override/en_mission2_intro.mp3")).toBe(text("mission2_intro.mp3"));
  });

  // Each id fails the safe-name pattern: by a dot or slash, by a space, or by being empty, as the
  // pattern needs at least one character.
  it.each(["../etc", "a/b", "", "x y"])("refuses the unsafe mission id %j", (id) => {
    const [first] = fixtureCatalogue() as { id: string }[];
    expect(() => narrationJobs("en", [{ ...first, id }])).toThrow(/unsafe mission id/);
  });
});

describe("overridePath", () => {
  // The two encoded rows fail at different steps. URL itself resolves "%2e%2e" as a parent folder,
  // leaving "/x.mp3", which does not start with "download". "..%2f" survives URL parsing, is
  // decoded to "../" and then fails as a segment name.
  it.each([
    [
      "http://localhost:8787/download/narrative/override/en_mission7_intro.mp3",
      "download/narrative/override/en_mission7_intro.mp3",
    ],
    ["", null],
    ["not a url", null],
    ["https://elsewhere.test/other/x.mp3", null],
    ["http://localhost:8787/download/narrative/override/x.wav", null],
    ["http://localhost:8787/download/%2e%2e/x.mp3", null],
    ["http://localhost:8787/download/..%2f..%2fx.mp3", null],
  ])("maps %j to %j", (address, path) => {
    expect(overridePath(address)).toBe(path);
  });
});

describe("narrationJobs on the real catalogues", () => {
  it.each(languages)("speaks every override file that the %s catalogue streams", (language) => {
    const jobs = narrationJobs(language, JSON.parse(catalogueJson(language)) as unknown[]);
    const overrides = narrationOverrideFiles().filter((o) => o.language === language);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(overrides.length).toBeGreaterThan(0);
    for (const o of overrides) expect(jobs.find((j) => j.path === o.path)?.text).toBe(o.text);
  });
});
