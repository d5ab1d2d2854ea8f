/*
 * Checks code entry and the timeline of a code check through the game model, with fake audio and a
 * fake clock. Most tests bring a mission into play, type a code, confirm it and then advance time
 * to exact offsets from the confirmation, comparing sounds, flags and the phase reached. The later
 * groups cover checks cut off by a cancel and checks that run across the countdown's zero, where
 * it matters whether the code was confirmed in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SfxType } from "../audio/sfx-type";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { flush, playing, typeCode, useGameClock } from "./testing/game-model-fixture";

beforeEach(useGameClock);
afterEach(() => {
  vi.useRealTimers();
});

describe("GameStateModel code entry", () => {
  it("keeps five digits and plays the key sound for each press", async () => {
    const { model, audio } = await playing();
    typeCode(model, "123456");
    expect(model.currentPin).toBe("12345");
    model.removeDigit();
    expect(model.currentPin).toBe("1234");
    model.currentPin = "";
    model.removeDigit();
    expect(model.currentPin).toBe("");
    // Six digits typed and two removals make eight presses: the sixth digit, which is not taken,
    // and the removal from an empty code sound too. Setting currentPin directly makes no sound.
    expect(audio.named("playSfx")).toEqual(Array(8).fill("playSfx(buttonTap)"));
  });

  it.each(["", "1", "1234"])("refuses %j at once: wrong sound, no penalty, no flicker", async (code) => {
    const { model, audio } = await playing();
    typeCode(model, code);
    // Drops the key sounds of the typing, so that the log holds only what the confirmation plays.
    audio.clear();
    model.pinCheck();
    expect(model.pinCheckRunning).toBe(false);
    expect(audio.log()).toEqual(["playSfx(digit_incorrect)"]);
    // A charged wrong code would show its penalty and flicker within 3 s of being found; nothing
    // may come here, as a short code starts no timers.
    vi.advanceTimersByTime(3000);
    expect(model.wrongTrials).toBe(0);
    expect(model.countdownFlicker).toBe(false);
  });
});

describe("GameStateModel code check", () => {
  it("checks a correct code one digit a second, then starts the next phase after its narration", async () => {
    const { model, audio } = await playing();
    typeCode(model, "12345");
    audio.clear();
    const confirmedAt = Date.now();
    model.pinCheck();
    expect(audio.log()).toEqual(["fadeDownMusic"]);
    // One millisecond short of completion: the fifth digit is checked at 5000, its own second ends
    // at 6000, and the 250 ms delay ends at 6250.
    await vi.advanceTimersByTimeAsync(6249);
    expect(audio.timesOf("playSfx", SfxType.digit_correct, confirmedAt)).toEqual([
      1000, 2000, 3000, 4000, 5000,
    ]);
    expect(model.currentPhaseIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(audio.timesOf("playSfx", SfxType.pin_correct, confirmedAt)).toEqual([6250]);
    expect(model.currentPhaseIndex).toBe(1);
    expect(model.currentPin).toBe("");
    expect(model.pinCheckRunning).toBe(false);
    expect(model.checkedDigitIndex).toBe(-1);
    expect(audio.named("playNarrative")).toEqual(["playNarrative(phase1, mission1, phase-1.mp3)"]);
    // The fake narration stays open until the test completes it, so however long the wait, the
    // next track must not start before that.
    await vi.advanceTimersByTimeAsync(10000);
    expect(audio.named("playMusic")).toEqual([]);
    audio.completeNarrative("phase1");
    await flush();
    expect(audio.named("playMusic")).toEqual(["playMusic(phase2.mp3)"]);
  });

  it("flashes each checked digit for 100 ms", async () => {
    const { model } = await playing();
    typeCode(model, "12345");
    model.pinCheck();
    vi.advanceTimersByTime(1000);
    expect([model.checkedDigitIndex, model.digitFlash]).toEqual([0, true]);
    vi.advanceTimersByTime(99);
    expect(model.digitFlash).toBe(true);
    vi.advanceTimersByTime(1);
    expect(model.digitFlash).toBe(false);
  });

  it("does not fade the music down again when it is faded down already", async () => {
    const { model, audio } = await playing();
    audio.fadedDown = true;
    typeCode(model, "12345");
    model.pinCheck();
    expect(audio.named("fadeDownMusic")).toEqual([]);
  });

  // The third digit is found wrong at 3000 ms. From there the flicker starts after 600 ms and ends
  // after 1300 ms, and the penalty falls between them after 1000 ms: offsets 3600, 4300 and 4000.
  it("stops at a wrong third digit, flickers, costs a minute a second later, keeps the code", async () => {
    const { model, audio } = await playing();
    typeCode(model, "12945");
    audio.clear();
    const confirmedAt = Date.now();
    model.pinCheck();
    vi.advanceTimersByTime(3000);
    expect(audio.timesOf("playSfx", SfxType.digit_correct, confirmedAt)).toEqual([1000, 2000]);
    expect(audio.timesOf("playSfx", SfxType.digit_incorrect, confirmedAt)).toEqual([3000]);
    expect(audio.timesOf("fadeUpMusic", undefined, confirmedAt)).toEqual([3000]);
    expect(model.pinCheckRunning).toBe(false);
    const flicker: boolean[] = [];
    const trials: number[] = [];
    // Each pair lies one millisecond before and at a change: flicker on, penalty charged, flicker
    // off.
    for (const at of [3599, 3600, 3999, 4000, 4299, 4300]) {
      // Turns an offset from the confirmation into the step still to go: 599 ms for the first,
      // then 1, 399 and so on.
      vi.advanceTimersByTime(at - (Date.now() - confirmedAt));
      flicker.push(model.countdownFlicker);
      trials.push(model.wrongTrials);
    }
    expect(flicker).toEqual([false, true, true, true, true, false]);
    expect(trials).toEqual([0, 0, 0, 1, 1, 1]);
    expect(model.checkedDigitIndex).toBe(-1);
    expect(model.currentPin).toBe("12945");
    vi.advanceTimersByTime(50);
    // The mission's end stays where it was; the minute for the one wrong trial is taken off the
    // time left.
    expect(model.timeLeftMs).toBe(model.missionEndMs - Date.now() - 60000);
    await vi.advanceTimersByTimeAsync(10000);
    expect(model.currentPhaseIndex).toBe(0);
  });

  // The third phase gives a doubled completion somewhere to go: it would lead to index 2 instead
  // of 1.
  it("runs one check when the code is confirmed twice", async () => {
    const { model, audio } = await playing(
      mission({ phases: [phase("12345"), phase("67890", 2), phase("1", 3)] }),
    );
    typeCode(model, "12345");
    model.pinCheck();
    vi.advanceTimersByTime(300);
    model.pinCheck();
    // No digit is checked before 1000 ms, so at 300 ms the index still has its starting value.
    expect(model.checkedDigitIndex).toBe(-1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(audio.named("playSfx").filter((call) => call === "playSfx(digit_correct)")).toHaveLength(5);
    expect(audio.named("playSfx").filter((call) => call === "playSfx(pin_correct)")).toHaveLength(1);
    expect(model.currentPhaseIndex).toBe(1);
  });

  it("fails the check at a digit deleted during it", async () => {
    const { model } = await playing();
    typeCode(model, "12345");
    model.pinCheck();
    vi.advanceTimersByTime(2500);
    model.removeDigit();
    model.removeDigit(); // "123": the fourth position, checked at 4 s, is now past the end
    // Brings the clock to exactly 5000 ms: the fourth position fails at 4000 and its penalty is
    // charged a second later.
    vi.advanceTimersByTime(2500);
    expect(model.wrongTrials).toBe(1);
    expect(model.currentPhaseIndex).toBe(0);
  });

  // With the phase code "123" the entered fourth digit has nothing to match and is wrong at 4000
  // ms. With "1234567" only the first five positions are compared, so "12345" completes the phase.
  it.each([
    ["shorter", "123", "12345", [1000, 2000, 3000], [4000]],
    ["longer", "1234567", "12345", [1000, 2000, 3000, 4000, 5000], []],
  ])("checks a %s phase code position by position", async (_, pin, entered, correctAt, wrongAt) => {
    const { model, audio } = await playing(mission({ phases: [phase(pin), phase("67890", 2)] }));
    typeCode(model, entered);
    const confirmedAt = Date.now();
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(7000);
    expect(audio.timesOf("playSfx", SfxType.digit_correct, confirmedAt)).toEqual(correctAt);
    expect(audio.timesOf("playSfx", SfxType.digit_incorrect, confirmedAt)).toEqual(wrongAt);
    expect(model.currentPhaseIndex).toBe(wrongAt.length === 0 ? 1 : 0);
  });

  // The code is typed in play before the state changes, so it has its full five digits and only
  // the state can keep the check from starting.
  it.each(["won", "intro", "lost", "finished_after_timeout"] as const)(
    "starts no check in %s, where no pin pad is shown",
    async (state) => {
      const { model, audio } = await playing(mission({ phases: [phase("12345")] }));
      typeCode(model, "12345");
      model.enterState(state);
      audio.clear();
      model.pinCheck();
      await vi.advanceTimersByTimeAsync(7000);
      expect(audio.named("playSfx")).toEqual([]);
      expect(model.pinCheckRunning).toBe(false);
    },
  );

  it("ends the mission won with the last phase's code: jingle, then the win narration", async () => {
    const { model, audio } = await playing(mission({ phases: [phase("12345")] }));
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6250);
    expect(model.stateName).toBe("won");
    // Winning leaves the index on the last digit, unlike the move to a next phase, which sets it
    // back to -1.
    expect(model.checkedDigitIndex).toBe(4);
    // One jingle opened the mission and the second marks the win; the win narration has to wait
    // until the latter ends.
    expect(audio.named("playJingle")).toHaveLength(2);
    expect(audio.named("playNarrative")).not.toContain("playNarrative(win, mission1, won.mp3)");
    audio.completeJingle();
    await flush();
    expect(audio.named("playNarrative")).toContain("playNarrative(win, mission1, won.mp3)");
  });
});

describe("GameStateModel abandoned checks", () => {
  it("abandons a running check at cancel, also when the next mission is already playing", async () => {
    const { model, audio } = await playing();
    typeCode(model, "12345");
    model.pinCheck();
    // Two digits have been checked by now and the third is due in 500 ms, so a step is pending
    // when the mission is cancelled.
    vi.advanceTimersByTime(2500);
    model.cancelMission();
    expect(model.pinCheckRunning).toBe(false);
    await model.startMission(mission());
    audio.completeJingle();
    await flush();
    audio.completeNarrative("intro");
    await flush();
    audio.clear();
    // Longer than a whole check. A step left over from the first mission would sound here or move
    // the new one on to its second phase.
    await vi.advanceTimersByTimeAsync(10000);
    expect(audio.named("playSfx")).toEqual([]);
    expect(model.currentPhaseIndex).toBe(0);
    expect(model.stateName).toBe("playing");
  });

  it("abandons the penalty of a wrong digit found just before the cancel", async () => {
    const { model } = await playing();
    typeCode(model, "99999");
    model.pinCheck();
    // The first digit failed at 1000 ms; at 1200 ms both the flicker, due at 1600, and the
    // penalty, due at 2000, are still to come.
    vi.advanceTimersByTime(1200);
    model.cancelMission();
    vi.advanceTimersByTime(2000);
    expect(model.wrongTrials).toBe(0);
    expect(model.countdownFlicker).toBe(false);
  });
});

describe("GameStateModel checks at zero", () => {
  /** A one-minute mission with one phase: the countdown reaches zero 60 s after play began. */
  const lastMinute = () => playing(mission({ duration: 1, phases: [phase("12345")] }));

  // The code is confirmed at 54,500 ms, so its fifth digit is checked at 59,500 and the phase
  // completes at 60,750. Both second confirmations fall into that span, one on each side of zero
  // at 60,000.
  it.each([
    ["before zero", 59_700],
    ["during the hold after zero", 60_300],
  ])(
    "a second OK %s, while the fifth digit of a correct final code is checked, still wins",
    async (_, secondOkAt) => {
      const { model, audio, resetAt } = await lastMinute();
      vi.advanceTimersByTime(54_500);
      typeCode(model, "12345");
      model.pinCheck();
      await vi.advanceTimersByTimeAsync(secondOkAt - (Date.now() - resetAt));
      expect(model.checkedDigitIndex).toBe(4);
      model.pinCheck();
      // The index must survive the second OK, because the hold at zero lasts only while it is not
      // negative. Set back to -1, it would let the mission time out before 60,750.
      expect(model.checkedDigitIndex).toBe(4);
      expect(model.pinCheckRunning).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      // At 59,800 ms the countdown still shows its last 200 ms; at 60,400 it is held at 0 and the
      // state is still "playing".
      expect([model.stateName, model.timeLeftMs]).toEqual(["playing", secondOkAt < 60_000 ? 200 : 0]);
      await vi.advanceTimersByTimeAsync(60_750 - (Date.now() - resetAt));
      expect(model.stateName).toBe("won");
      expect(audio.named("playSfx").filter((call) => call === "playSfx(digit_correct)")).toHaveLength(5);
    },
  );

  it("a code confirmed during the hold of an earlier check, after zero, ends after the time-out", async () => {
    const { model, audio, resetAt } = await lastMinute();
    vi.advanceTimersByTime(57_500);
    typeCode(model, "12945");
    model.pinCheck(); // confirmed in time; its third digit, at 60.5 s, is wrong
    // Reaches 60,600 ms: the wrong digit has ended the check, but its index stays set until the
    // penalty at 61,500, so zero is still held.
    await vi.advanceTimersByTimeAsync(3_100);
    expect(Date.now() - resetAt).toBe(60_600);
    expect([model.stateName, model.timeLeftMs, model.pinCheckRunning]).toEqual(["playing", 0, false]);
    // Cutting "12945" back to "12" and adding "345" gives the right code, so the loss that follows
    // comes from the time alone.
    for (let i = 0; i < 3; i++) model.removeDigit();
    typeCode(model, "345");
    // Without the hold the time left is -600 ms, so this check does not count as confirmed in
    // time, and resetting the index ends the earlier hold.
    model.pinCheck(); // after zero: no hold for this one
    await vi.advanceTimersByTimeAsync(50);
    expect(model.stateName).toBe("lost");
    // Runs to 66,950 ms, past the completion that the second check would reach at 66,850. The
    // first code's penalty has been charged as well, which puts the time left below minus one
    // minute.
    await vi.advanceTimersByTimeAsync(6_300);
    expect(model.timeLeftMs).toBeLessThan(-60_000);
    audio.completeJingle();
    await flush();
    expect(model.stateName).toBe("finished_after_timeout");
    expect(audio.named("playNarrative")).not.toContain("playNarrative(win, mission1, won.mp3)");
  });
});
