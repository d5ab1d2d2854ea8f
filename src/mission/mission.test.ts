/*
 * Checks how a decoded catalogue object becomes a Mission with its phases, and which input is
 * refused. The fixtures supply a valid record, a case spoils or replaces part of it, and fromJson
 * must then throw or keep the value. Records arrive by two routes: written to text and decoded by
 * lossless-json, or handed over directly with ordinary JavaScript numbers.
 */
import { parse } from "lossless-json";
import { describe, expect, it } from "vitest";
import { Mission, maxHintLength, Phase } from "./mission";
import { missionJson, phaseJson } from "./testing/mission-fixtures";

/**
 * Keeps each number as its source text, so 3.0 and 3 stay distinct; JSON.parse would give 3 for
 * both.
 */
const decode = (text: string) => parse(text);

describe("Mission.fromJson", () => {
  it("maps every key of the file to its member, phases in file order", () => {
    const mission = Mission.fromJson(decode(JSON.stringify(missionJson())));
    expect(mission).toMatchObject({
      title: "Night Train",
      id: "mission1",
      subtitle: "Before dawn",
      difficulty: 3,
      duration: 45,
      playersMin: 2,
      playersMax: 5,
      hintAfterMilliseconds: 300000,
      hintPurchasesAllowed: true,
      hintPurchasesCostPerHint: 60000,
      introText: "Listen.",
      gameOverText: "Too late.",
      gameWonText: "Well done.",
      introMp3: "",
      wonMp3: "",
      gameoverMp3: "",
    });
    expect(mission.phases.map((p) => p.pin)).toEqual(["12345", "54321"]);
    expect(mission.phases[0]).toBeInstanceOf(Phase);
    expect(mission.phases[0].hints).toEqual(["Look up.", "Look down."]);
  });

  it("ignores keys it does not know", () => {
    const mission = Mission.fromJson(decode(JSON.stringify(missionJson({ colour: "red", extra: [1] }))));
    expect(mission.id).toBe("mission1");
  });

  it.each([
    ["a fraction on an integer", '"difficulty":3.0'],
    ["an exponent on an integer", '"difficulty":3e0'],
    ["a fraction on a duration", '"duration":45.5'],
    ["a text where an integer is due", '"duration":"45"'],
    ["a number where the boolean is due", '"hint_purchases_allowed":1'],
    ["null on a text", '"game_won_text":null'],
    ["a number where a text is due", '"title":7'],
  ])("fails with a TypeError on %s", (_, replacement) => {
    const [key] = replacement.split(":");
    // Edits the text because JSON.stringify cannot write 3.0 or 3e0. The pattern runs to the next
    // comma, so "difficulty":3 becomes "difficulty":3.0 and the rest stays valid.
    const text = JSON.stringify(missionJson()).replace(new RegExp(`${key}:[^,]+`), replacement);
    expect(text).toContain(replacement);
    expect(() => Mission.fromJson(decode(text))).toThrow(TypeError);
  });

  it.each(["game_won_text", "phases", "players_max", "gameover_mp3"])("fails when %s is missing", (key) => {
    const json = missionJson();
    // The fixture builds a new object per call, so the deletion does not reach other cases.
    delete json[key];
    expect(() => Mission.fromJson(json)).toThrow(/Missing or null key/);
  });

  it("accepts whole plain numbers from an ordinary decoder and refuses fractions", () => {
    expect(Mission.fromJson(missionJson({ difficulty: 4 })).difficulty).toBe(4);
    expect(() => Mission.fromJson(missionJson({ difficulty: 3.5 }))).toThrow(TypeError);
  });

  it("keeps out-of-range values unchanged", () => {
    // Only the form of a number is checked, not its range: 9 and -1 are whole, so they pass.
    const mission = Mission.fromJson(decode(JSON.stringify(missionJson({ difficulty: 9, duration: -1 }))));
    expect([mission.difficulty, mission.duration]).toEqual([9, -1]);
  });
});

describe("Phase.fromJson", () => {
  it.each([
    ["hints that are not all texts", { hints: ["a", 2] }],
    ["hints that are not an array", { hints: "a" }],
    ["a null link", { link: null }],
    ["a numeric pin", { pin: 12345 }],
    ["a hint one character too long", { hints: ["a", "x".repeat(maxHintLength + 1)] }],
  ])("fails with a TypeError on %s", (_, overrides) => {
    expect(() => Phase.fromJson(phaseJson(overrides))).toThrow(TypeError);
  });

  it("takes a hint of the longest length whole", () => {
    // One UTF-16 unit but two bytes in UTF-8: the limit counts string length, so 500 of these fit
    // although they take 1000 bytes.
    const longest = "é".repeat(maxHintLength);
    expect(Phase.fromJson(phaseJson({ hints: [longest] })).hints).toEqual([longest]);
  });

  // For null and [] typeof also gives "object", so a bare typeof check would let them through.
  it.each([null, [], "phase", 3])("fails when the phase is %j rather than an object", (value) => {
    expect(() => Phase.fromJson(value)).toThrow(TypeError);
  });

  it("fails the mission when one of its phases is bad", () => {
    // The first phase is valid, so the error must come from the second and still name its key
    // after passing through the mission.
    const json = missionJson({ phases: [phaseJson(), phaseJson({ mp3: null })] });
    expect(() => Mission.fromJson(json)).toThrow(/mp3/);
  });
});
