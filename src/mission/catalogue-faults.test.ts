/*
 * Pushes whole catalogue texts through LanguageProvider and MissionLoader over a fake asset reader
 * and checks what remains: the error, the mission list, the refused language and the number of
 * notifications. The load helper builds a new provider per call, so no state passes between table
 * rows. Broken texts must leave an empty list and a named refusal, while odd values of the right
 * type come through unchanged. The last group takes such values on to the code that judges links
 * and names narration files.
 */
import { describe, expect, it } from "vitest";
import { FakeAssetReader } from "../platform/assets/testing/fake-asset-reader";
import { isOpenableUrl } from "../platform/launcher/openable-url";
import { narrationFileName } from "../platform/maker-server/server-paths";
import { LanguageProvider } from "./language-provider";
import { type Mission, maxHintLength } from "./mission";
import { MissionLoader } from "./mission-loader";
import { missionJson, phaseJson } from "./testing/mission-fixtures";

const enPath = "assets/json/missions_en.json";
const tenMegabytes = 10 * 1024 * 1024;

function providerWith(text: string) {
  const provider = new LanguageProvider(new MissionLoader(new FakeAssetReader({ [enPath]: text })));
  let notified = 0;
  provider.addListener(() => {
    notified += 1;
  });
  // The count is handed out as a function because a plain number would be copied here, at 0,
  // before a load has run.
  return { provider, notifications: () => notified };
}

/** Loads through the language service as the app does; whatever happens must stay inside the promise. */
async function load(text: string) {
  const { provider, notifications } = providerWith(text);
  let pending: Promise<void> | undefined;
  // loadMissions is not an async function itself, so an exception raised before it has a promise
  // to return would reach the caller directly; this tells that case from a rejection.
  expect(() => {
    pending = provider.loadMissions("en");
  }).not.toThrow();
  const error = await pending?.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  const loader = provider.missionLoader;
  return {
    error,
    missions: loader.missionList.missions,
    refused: loader.refusedLanguage,
    notifications: notifications(),
  };
}

const json = (value: unknown) => JSON.stringify(value);
const withoutKey = (key: string) => {
  const mission = missionJson();
  delete mission[key];
  return mission;
};
/**
 * nested(2) gives "[[]]". The text is built without recursion, so the depth strains the code under
 * test and not this helper.
 */
const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

describe("a broken catalogue is refused as a whole, inside the load's promise", () => {
  // Rows about how a number is written edit the text, since JSON.stringify would turn 3.0 and 3e0
  // back into 3. 9007199254740993 is 2^53 + 1, which Number rounds to 9007199254740992, outside
  // the safe integers. The replacements rely on the fixture holding difficulty 3 and duration 45;
  // otherwise the text would stay valid and the row would fail.
  it.each([
    ["not JSON", "{ this is not json"],
    ["cut off half-way", json([missionJson()]).slice(0, 200)],
    ["an empty file", ""],
    ["an object, not an array", json({ missions: [missionJson()] })],
    ["a bare string", json("mission1")],
    ["null", "null"],
    ["an element that is not an object", json([missionJson(), 42])],
    ["a missing key", json([withoutKey("game_won_text")])],
    ["a null key", json([missionJson({ subtitle: null })])],
    [
      "a missing phase key",
      json([missionJson({ phases: [{ id: "p", pin: "12345", link: "", hints: [] }] })]),
    ],
    ["a number where text is due", json([missionJson({ title: 7 })])],
    ["text where an integer is due", json([missionJson({ duration: "45" })])],
    ["a string for the boolean", json([missionJson({ hint_purchases_allowed: "true" })])],
    ["phases that are not an array", json([missionJson({ phases: phaseJson() })])],
    ["a hint that is not text", json([missionJson({ phases: [phaseJson({ hints: ["a", 2] })] })])],
    [
      "a 10 MB hint text",
      json([missionJson({ phases: [phaseJson({ hints: ["h".repeat(tenMegabytes)] })] })]),
    ],
    ["3.0 for an integer", json([missionJson()]).replace('"difficulty":3', '"difficulty":3.0')],
    ["3e0 for an integer", json([missionJson()]).replace('"difficulty":3', '"difficulty":3e0')],
    ["a fraction for an integer", json([missionJson({ duration: 45.5 })])],
    [
      "an integer beyond the safe range",
      json([missionJson()]).replace('"duration":45', '"duration":9007199254740993'),
    ],
    ["10 MB of text that is not JSON", "x".repeat(tenMegabytes)],
    ["nesting 200 000 deep at the top", nested(200_000)],
  ])("%s", async (_case, text) => {
    const { error, missions, refused, notifications } = await load(text);
    expect(error).toBeInstanceOf(Error);
    expect(missions).toEqual([]);
    // Once, so that the selection can say that the catalogue was refused.
    expect(notifications).toBe(1);
    expect(refused).toBe("en");
  });

  it("a later good load after a refused one gives the good list", async () => {
    const assets = new FakeAssetReader({ [enPath]: "[" });
    const provider = new LanguageProvider(new MissionLoader(assets));
    await expect(provider.loadMissions("en")).rejects.toThrow();
    assets.files[enPath] = json([missionJson({ id: "ok" })]);
    // loadMissions attached its own cleanup to the first promise before returning it, so the
    // refused load is no longer pending here and this call starts a new read instead of joining
    // the old failure.
    await provider.loadMissions("en");
    expect(provider.missionLoader.missionList.missions.map((m) => m.id)).toEqual(["ok"]);
    expect(provider.missionLoader.refusedLanguage).toBeNull();
  });
});

