/*
 * Checks how many hints a phase offers as time passes, what a purchase costs and how long the
 * countdown flickers after one. A test takes a model already in play from `playing()` and moves
 * the fake clock, which drives the model's 50 ms tick. The expected count is the phase time less
 * the hint clock offset, divided by the interval, plus the hints bought, capped at what the phase
 * has. To reach the next phase a test types the code, calls `pinCheck` and lets 6250 ms pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { gameStateNames } from "./game-states";
import { flush, playing, typeCode, useGameClock } from "./testing/game-model-fixture";

beforeEach(useGameClock);
afterEach(() => {
  vi.useRealTimers();
});

const minute = 60000;

describe("GameStateModel hints", () => {
  // The interval here is five minutes and the phase has three hints. Each `- 50` row is the last
  // tick before an unlock, and 40 minutes would give 8 without the cap.
  it.each([
    [0, 0],
    [5 * minute - 50, 0],
    [5 * minute, 1],
    [10 * minute - 50, 1],
    [10 * minute, 2],
    [15 * minute, 3],
    [40 * minute, 3],
  ])("counts, %i ms into the phase, %i available hints", async (elapsed, count) => {
    const { model } = await playing();
    vi.advanceTimersByTime(elapsed);
    expect(model.phaseElapsedMs).toBe(elapsed);
    expect(model.numberOfAvailableHints()).toBe(count);
  });

  it("counts 0 in a phase without hints", async () => {
    const { model } = await playing(mission({ phases: [phase("12345", 1, [])] }));
    vi.advanceTimersByTime(20 * minute);
    expect(model.numberOfAvailableHints()).toBe(0);
  });

  // Buying moves the hint clock as well as adding a hint: after a purchase at 2:00 the next one is
  // due a full interval later, at 7:00, not at 5:00.
  it("sells the first hint at 2:00 at once, unlocks the next at 7:00, and charges for the whole mission", async () => {
    const { model } = await playing();
    vi.advanceTimersByTime(2 * minute);
    expect(model.numberOfAvailableHints()).toBe(0);
    model.buyHint();
    expect(model.numberOfAvailableHints()).toBe(1);
    expect(model.countdownFlicker).toBe(true);
    vi.advanceTimersByTime(500);
    expect(model.countdownFlicker).toBe(false);
    expect(model.timeLeftMs).toBe(model.missionEndMs - Date.now() - 2 * minute);
    // Works out the distance to 6:59.950 of the phase from wherever the clock stands now, one tick
    // before the unlock.
    vi.advanceTimersByTime(7 * minute - 50 - Date.now() + model.phaseStartMs);
    expect(model.numberOfAvailableHints()).toBe(1);
    vi.advanceTimersByTime(50);
    expect(model.numberOfAvailableHints()).toBe(2);

    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6300);
    expect(model.currentPhaseIndex).toBe(1);
    // The per-phase count restarts, yet the two minutes stay deducted below, so the charge must
    // come from a mission-wide count.
    expect(model.hintsBought).toBe(0);
    expect(model.numberOfAvailableHints()).toBe(0);
    expect(model.timeLeftMs).toBe(model.missionEndMs - Date.now() - 2 * minute);
  });

  it.each(gameStateNames.map((state) => [state, state === "playing" || state === "keeps_trying"] as const))(
    "in %s plays the new-hint sound on a changed count: %s",
    async (state, sounds) => {
      const { model, audio } = await playing();
      model.enterState(state);
      // The real count is 0, so a stored 2 makes the first call see a change. The second call
      // finds the count unchanged and must stay silent, hence one sound at most.
      model.lastAvailableHints = 2;
      audio.clear();
      model.numberOfAvailableHints();
      model.numberOfAvailableHints();
      expect(audio.named("playSfx")).toEqual(sounds ? ["playSfx(new_hint)"] : []);
    },
  );

  it("sounds once for each unlocked hint and once when the next phase starts with none", async () => {
    const { model, audio } = await playing(
      mission({ phases: [phase("12345"), phase("67890", 2, ["only"])] }),
    );
    const countAtEveryRedraw = () => model.numberOfAvailableHints();
    model.addListener(countAtEveryRedraw);
    vi.advanceTimersByTime(16 * minute);
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(7000);
    expect(model.currentPhaseIndex).toBe(1);
    // Three unlocks at 5, 10 and 15 minutes, then the drop from 3 to 0 when the second phase
    // begins.
    expect(audio.named("playSfx").filter((call) => call === "playSfx(new_hint)")).toHaveLength(4);
  });

  it("starts every phase with the panel closed and the first hint shown", async () => {
    const { model } = await playing();
    model.toggleHints();
    model.nextHint();
    model.displayedHint = "x?z";
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6250);
    expect(model).toMatchObject({
      hintsVisible: false,
      shownHintIndex: 0,
      displayedHint: "",
      hintsBought: 0,
    });
  });

  // With three hints the index stays within 0 to 2: a third "next" stays at 2 and a third
  // "previous" at 0. `version` grows with each notification, so an equal value proves that none
  // was sent.
  it("moves the shown hint within the phase's hints and toggles the panel without notifying", async () => {
    const { model } = await playing();
    const version = model.version;
    const shown: number[] = [];
    for (const move of ["next", "next", "next", "previous", "previous", "previous"]) {
      if (move === "next") model.nextHint();
      else model.previousHint();
      shown.push(model.shownHintIndex);
    }
    expect(shown).toEqual([1, 2, 2, 1, 0, 0]);
    model.toggleHints();
    expect(model.hintsVisible).toBe(true);
    model.toggleHints();
    expect(model.hintsVisible).toBe(false);
    expect(model.version).toBe(version);
  });

  // Dividing by such an interval could give an infinite or negative count, and a purchase could
  // store a non-finite offset that spoils later counts.
  it.each([0, -1000])("makes every hint available at once with an interval of %i ms", async (interval) => {
    const { model } = await playing(mission({ hintAfterMilliseconds: interval }));
    expect(model.numberOfAvailableHints()).toBe(3);
    vi.advanceTimersByTime(50);
    model.buyHint();
    expect(model.numberOfAvailableHints()).toBe(3);
    vi.advanceTimersByTime(50);
    expect(Number.isFinite(model.hintClockOffsetMs)).toBe(true);
    expect(model.numberOfAvailableHints()).toBe(3);
    expect(model.timeLeftMs).toBe(model.missionEndMs - Date.now() - 2 * minute);
  });
});

describe("GameStateModel purchase flicker", () => {
  it("ends 500 ms after the purchase, also when the phase is solved in between", async () => {
    const { model } = await playing();
    typeCode(model, "12345");
    model.pinCheck();
    // The purchase falls 250 ms before the phase completes at 6250 ms, so the flicker has to
    // outlive the phase change.
    vi.advanceTimersByTime(6_000);
    model.buyHint();
    await vi.advanceTimersByTimeAsync(250);
    expect(model.currentPhaseIndex).toBe(1);
    expect(model.countdownFlicker).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(model.countdownFlicker).toBe(false);
  });

  it("of an abandoned mission does not cut the next mission's short", async () => {
    const { model, audio } = await playing();
    model.buyHint();
    vi.advanceTimersByTime(100);
    model.cancelMission();
    await model.startMission(mission());
    audio.completeJingle();
    await flush();
    audio.completeNarrative("intro");
    await flush();
    vi.advanceTimersByTime(200);
    model.buyHint(); // flickers until 800 ms after the first purchase
    // Now 600 ms after the first purchase: a leftover timer from it would have ended the flicker
    // at 500 ms.
    vi.advanceTimersByTime(300);
    expect(model.countdownFlicker).toBe(true);
    vi.advanceTimersByTime(200);
    expect(model.countdownFlicker).toBe(false);
  });
});
