/*
 * Checks the record as stored text and as a picture of a running game. The first tests alter one
 * valid record field by field and put the text through the parser, then try the age limit at its
 * edges. The later ones drive a model from the fixture under a controlled clock, and compare its
 * record and signature before and after each step. Time moves only when a test advances it, which
 * is what makes exact millisecond expectations possible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  isFreshRecord,
  type MissionRecord,
  missionRecordMaxAgeMs,
  missionRecordOf,
  parseMissionRecord,
  recordSignature,
  serializeMissionRecord,
} from "./mission-record";
import { flush, playing, typeCode, useGameClock } from "./testing/game-model-fixture";

beforeEach(useGameClock);
// Real timers come back after each test, so a faked clock does not outlive the test that used it.
afterEach(() => {
  vi.useRealTimers();
});

const savedAt = Date.UTC(2026, 0, 1, 12, 30, 0);

/**
 * Every optional field is filled, so the round trip covers them all. The values also sit where a
 * stricter parser would go wrong: the mission end lies before the save time and the hint offset is
 * negative, yet both are accepted.
 */
const record: MissionRecord = {
  version: 1,
  missionId: "mission1",
  language: "de",
  stateName: "keeps_trying",
  currentPhaseIndex: 1,
  missionEndMs: savedAt - 5000,
  wrongTrials: 3,
  hintsBought: 1,
  missionHintsBought: 2,
  hintClockOffsetMs: -60000,
  shownHintIndex: 2,
  phaseStartMs: savedAt - 600000,
  currentPin: "0123",
  blinkMaterialButton: false,
  check: { confirmedAt: savedAt - 2500, inTime: true },
  penaltiesDueAt: [savedAt + 400],
  savedAt,
};

/**
 * The changed key comes after the spread, so it replaces the valid value, or adds a field the
 * record does not know.
 */
function withField(key: string, value: unknown): string {
  return JSON.stringify({ ...record, [key]: value });
}

/**
 * Deletes from a copy, since the record is shared by the tests.
 */
function without(key: string): string {
  const copy: Record<string, unknown> = { ...record };
  delete copy[key];
  return JSON.stringify(copy);
}