describe("odd but well-formed values load unchanged (the catalogue is not range-checked)", () => {
  it.each([
    ["unicode in ids", { id: "mïssion-日本-🚀" }, (m: Mission) => m.id, "mïssion-日本-🚀"],
    ["an id that looks like a path", { id: "../x" }, (m: Mission) => m.id, "../x"],
    ["an empty phases list", { phases: [] }, (m: Mission) => m.phases.length, 0],
    ["a negative duration", { duration: -5 }, (m: Mission) => m.duration, -5],
    ["a difficulty above five", { difficulty: 7 }, (m: Mission) => m.difficulty, 7],
    [
      "an extra key holding deep nesting",
      { extra: JSON.parse(nested(2000)) },
      (m: Mission) => m.id,
      "mission1",
    ],
  ])("%s", async (_case, overrides, read, expected) => {
    const { error, missions, notifications } = await load(json([missionJson(overrides)]));
    expect(error).toBeUndefined();
    expect(missions).toHaveLength(1);
    expect(read(missions[0])).toBe(expected);
    expect(notifications).toBe(1);
  });

  // The empty string passes too, because a required key is refused when undefined or null, not
  // when empty.
  it.each(["1234", "123456", "12a45", ""])("a phase code %j", async (pin) => {
    const { missions } = await load(json([missionJson({ phases: [phaseJson({ pin })] })]));
    expect(missions[0].phases[0].pin).toBe(pin);
  });

  it("a hint of the longest length taken", async () => {
    const hint = "h".repeat(maxHintLength);
    const { missions } = await load(json([missionJson({ phases: [phaseJson({ hints: [hint] })] })]));
    expect(missions[0].phases[0].hints[0]).toHaveLength(maxHintLength);
  });
});

describe("what the app later does with hostile values", () => {
  // URL parsers ignore the case of a scheme and strip leading spaces, so the last two rows are
  // javascript links as much as the first.
  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "JAVASCRIPT:alert(1)",
    " javascript:x",
  ])("a link %j loads but can never be opened", async (link) => {
    const { missions } = await load(json([missionJson({ phases: [phaseJson({ link })] })]));
    expect(missions[0].phases[0].link).toBe(link);
    expect(isOpenableUrl(link)).toBe(false);
  });

  it.each(["../x", "../../etc/passwd", "a/b?c#d", "日本"])("an id %j stays one file name", (id) => {
    const name = narrationFileName("en", id, "intro");
    // A bare slash, question mark or hash would start a new path segment, a query or a fragment.
    // Decoding must still return the id exactly, so its slash has to be written as %2F.
    expect(name).not.toMatch(/[/?#]/);
    expect(decodeURIComponent(name)).toBe(`en_${id}_intro.mp3`);
  });
});
