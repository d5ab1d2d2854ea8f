/*
 * Checks that a mission saved as a snapshot can be taken up again after a reload, including a code
 * check or penalty that was under way. `resumed()` builds a fresh model in the menu, hands it the
 * standard mission with a snapshot and returns the model, its fakes and whether the snapshot was
 * accepted. Snapshot times are absolute wall-clock values, so whatever fell due while the app was
 * closed is settled on resuming, and the rest happens at its own moment. Later expectations follow
 * from the snapshot's defaults: second phase, two wrong codes, one bought hint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mission } from "../mission/testing/mission-fixtures";
import type { MissionSnapshot } from "./mission-snapshot";
import { createModel, flush, typeCode, useGameClock } from "./testing/game-model-fixture";

beforeEach(useGameClock);
afterEach(() => {
  vi.useRealTimers();
});

const minute = 60 * 1000;

/** Ten minutes into the second phase of a 60-minute mission, recorded at the clock's present time. */
function snapshot(overrides: Partial<MissionSnapshot> = {}): MissionSnapshot {
  // Read at the call, so the end and the phase start are relative to the same instant.
  const now = Date.now();
  return {
    stateName: "playing",
    currentPhaseIndex: 1,
    missionEndMs: now + 30 * minute,
    wrongTrials: 2,
    hintsBought: 1,
    missionHintsBought: 1,
    hintClockOffsetMs: 4 * minute,
    shownHintIndex: 1,
    phaseStartMs: now - 10 * minute,
    currentPin: "678",
    blinkMaterialButton: true,
    ...overrides,
  };
}

async function resumed(overrides: Partial<MissionSnapshot> = {}) {
  const context = createModel();
  // Lets the menu music request of the new model pass before the log is cleared, so that the log
  // holds just what resuming causes.
  await flush();
  context.audio.clear();
  // Unlike `startMission`, this answers directly and not through a promise.
  const accepted = context.model.resumeMission(mission(), snapshot(overrides));
  await flush();
  return { ...context, accepted };
}

describe("GameStateModel.resumeMission", () => {
  it("takes the mission up where it was, the countdown going on from the wall clock", async () => {
    const { model, audio, navigation, accepted } = await resumed();
    expect(accepted).toBe(true);
    expect(model.stateName).toBe("playing");
    expect(model).toMatchObject({
      currentPhaseIndex: 1,
      currentPin: "678",
      wrongTrials: 2,
      hintsBought: 1,
      shownHintIndex: 1,
      hintClockOffsetMs: 4 * minute,
      blinkMaterialButton: true,
      pinCheckRunning: false,
      checkedDigitIndex: -1,
      hintsVisible: false,
    });
    // 30 min left on the clock, less two wrong codes and one bought hint (2 min).
    expect(model.timeLeftMs).toBe(30 * minute - 2 * minute - 2 * minute);
    vi.advanceTimersByTime(1000);
    expect(model.timeLeftMs).toBe(26 * minute - 1000);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(audio.named("playJingle")).toEqual([]);
    expect(audio.named("playNarrative")).toEqual([]);
    // Its countdown runs already: the other phases' music is not decoded meanwhile.
    expect(audio.named("preloadMusic")).toEqual([]);
    // A stop that came after the start would silence the music again, so the order matters and not
    // just the presence of both calls.
    expect(audio.log().indexOf("playMusic(phase2.mp3)")).toBeGreaterThan(
      audio.log().lastIndexOf("stopMusic"),
    );
  });

  // Music returns in the two states in which codes are still entered. A mission already lost stays
  // silent, as its time-up narration belongs to the moment of losing.
  it.each([
    ["playing", 30, ["playMusic(phase2.mp3)"]],
    ["keeps_trying", -1, ["playMusic(phase2.mp3)"]],
    ["lost", -1, []],
  ] as const)("in %s (end %i min away) replays no narration and plays %j", async (stateName, end, music) => {
    const { model, audio } = await resumed({ stateName, missionEndMs: Date.now() + end * minute });
    expect(model.stateName).toBe(stateName);
    expect(audio.named("playNarrative")).toEqual([]);
    expect(audio.named("playMusic")).toEqual(music);
  });

  it("loses at once when the time ran out during the reload, with the time-up narration", async () => {
    // One minute remains on the clock, but two wrong codes and one hint cost four, which leaves
    // minus three. The snapshot still says "playing", so the loss happens now and its narration is
    // due.
    const { model, audio } = await resumed({ missionEndMs: Date.now() + minute });
    expect(model.stateName).toBe("lost");
    expect(audio.named("playNarrative")).toEqual(["playNarrative(times_up, mission1, over.mp3)"]);
    expect(audio.named("playMusic")).toEqual([]);
  });

  it("sounds no new-hint signal for the hints already available, and does for the next", async () => {
    const { model, audio } = await resumed();
    // (10 min − 4 min offset) / 5 min = 1 by time, plus one bought.
    expect(model.numberOfAvailableHints()).toBe(2);
    expect(audio.named("playSfx")).toEqual([]);
    // The hint clock now stands at 10 minutes, which gives two by time plus the bought one.
    vi.advanceTimersByTime(4 * minute);
    expect(model.numberOfAvailableHints()).toBe(3);
    expect(audio.named("playSfx")).toEqual(["playSfx(new_hint)"]);
  });

  it("goes on with the entered digits to the end of the mission", async () => {
    const { model } = await resumed();
    // Completes the saved "678" to "67890", the code of the second and last phase.
    typeCode(model, "90");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6250);
    expect(model.stateName).toBe("won");
  });

  // The mission has two phases with three hints each, so the first two rows are one past the last
  // valid index. The cast is there because the snapshot type does not admit "won".
  it.each([
    ["a phase the mission lacks", { currentPhaseIndex: 2 }],
    ["a hint the phase lacks", { shownHintIndex: 3 }],
    ["a code longer than five", { currentPin: "123456" }],
    ["a state without a countdown", { stateName: "won" as MissionSnapshot["stateName"] }],
  ])("refuses a snapshot with %s and leaves the model in the menu", async (_, overrides) => {
    const { model, audio, accepted } = await resumed(overrides);
    expect(accepted).toBe(false);
    expect(model.stateName).toBe("menu");
    expect(model.timer).toBeUndefined();
    // An empty log means the refusal comes before any sound is touched, not even a stop.
    expect(audio.log()).toEqual([]);
  });
});

