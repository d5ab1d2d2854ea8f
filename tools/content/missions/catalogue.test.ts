// @vitest-environment node
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { catalogueFileName, missionKeys, phaseKeys } from "../../../src/mission/catalogue-format";
import { mission11 } from "../checks/testing/mission11";
import { catalogueJson, writeCatalogues } from "./catalogue";
import { type Language, languages } from "./languages";
import { missions } from "./missions";

/**
 * Taken from the working directory, so these tests have to be started at the repository root.
 */
const packagedDir = join(process.cwd(), "public/assets/json");
const integerKeys = [
  "difficulty",
  "duration",
  "players_min",
  "players_max",
  "hint_after_milliseconds",
  "hint_purchases_cost_per_hint",
];
const textKeys = ["title", "id", "subtitle", "intro_text", "game_over_text", "game_won_text"];
const addressKeys = ["intro_mp3", "won_mp3", "gameover_mp3"];

type Json = Record<string, unknown>;
/**
 * Goes through the JSON text instead of the objects, so the checks see what a reader of the file
 * sees: a key whose value is undefined would be gone here.
 */
const parsed = (lang: Language) => JSON.parse(catalogueJson(lang)) as Json[];
// The shipped missions and an eleventh as a maker adds it: the rules hold for any number.
const withEleventh = [...missions, mission11];
/**
 * The same route with the eleventh mission appended. Tests about what is shipped use `parsed`
 * instead.
 */
const parsedWithEleventh = (lang: Language) => JSON.parse(catalogueJson(lang, withEleventh)) as Json[];

/** The app's reading rules: every key present and non-null, integers without fraction, texts as strings. */
function assertReadable(mission: Json): void {
  // Comparing the key lists as arrays checks their order as well as their presence, so a key moved
  // in `catalogueMission` fails here.
  expect(Object.keys(mission)).toEqual(missionKeys);
  // `Number.isInteger` is false for a missing key, a numeric string such as "5" and a fraction
  // such as 1.5, so one check covers all three.
  for (const key of integerKeys) expect(Number.isInteger(mission[key]), key).toBe(true);
  expect(typeof mission.hint_purchases_allowed).toBe("boolean");
  // Trimming first makes a text of nothing but spaces count as empty.
  for (const key of textKeys) expect((mission[key] as string).trim(), key).not.toBe("");
  for (const key of addressKeys) expect(typeof mission[key]).toBe("string");
  const phases = mission.phases as Json[];
  expect(phases.length).toBeGreaterThan(0);
  for (const phase of phases) {
    expect(Object.keys(phase)).toEqual(phaseKeys);
    // The code is a string of exactly five digits, so one with leading zeros, such as 00417, keeps
    // them.
    expect(phase.pin).toMatch(/^\d{5}$/);
    expect(typeof phase.link).toBe("string");
    expect(phase.mp3).toBe("");
    const hints = phase.hints as string[];
    // Each phase carries two, three or four hints.
    expect(hints.length).toBeGreaterThanOrEqual(2);
    expect(hints.length).toBeLessThanOrEqual(4);
    for (const hint of hints) expect(hint.trim()).not.toBe("");
  }
}

/** What must be the same in every language: everything but the texts, and the shape of the addresses. */
function rules(mission: Json) {
  // Takes the translated texts out by name, so whatever else a mission holds, including a key
  // added later, stays in `rest` and is compared across languages.
  const { title, subtitle, intro_text, game_over_text, game_won_text, phases, ...rest } = mission;
  // Only the language prefix of an address may differ: `/de_mission7_intro.mp3` and
  // `/en_mission7_intro.mp3` both become `/LANG_mission7_intro.mp3`. Hints are reduced to their
  // number, so a translation with one hint fewer than the English is caught while its wording is
  // free.
  return {
    ...rest,
    intro_mp3: (rest.intro_mp3 as string).replace(/\/[a-z]{2}_/, "/LANG_"),
    phases: (phases as Json[]).map((p) => ({
      ...p,
      link: (p.link as string).replace(/\/[a-z]{2}_/, "/LANG_"),
      hints: (p.hints as string[]).length,
    })),
  };
}

