/*
 * Plays missions on a model with a record keeper attached and checks what ends up in the
 * preferences. The helper brings a mission into play; a test then acts on the model, advances the
 * fake clock so that a tick announces the change, and reads the record back through the parser.
 * Looking at the stored text rather than at calls of the store covers writing, serializing and
 * discarding together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { FakePreferences } from "../platform/preferences/testing/fake-preferences";
import { type MissionRecord, parseMissionRecord } from "./mission-record";
import { MissionRecordKeeper } from "./mission-record-keeper";
import { MissionRecordStore, missionRecordKey } from "./mission-record-store";
import { createModel, flush, typeCode, useGameClock } from "./testing/game-model-fixture";

beforeEach(useGameClock);
afterEach(() => {
  vi.useRealTimers();
});

/** A mission in play with a keeper on it, which joined in "menu" before the start. */
async function keptMission(chosen = mission()) {
  const preferences = new FakePreferences();
  const context = createModel();
  const store = new MissionRecordStore(Promise.resolve(preferences));
  const keeper = new MissionRecordKeeper(context.model, store, () => "en");
  await context.model.startMission(chosen);
  // Jingle and intro are completed by hand, in this order, and each flush lets the asynchronous
  // steps behind one finish before the next is completed.
  context.audio.completeJingle();
  await flush();
  context.audio.completeNarrative("intro");
  await flush();
  // Counts only writes under the record's key, so other preferences cannot disturb the comparison.
  const writes = () => preferences.writes.filter(([key]) => key === missionRecordKey).length;
  const stored = (): MissionRecord | undefined => {
    const text = preferences.values.get(missionRecordKey);
    return typeof text === "string" ? parseMissionRecord(text) : undefined;
  };
  return { ...context, preferences, keeper, writes, stored };
}

describe("MissionRecordKeeper", () => {
  it("writes when play begins and not at the ticks that follow", async () => {
    const { writes, stored } = await keptMission();
    expect(stored()).toMatchObject({ stateName: "playing", currentPhaseIndex: 0, savedAt: Date.now() });
    const before = writes();
    // Ticks keep calling the keeper, but passing time alone leaves the signature as it was, and an
    // equal signature returns before the write.
    await vi.advanceTimersByTimeAsync(30000);
    expect(writes()).toBe(before);
  });

  it.each([
    ["a digit", (m: Ctx["model"]) => m.enterDigit("1"), { currentPin: "1" }],
    [
      "a removed digit",
      (m: Ctx["model"]) => {
        typeCode(m, "12");
        m.removeDigit();
      },
      { currentPin: "1" },
    ],
    ["a hint purchase", (m: Ctx["model"]) => m.buyHint(), { hintsBought: 1, missionHintsBought: 1 }],
    ["a shown hint", (m: Ctx["model"]) => m.nextHint(), { shownHintIndex: 1 }],
  ])("writes %s at the next announcement", async (_, act, expected) => {
    const { model, stored } = await keptMission();
    act(model);
    // The actions themselves need not notify the keeper; 50 ms of fake time is enough for the next
    // tick to do it.
    await vi.advanceTimersByTimeAsync(50);
    expect(stored()).toMatchObject(expected);
  });

  it("writes a wrong code, the next phase and the lost state", async () => {
    const { model, stored } = await keptMission(mission({ duration: 2 }));
    typeCode(model, "12999");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(5000);
    expect(stored()).toMatchObject({ wrongTrials: 1 });
    // One removal for each digit of the wrong code, so that the right one is typed from an empty
    // pin.
    for (let i = 0; i < 5; i++) model.removeDigit();
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6300);
    // The next phase starts 6250 ms after the check, hence a start 50 ms in the past once 6300 ms
    // have gone by.
    expect(stored()).toMatchObject({ currentPhaseIndex: 1, currentPin: "", phaseStartMs: Date.now() - 50 });
    // The mission has 2 minutes and the wrong code costs one of them. By now 5 + 6.3 + 60 = 71.3
    // seconds have passed, more than the minute that was left.
    await vi.advanceTimersByTimeAsync(60000);
    expect(stored()).toMatchObject({ stateName: "lost" });
  });

  it.each([
    ["cancel", (c: Ctx) => c.model.cancelMission()],
    ["a new start", (c: Ctx) => void c.model.startMission(mission())],
  ])("discards the record on %s", async (_, act) => {
    const context = await keptMission();
    act(context);
    // The tick of the mission before announces the new start's jingle.
    await vi.advanceTimersByTimeAsync(50);
    expect(context.preferences.values.has(missionRecordKey)).toBe(false);
  });

  it.each([
    ["won", 60],
    ["finished_after_timeout", 0],
  ])("discards the record when the mission ends %s", async (end, duration) => {
    // A single phase makes its right code the end of the mission. With a duration of 0 the time is
    // up at the first ticks, so the mission is lost and has to be continued before the code is
    // accepted.
    const one = mission({ duration, phases: [phase("12345")] });
    const { model, audio, preferences } = await keptMission(one);
    await vi.advanceTimersByTimeAsync(100);
    if (model.stateName === "lost") model.keepTrying();
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6300);
    if (end === "finished_after_timeout") audio.completeJingle();
    await flush();
    expect(model.stateName).toBe(end);
    expect(preferences.values.has(missionRecordKey)).toBe(false);
    // Its ticks go on in the end state and write nothing more.
    await vi.advanceTimersByTimeAsync(1000);
    // The discard belongs to the change into the end state; later updates find the same unrecorded
    // state and return early.
    expect(preferences.values.has(missionRecordKey)).toBe(false);
  });
});

/**
 * Derived from the helper's result, so the actions in the tables above follow whatever it returns.
 */
type Ctx = Awaited<ReturnType<typeof keptMission>>;