describe("GameStateModel.resumeMission with a check or a penalty under way", () => {
  // Without the running check, an end 500 ms in the past would mean a loss. The penalties are set
  // to zero so that nothing else moves the time.
  it("a reload while a correct final code is checked at zero holds the countdown and ends won", async () => {
    const now = Date.now();
    const { model, audio } = await resumed({
      missionEndMs: now - 500,
      wrongTrials: 0,
      missionHintsBought: 0,
      hintsBought: 0,
      currentPin: "67890",
      // The fifth digit was checked 200 ms ago: the phase completes 1050 ms from now.
      check: { confirmedAt: now - 5200, inTime: true },
    });
    expect([model.stateName, model.timeLeftMs, model.checkedDigitIndex]).toEqual(["playing", 0, 4]);
    expect(audio.named("playMusic")).toEqual(["playMusic(phase2.mp3, 0)"]);
    // 6200 ms after confirming, 50 ms short of completion; the next step passes 6250 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.stateName, model.timeLeftMs]).toEqual(["playing", 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.stateName).toBe("won");
    expect(audio.named("playSfx")).toEqual(["playSfx(pin_correct)"]);
  });

  it("checks the digits still to come at their own times, and a wrong one ends the check", async () => {
    const now = Date.now();
    const { model, audio } = await resumed({
      currentPin: "67990",
      check: { confirmedAt: now - 2500, inTime: true },
    });
    expect([model.pinCheckRunning, model.checkedDigitIndex]).toEqual([true, 1]);
    vi.advanceTimersByTime(499);
    expect(audio.named("playSfx")).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(audio.named("playSfx")).toEqual(["playSfx(digit_incorrect)"]);
    expect(audio.named("fadeUpMusic")).toEqual(["fadeUpMusic"]);
    expect(model.pinCheckRunning).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(model.wrongTrials).toBe(3);
  });

  it("ends a check whose wrong digit fell while the app was closed, charging its penalty at once", async () => {
    // The second digit is wrong and was due 8 seconds ago. The check is over and its penalty
    // charged, but the sound is not made up for, and the music starts without the 0 that a running
    // check gives it.
    const now = Date.now();
    const { model, audio } = await resumed({
      currentPin: "69890",
      check: { confirmedAt: now - 10_000, inTime: true },
    });
    expect(model.pinCheckRunning).toBe(false);
    expect(model.wrongTrials).toBe(3);
    expect(audio.named("playSfx")).toEqual([]);
    expect(audio.named("playMusic")).toEqual(["playMusic(phase2.mp3)"]);
  });

  it.each([
    ["still to come", 400, 2, 3],
    ["due while the app was closed", -5000, 3, 3],
  ])("charges a penalty %s at its time", async (_, dueIn, atOnce, later) => {
    const { model } = await resumed({ penaltiesDueAt: [Date.now() + dueIn] });
    expect(model.wrongTrials).toBe(atOnce);
    vi.advanceTimersByTime(399);
    expect(model.wrongTrials).toBe(atOnce);
    vi.advanceTimersByTime(1);
    expect(model.wrongTrials).toBe(later);
    // The entry has to leave the list once charged, or a further reload would charge it again.
    expect(model.penaltiesDueAt).toEqual([]);
  });
});