describe("mission catalogues", () => {
  it.each(languages)("%s follows the app's reading rules", (lang) => {
    const catalogue = parsedWithEleventh(lang);
    expect(catalogue.map((m) => m.id)).toEqual(withEleventh.map((m) => m.id));
    // Ids follow the position in the list, counted from 1, so the appended mission at index 10
    // must be `mission11`. A gap or a swap fails.
    expect(catalogue.map((m) => m.id)).toEqual(withEleventh.map((_, i) => `mission${i + 1}`));
    for (const mission of catalogue) assertReadable(mission);
  });

  it.each(languages.filter((l) => l !== "en"))("%s has the same ids, codes and rules as en", (lang) => {
    expect(parsedWithEleventh(lang).map(rules)).toEqual(parsedWithEleventh("en").map(rules));
  });

  it.each(["title", "subtitle", "intro_text", "game_won_text", "game_over_text"])(
    "has every mission's %s written in each language, not copied",
    (key) => {
      // Indexed by language first and mission second; the loop below picks the same mission out of
      // each language.
      const byLanguage = languages.map((lang) => parsedWithEleventh(lang).map((m) => m[key]));
      withEleventh.forEach((m, i) => {
        const texts = byLanguage.map((catalogue) => catalogue[i]);
        // Names such as a ship's may stay alike in a few languages; a copied text is alike in most.
        expect(new Set(texts).size, `${m.id} ${key}`).toBeGreaterThan(languages.length / 2);
      });
    },
  );

  it("has every mission's intro written in each language", () => {
    // Stricter than the test above: here no two languages may share an intro, since a full
    // paragraph has no reason to coincide.
    const byLanguage = languages.map((lang) => parsedWithEleventh(lang).map((m) => m.intro_text));
    withEleventh.forEach((m, i) => {
      expect(new Set(byLanguage.map((intros) => intros[i])).size, m.id).toBe(languages.length);
    });
  });

  it("varies phases, durations, difficulty, players and hint rules across the missions", () => {
    // Shadows the imported list with the parsed catalogue. Only shipped missions count here, so
    // the added one cannot supply missing variety.
    const missions = parsed("en");
    const phaseCounts = new Set(missions.map((m) => (m.phases as Json[]).length));
    // Each phase count from 1 to 5 must occur in at least one mission; larger counts are not ruled
    // out.
    for (const count of [1, 2, 3, 4, 5]) expect(phaseCounts).toContain(count);
    const difficulties = new Set(missions.map((m) => m.difficulty));
    for (const difficulty of [1, 2, 3, 4, 5]) expect(difficulties).toContain(difficulty);
    const durations = missions.map((m) => m.duration as number);
    expect(Math.min(...durations)).toBeLessThanOrEqual(10);
    expect(Math.max(...durations)).toBeGreaterThanOrEqual(60);
    expect(Math.min(...missions.map((m) => m.players_min as number))).toBe(1);
    expect(Math.max(...missions.map((m) => m.players_max as number))).toBeGreaterThanOrEqual(6);
    // Checked per mission, as the two extremes above could hold while one mission has its limits
    // reversed.
    for (const m of missions) expect(m.players_min as number).toBeLessThanOrEqual(m.players_max as number);
    const intervals = missions.map((m) => m.hint_after_milliseconds as number);
    expect(Math.min(...intervals)).toBeLessThanOrEqual(60000);
    expect(Math.max(...intervals)).toBeGreaterThanOrEqual(600000);
    const buying = missions.filter((m) => m.hint_purchases_allowed);
    expect(buying.length).toBeGreaterThan(0);
    // Where hints can be bought, the price must be above zero; missions without buying are left
    // out of this check.
    for (const m of buying) expect(m.hint_purchases_cost_per_hint as number).toBeGreaterThan(0);
  });

  it("streams exactly one intro from an override address on the embedded server", () => {
    const overridden = parsed("de").filter((m) => m.intro_mp3 !== "");
    expect(overridden.map((m) => m.intro_mp3)).toEqual([
      "http://localhost:8787/download/narrative/override/de_mission7_intro.mp3",
    ]);
    // No mission has an address for its won or game-over narration, so both fields must be present
    // and empty.
    for (const m of parsed("de")) expect([m.won_mp3, m.gameover_mp3]).toEqual(["", ""]);
  });

  it("links some phases to a companion sheet on the embedded server and leaves the others empty", () => {
    const links = parsed("fr").flatMap((m) => (m.phases as Json[]).map((p) => p.link as string));
    const linked = links.filter((l) => l !== "");
    // The two bounds together demand a mixture: at least one phase with a sheet and at least one
    // without.
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.length).toBeLessThan(links.length);
    for (const link of linked)
      expect(link).toMatch(
        /^http:\/\/localhost:8787\/download\/missions\/links\/fr_mission\d+_phase\d\.pdf$/,
      );
  });

  it("writes the same bytes on every run, and the packaged catalogues are up to date", async () => {
    const dir = await mkdtemp(join(tmpdir(), "catalogues-"));
    try {
      const written = await writeCatalogues(dir);
      expect(written).toHaveLength(languages.length);
      for (const lang of languages) {
        const text = await readFile(join(dir, catalogueFileName(lang)), "utf8");
        // Proves that the file on disk is the generated text unchanged, before it is compared with
        // the packaged copy.
        expect(text).toBe(catalogueJson(lang));
        expect(text.endsWith("]\n")).toBe(true);
        // Fails when a mission source was edited without regenerating the packaged catalogues,
        // even if the edit itself is valid.
        expect(await readFile(join(packagedDir, catalogueFileName(lang)), "utf8")).toBe(text);
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