describe("MissionRecord", () => {
  // Unknown fields are dropped rather than refused, both at the top level and inside the check,
  // because the parser rebuilds each object from named fields.
  it("reads back what it wrote, and only its own fields", () => {
    expect(parseMissionRecord(serializeMissionRecord(record))).toEqual(record);
    expect(parseMissionRecord(withField("injected", "<script>"))).toEqual(record);
    expect(parseMissionRecord(withField("check", { ...record.check, extra: 1 }))?.check).toStrictEqual(
      record.check,
    );
  });

  it("reads a record written before checks were kept as one without a check or a penalty to come", () => {
    const old = JSON.parse(without("check"));
    delete old.penaltiesDueAt;
    const read = parseMissionRecord(JSON.stringify(old));
    expect(read?.check).toBeUndefined();
    expect(read?.penaltiesDueAt).toEqual([]);
  });

  // Each altered record breaks one rule and is otherwise valid, so a refusal points to that rule.
  // For example, 3 hints in the phase exceed the 2 of the mission, 2 ** 60 is a whole number but
  // above the safe limit of 2 ** 53 - 1, and eleven penalties are one over the maximum.
  it.each([
    ["not JSON", "{mission"],
    ["an array", "[1,2]"],
    ["null", "null"],
    ["another version", withField("version", 2)],
    ["no mission id", without("missionId")],
    ["an empty mission id", withField("missionId", "")],
    ["a language that is no code", withField("language", "../x")],
    ["a state without a countdown", withField("stateName", "won")],
    ["a phase index as text", withField("currentPhaseIndex", "1")],
    ["a negative phase index", withField("currentPhaseIndex", -1)],
    ["a fractional wrong count", withField("wrongTrials", 1.5)],
    ["more hints bought in the phase than in the mission", withField("hintsBought", 3)],
    ["a hint clock offset of null", withField("hintClockOffsetMs", null)],
    ["a code with a letter", withField("currentPin", "12a")],
    ["a code of six digits", withField("currentPin", "123456")],
    ["a blink flag as number", withField("blinkMaterialButton", 1)],
    ["no end time", without("missionEndMs")],
    ["an end time beyond safe integers", withField("missionEndMs", 2 ** 60)],
    ["no save time", without("savedAt")],
    ["a check as text", withField("check", "running")],
    ["a check without its time", withField("check", { inTime: true })],
    ["a check whose hold is a number", withField("check", { confirmedAt: savedAt, inTime: 1 })],
    ["penalties as one number", withField("penaltiesDueAt", savedAt)],
    ["a penalty time as text", withField("penaltiesDueAt", [String(savedAt)])],
    ["eleven penalties", withField("penaltiesDueAt", Array(11).fill(savedAt))],
  ])("refuses %s", (_, text) => {
    expect(parseMissionRecord(text)).toBeUndefined();
  });

  // Age zero counts as fresh and the maximum age itself does not: 10,799,999 ms passes, 10,800,000
  // ms fails. A negative age means the clock now reads earlier than at the save.
  it.each([
    [0, true],
    [missionRecordMaxAgeMs - 1, true],
    [missionRecordMaxAgeMs, false],
    [-1000, false],
  ])("a record %i ms old is fresh: %s", (age, fresh) => {
    expect(isFreshRecord(record, savedAt + age)).toBe(fresh);
  });

  it("records a running mission and nothing before it runs", async () => {
    const { model } = await playing();
    typeCode(model, "12");
    expect(missionRecordOf(model, "en", savedAt)).toMatchObject({
      missionId: "mission1",
      language: "en",
      stateName: "playing",
      currentPhaseIndex: 0,
      missionEndMs: Date.now() + 60 * 60 * 1000,
      currentPin: "12",
      savedAt,
    });
    model.cancelMission();
    await flush();
    expect(missionRecordOf(model, "en", savedAt)).toBeUndefined();
  });

  // The signature holds the absolute end and phase start times, not the time left, so ten seconds
  // of countdown leave it alone. The purchase is compared with the signature after the digit, so
  // it must cause a change of its own.
  it("keeps its signature while the countdown runs and changes it with a digit or a purchase", async () => {
    const { model } = await playing();
    const start = recordSignature(model);
    vi.advanceTimersByTime(10000);
    expect(recordSignature(model)).toBe(start);
    model.enterDigit("4");
    const withDigit = recordSignature(model);
    expect(withDigit).not.toBe(start);
    model.buyHint();
    expect(recordSignature(model)).not.toBe(withDigit);
  });

  it("records a check from its confirmation, and a wrong code's penalty until it is charged", async () => {
    const { model } = await playing();
    typeCode(model, "92345");
    const typed = recordSignature(model);
    model.pinCheck();
    // Read after the confirmation, yet equal to its time, because the clock stands still between
    // advances.
    const confirmedAt = Date.now();
    expect(recordSignature(model)).not.toBe(typed);
    expect(missionRecordOf(model, "en", savedAt)?.check).toEqual({ confirmedAt, inTime: true });
    vi.advanceTimersByTime(1000); // the first digit is wrong
    // Between finding the wrong digit and charging it, the check is gone and the wrong count has
    // not risen yet. Only the due time, 2000 ms after confirmation, carries the penalty across a
    // reload here. One more second empties the list and brings the count to 1.
    const found = missionRecordOf(model, "en", savedAt);
    expect(found?.check).toBeUndefined();
    expect(found?.penaltiesDueAt).toEqual([confirmedAt + 2000]);
    vi.advanceTimersByTime(1000);
    expect(missionRecordOf(model, "en", savedAt)?.penaltiesDueAt).toEqual([]);
    expect(model.wrongTrials).toBe(1);
  });
});
