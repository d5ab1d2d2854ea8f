/*
 * Follows the game model through its states: menu, jingle, intro, play and the different endings,
 * with the countdown and the order of sounds on the way. Fakes for audio and navigation record
 * calls, and a test ends a jingle or narration by hand, which moves the model on. Several tests
 * end such a sound after the mission has moved elsewhere, where it must have no effect. The clock
 * is fake, the tick comes each 50 ms, and a correct code completes its phase 6250 ms after
 * `pinCheck`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { placeholderMission } from "../mission/mission";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { createModel, flush, playing, typeCode, useGameClock } from "./testing/game-model-fixture";

beforeEach(useGameClock);
// Hands the real timers back, so that the fake clock does not reach into other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("GameStateModel states", () => {
  it("starts in the menu with the initial values and asks for the menu music", async () => {
    const { model, audio } = createModel();
    // The menu music is requested asynchronously, so the log is complete after this.
    await flush();
    expect(model.stateName).toBe("menu");
    expect(model.gameStateMachine.states.map((state) => state.name)).toEqual([
      "menu",
      "jingle",
      "intro",
      "playing",
      "won",
      "lost",
      "keeps_trying",
      "finished_after_timeout",
    ]);
    expect(model).toMatchObject({
      currentMission: placeholderMission,
      currentPhaseIndex: 0,
      currentPin: "",
      timeLeftMs: 0,
      checkedDigitIndex: -1,
      penaltyPerWrongTrialMs: 60000,
      hintsVisible: false,
      pinCheckRunning: false,
      timer: undefined,
    });
    expect(audio.log()).toEqual(["playMenuMusic"]);
  });

  it("runs a mission from the start through jingle and intro narration to play", async () => {
    const { model, audio, navigation, skip } = createModel();
    // Kept for comparison: starting a mission must replace the signal, or a skip fired in an
    // earlier mission would still count in this one.
    const oldSignal = skip.skipSignal;
    await flush();
    audio.clear();
    const chosen = mission();
    expect(await model.startMission(chosen)).toBe(true);
    expect(skip.skipSignal).not.toBe(oldSignal);
    expect(navigation.push).toHaveBeenCalledWith("/play/pinpad");
    expect(model.stateName).toBe("jingle");
    expect(audio.log()).toEqual(["stopMusic", "playJingle", "preloadMusic(phase1.mp3, phase2.mp3)"]);

    audio.completeJingle();
    await flush();
    expect(model.stateName).toBe("intro");
    // Skips the three entries already checked above.
    expect(audio.log().slice(3)).toEqual(["stopMusic", "playNarrative(intro, mission1, intro.mp3)"]);

    audio.completeNarrative("intro");
    await flush();
    expect(model.stateName).toBe("playing");
    // The end is counted from this moment, so jingle and intro take nothing from the 60 minutes.
    expect(model.missionEndMs).toBe(Date.now() + 60 * 60 * 1000);
    expect(model.timer).toBeDefined();
    expect(audio.named("playMusic")).toEqual(["playMusic(phase1.mp3)"]);
  });

  it.each([1, 3, 5])(
    "decodes the music of all %i phases ahead while the jingle plays, before the countdown runs",
    async (count) => {
      const { model, audio } = createModel();
      const phases = Array.from({ length: count }, (_, i) => phase(`${i}${i}${i}${i}${i}`, i + 1));
      await model.startMission(mission({ phases }));
      // No timer yet, so the decoding cannot hold up a running countdown.
      expect(model.timer).toBeUndefined();
      const tracks = phases.map((_, i) => `phase${i + 1}.mp3`);
      expect(audio.named("preloadMusic")).toEqual([`preloadMusic(${tracks.join(", ")})`]);
      audio.completeJingle();
      await flush();
      audio.completeNarrative("intro");
      await flush();
      expect(model.stateName).toBe("playing");
      // Entering play must not decode the tracks a second time.
      expect(audio.named("preloadMusic")).toHaveLength(1);
    },
  );

  // A mission with the id "user" asks for a narration when it has an address; with a text alone it
  // waits silently in the intro, and with neither it goes straight to play. Another id asks even
  // with an empty address, as the last row shows.
  it.each([
    ["user", "", "", "playing", []],
    ["user", "", "Read me first", "intro", []],
    ["user", "user-intro.mp3", "Read me first", "intro", ["playNarrative(intro, user, user-intro.mp3)"]],
    ["mission7", "", "", "intro", ["playNarrative(intro, mission7, )"]],
  ])(
    "intro of mission %s with address %j and text %j waits in %s",
    async (id, introMp3, introText, state, asked) => {
      const { model, audio } = createModel();
      await model.startMission(mission({ id, introMp3, introText }));
      audio.completeJingle();
      await flush();
      expect(model.stateName).toBe(state);
      expect(audio.named("playNarrative")).toEqual(asked);
    },
  );

  // No narration runs here whose end could start the mission, so the tap is the way on.
  it("starts a user mission with an intro text at the tap", async () => {
    const { model, audio } = createModel();
    await model.startMission(mission({ id: "user", introMp3: "", introText: "Read me first" }));
    audio.completeJingle();
    await flush();
    model.introTapped();
    await flush();
    expect(model.stateName).toBe("playing");
    expect(model.timer).toBeDefined();
  });

  it("stops the narration at a tap during the intro, starts at once, and keeps one tick", async () => {
    const { model, audio, skip } = createModel();
    await model.startMission(mission());
    audio.completeJingle();
    await flush();
    const ticks = vi.spyOn(model, "updateCountdown");
    model.introTapped();
    // Checked before any flush: the tap changes the state synchronously.
    expect(model.stateName).toBe("playing");
    expect(skip.skipSignal.fired).toBe(true);
    expect(audio.named("stopNarrative")).toEqual(["stopNarrative"]);
    await flush(); // the intro's own wait ends too and resets the mission a second time
    expect(model.stateName).toBe("playing");
    vi.advanceTimersByTime(1000);
    // One 50 ms tick gives 20 calls in a second. The reset that follows the intro's own end must
    // replace the first timer, as a second one would make it 40.
    expect(ticks).toHaveBeenCalledTimes(20);
    expect(audio.named("playMusic")).toEqual(["playMusic(phase1.mp3)"]);
    audio.completeNarrative("intro"); // the stopped narration ending late changes nothing
    await flush();
    expect(audio.named("playMusic")).toEqual(["playMusic(phase1.mp3)"]);
  });

  // Both ways into play have to compute the time before they notify. Otherwise listeners would see
  // the old value for a moment, here the -5000 set below.
  it.each<[string, (context: ReturnType<typeof createModel>) => void]>([
    ["the tap on START", ({ model }) => model.introTapped()],
    ["the end of the intro narration", ({ audio }) => audio.completeNarrative("intro")],
  ])("announces the full time with the first announcement in play, after %s", async (_, start) => {
    const context = createModel();
    const { model, audio } = context;
    await model.startMission(mission({ duration: 1 }));
    audio.completeJingle();
    await flush();
    model.timeLeftMs = -5000; // what the mission before left
    const seen: number[] = [];
    model.addListener(() => {
      if (model.stateName === "playing") seen.push(model.timeLeftMs);
    });
    start(context);
    await flush();
    // The first announcement counts; a later tick would correct the value and hide the mistake.
    expect(seen[0]).toBe(60_000);
  });

  it("ignores a tap on the intro outside the intro", async () => {
    const { model, audio } = await playing();
    // A second reset would move the end five seconds on and give the players extra time.
    const endBefore = model.missionEndMs;
    vi.advanceTimersByTime(5000);
    audio.clear();
    model.introTapped();
    expect(model.missionEndMs).toBe(endBefore);
    expect(audio.log()).toEqual([]);
  });

  it("lets the intro of a mission left for another one end without effect", async () => {
    const { model, audio } = createModel();
    await model.startMission(mission({ id: "mission2" }));
    audio.completeJingle();
    await flush();
    await model.startMission(mission({ id: "mission3" }));
    // Ends the wait of the mission left behind. Were it still heeded, the new mission would jump
    // from its jingle into play.
    audio.completeNarrative("intro");
    await flush();
    expect(model.stateName).toBe("jingle");
    expect(model.timer).toBeUndefined();
  });

  it("goes on to the intro when the jingle fails", async () => {
    const { model, audio } = createModel();
    // A jingle that cannot be played must not leave the players stuck, so its failure counts as
    // its end.
    audio.failJingle = true;
    await model.startMission(mission());
    await flush();
    expect(model.stateName).toBe("intro");
  });

  it("cancels into the menu: the tick stops, sound stops, the mission selection opens", async () => {
    const { model, audio, navigation } = await playing();
    vi.advanceTimersByTime(1000);
    audio.clear();
    model.cancelMission();
    // Taken right after the cancel; a tick still running would lower it during the five seconds
    // below.
    const frozen = model.timeLeftMs;
    await flush();
    vi.advanceTimersByTime(5000);
    expect(model.timeLeftMs).toBe(frozen);
    expect(model.timer).toBeUndefined();
    expect(model.stateName).toBe("menu");
    expect(navigation.go).toHaveBeenCalledWith("/play");
    // The order matters: a stop after the menu music's start would silence it.
    expect(audio.log()).toEqual(["stopMusic", "stopNarrative", "playMenuMusic"]);
  });

  it.each([
    ["no phases", mission({ phases: [] })],
    ["the placeholder", placeholderMission],
  ])("refuses to start a mission with %s and stays usable", async (_, chosen) => {
    const { model, audio, navigation } = createModel();
    await flush();
    audio.clear();
    expect(await model.startMission(chosen)).toBe(false);
    expect(model.stateName).toBe("menu");
    expect(navigation.push).not.toHaveBeenCalled();
    expect(audio.log()).toEqual([]);
    // The model has no playable phase now. Whatever reads the current phase has to answer with an
    // empty value and must not throw, as must the calls that move the hint or tick.
    expect(model.currentHints).toEqual([]);
    expect(model.numberOfAvailableHints()).toBe(0);
    expect(model.digitIsCorrect(0)).toBe(false);
    model.nextHint();
    model.previousHint();
    model.updateCountdown();
    expect(model.shownHintIndex).toBe(0);
  });
});

describe("GameStateModel countdown", () => {
  // Entering play does not itself check the time. With a duration of 0 the state lasts until the
  // first tick at 50 ms, which finds -50 and loses.
  it("reaches lost at the first tick after the intro of a mission of duration 0", async () => {
    const { model, audio } = await playing(mission({ duration: 0 }));
    expect(model.stateName).toBe("playing");
    audio.clear();
    vi.advanceTimersByTime(49);
    expect(model.stateName).toBe("playing");
    vi.advanceTimersByTime(1);
    expect(model.stateName).toBe("lost");
    expect(model.timeLeftMs).toBe(-50);
    expect(audio.log()).toEqual([
      "stopMusic",
      "fadeDownMusic",
      "playNarrative(times_up, mission1, over.mp3)",
    ]);
  });

  it("recomputes the time from the wall clock, so a late tick does not drift", async () => {
    const { model, resetAt } = await playing();
    vi.advanceTimersByTime(1000);
    expect(model.timeLeftMs).toBe(model.missionEndMs - resetAt - 1000);
    // Moves the clock without firing timers. The next tick must account for the whole 8827 ms
    // (1000 + 7777 + 50); subtracting 50 per tick would lose the jump.
    vi.setSystemTime(Date.now() + 7777); // a throttled tab: the clock moves, the ticks do not
    vi.advanceTimersByTime(50);
    expect(model.timeLeftMs).toBe(model.missionEndMs - Date.now());
    expect(model.phaseElapsedMs).toBe(Date.now() - model.phaseStartMs);
  });

  it("replaces the tick when the mission is reset again", async () => {
    const { model } = await playing();
    // Each reset starts a tick, so one that is not cleared would push the count below above 20.
    model.missionReset();
    model.missionReset();
    const ticks = vi.spyOn(model, "updateCountdown");
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveBeenCalledTimes(20);
  });

  it("holds at zero while the fifth digit of the final code is checked, and wins", async () => {
    const { model, audio, resetAt } = await playing(mission({ duration: 1, phases: [phase("12345")] }));
    // Confirmed at 54.5 s, the fifth digit is judged at 59.5 s and the phase completes at 60.75 s,
    // after the time is up. The model holds zero over that gap instead of losing.
    vi.advanceTimersByTime(54500);
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6000); // fifth digit at 59.5 s, now 60.5 s
    expect(Date.now() - resetAt).toBe(60000 + 500);
    expect(model.checkedDigitIndex).toBe(4);
    expect(model.timeLeftMs).toBe(0);
    expect(model.stateName).toBe("playing");
    await vi.advanceTimersByTimeAsync(250);
    expect(model.stateName).toBe("won");
    expect(audio.named("playSfx").at(-1)).toBe("playSfx(pin_correct)");
    audio.completeJingle();
    await flush();
    expect(audio.named("playNarrative").at(-1)).toBe("playNarrative(win, mission1, won.mp3)");
  });

  it("enters lost when time runs out before the first digit, then wins with the correct code", async () => {
    const { model, audio } = await playing(mission({ duration: 1, phases: [phase("12345")] }));
    // Confirmed at 59.5 s, so the first digit is judged at 60.5 s. Nothing holds the countdown at
    // 60 s and the mission is lost at 60.05 s, but the check goes on.
    vi.advanceTimersByTime(59500);
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(550);
    expect(model.stateName).toBe("lost");
    expect(model.timeLeftMs).toBeLessThan(0);
    await vi.advanceTimersByTimeAsync(1000);
    // With correct digits judged, the time is held at zero again, even though it was negative in
    // the lost state.
    expect(model.timeLeftMs).toBe(0);
    // Passes 65.75 s, when the check completes. A code confirmed before zero still wins from lost.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.stateName).toBe("won");
    expect(audio.named("playNarrative")).toContain("playNarrative(times_up, mission1, over.mp3)");
  });

  it("runs on below zero while the players keep trying and ends after the timeout", async () => {
    const { model, audio } = await playing(mission({ duration: 0, phases: [phase("12345")] }));
    vi.advanceTimersByTime(50);
    model.keepTrying();
    expect(model.stateName).toBe("keeps_trying");
    // The third digit is wrong (9 for 3), which costs one penalty of 60 s. With the five seconds
    // of waiting, the time falls below -65 s.
    typeCode(model, "12945");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.wrongTrials).toBe(1);
    expect(model.timeLeftMs).toBeLessThan(-60000 - 5000);
    // The rejected digits stay entered, so three are taken off to get back to "12" before "345"
    // completes the code.
    model.removeDigit();
    model.removeDigit();
    model.removeDigit();
    typeCode(model, "345");
    model.pinCheck();
    audio.clear();
    await vi.advanceTimersByTimeAsync(6250);
    // The state changes once the jingle has ended, not when the code is accepted.
    expect(model.stateName).toBe("keeps_trying");
    expect(audio.named("playJingle")).toEqual(["playJingle"]);
    audio.completeJingle();
    await flush();
    expect(model.stateName).toBe("finished_after_timeout");
    expect(audio.named("playNarrative")).toEqual([]);
    // The success sound and the win narration belong to a win within the time.
    expect(audio.named("playSfx")).not.toContain("playSfx(pin_correct)");
    expect(model.timeLeftMs).toBeLessThan(0);
  });

  it("keeps notifying in the finished states without changing the time", async () => {
    const { model, audio } = await playing(mission({ phases: [phase("12345")] }));
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6250);
    expect(model.stateName).toBe("won");
    audio.completeJingle();
    const shown = model.timeLeftMs;
    const notified = model.version;
    vi.advanceTimersByTime(1000);
    expect(model.timeLeftMs).toBe(shown);
    // Listeners keep being told at each tick, 20 times a second, although the shown time is
    // frozen.
    expect(model.version - notified).toBeGreaterThanOrEqual(20);
  });
});

describe("GameStateModel music order", () => {
  it("plays the first phase's music after every stop, also the one of entering play", async () => {
    const { model, audio } = createModel();
    await model.startMission(mission());
    audio.completeJingle();
    await flush();
    // Makes each stop take 30 ms, so that music started without waiting would show up before
    // "stopMusic done".
    audio.stopDelayMs = 30;
    audio.clear();
    audio.completeNarrative("intro");
    // Covers the 30 ms of the stops with room to spare.
    await vi.advanceTimersByTimeAsync(100);
    const log = audio.log().filter((entry) => entry !== "playNarrative(intro, mission1, intro.mp3)");
    // Three stops overlap. The music has to wait for all of them, since a stop finishing late
    // would cut off what had just started.
    expect(log).toEqual([
      "stopMusic", // mission reset
      "setMusicVolumeToNormal",
      "stopMusic", // phase reset
      "stopMusic", // entering play
      "stopMusic done",
      "stopMusic done",
      "stopMusic done",
      "setMusicVolumeToNormal",
      "playMusic(phase1.mp3)",
    ]);
  });

  it("plays the menu music after the stop of a cancel", async () => {
    const { model, audio } = await playing();
    audio.stopDelayMs = 30;
    audio.clear();
    model.cancelMission();
    await vi.advanceTimersByTimeAsync(100);
    // The narration's stop is issued at once, while the menu music waits for the music's stop to
    // finish.
    expect(audio.log()).toEqual(["stopMusic", "stopNarrative", "stopMusic done", "playMenuMusic"]);
  });

  it("plays no phase music when the mission is cancelled during the solved phase's narration", async () => {
    const { model, audio } = await playing();
    typeCode(model, "12345");
    model.pinCheck();
    // The first phase is solved and its narration plays; the second phase's music would follow at
    // its end.
    await vi.advanceTimersByTimeAsync(6250);
    model.cancelMission();
    audio.completeNarrative("phase1");
    await flush();
    // The one entry dates from the start of play, so the narration's late end added nothing.
    expect(audio.named("playMusic")).toEqual(["playMusic(phase1.mp3)"]);
  });

  it("starts no win narration when the won screen is left during the jingle", async () => {
    const { model, audio } = await playing(mission({ phases: [phase("12345")] }));
    typeCode(model, "12345");
    model.pinCheck();
    await vi.advanceTimersByTimeAsync(6250);
    expect(model.stateName).toBe("won");
    // Leaves while the jingle plays. The win narration would follow its end, so the model must
    // notice that the won state is gone.
    model.cancelMission();
    audio.completeJingle();
    await flush();
    expect(audio.named("playNarrative")).toEqual(["playNarrative(intro, mission1, intro.mp3)"]);
    expect(model.stateName).toBe("menu");
  });
});

describe("GameStateModel music at the end of a mission", () => {
  /** One minute, two phases; the first code is solved at 50 s, so its narration is still playing at zero. */
  async function solvedJustBeforeZero() {
    const context = await playing(mission({ duration: 1 }));
    vi.advanceTimersByTime(43_750);
    typeCode(context.model, "12345");
    context.model.pinCheck();
    await vi.advanceTimersByTimeAsync(6_250);
    expect(context.audio.named("playNarrative").at(-1)).toBe("playNarrative(phase1, mission1, phase-1.mp3)");
    return context;
  }

  it("starts no phase music in lost when the phase narration ends there, and brings it back to keep trying", async () => {
    const { model, audio } = await solvedJustBeforeZero();
    // From 50 s to 60.05 s, the first tick past zero.
    await vi.advanceTimersByTimeAsync(10_050);
    expect(model.stateName).toBe("lost");
    audio.completeNarrative("times_up");
    // The phase narration's end would normally start the second phase's music, which must not play
    // over the lost state.
    audio.completeNarrative("phase1");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(audio.named("playMusic")).toEqual(["playMusic(phase1.mp3)"]);

    audio.stopDelayMs = 30;
    audio.clear();
    model.keepTrying();
    await vi.advanceTimersByTimeAsync(100);
    // The track is the second phase's, as the first was solved before time ran out. It starts with
    // a 0 and is then faded up, after the stop has finished.
    expect(audio.log()).toEqual(["stopMusic", "stopMusic done", "playMusic(phase2.mp3, 0)", "fadeUpMusic"]);
  });

  it("keeps trying with the music of the phase under way when no narration waits", async () => {
    const { model, audio } = await playing(mission({ duration: 0 }));
    vi.advanceTimersByTime(50);
    expect(model.stateName).toBe("lost");
    audio.clear();
    model.keepTrying();
    await flush();
    // No code was solved here, so the first phase's track comes back.
    expect(audio.log()).toEqual(["stopMusic", "playMusic(phase1.mp3, 0)", "fadeUpMusic"]);
  });

  it("plays no phase music once the players keep trying and the late phase narration ends", async () => {
    const { model, audio } = await solvedJustBeforeZero();
    await vi.advanceTimersByTimeAsync(10_050);
    model.keepTrying();
    await flush();
    audio.clear();
    // Continuing has already started the second phase's music; this late end must not start it
    // again.
    audio.completeNarrative("phase1");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(audio.named("playMusic")).toEqual([]);
  });

  // The first phase's narration is left running while the second code is solved, so it is still
  // pending when the mission ends. With 60 minutes that ending is a win; with 0 the mission is
  // lost at the first tick and goes on through `keepTrying`.
  it.each([
    ["won", 60, "won"],
    ["finished_after_timeout", 0, "finished_after_timeout"],
  ])(
    "starts no phase music in %s when the solved phase's narration ends after the last code",
    async (_, duration, ending) => {
      const { model, audio } = await playing(mission({ duration }));
      if (duration === 0) {
        vi.advanceTimersByTime(50);
        model.keepTrying();
      }
      typeCode(model, "12345");
      model.pinCheck();
      await vi.advanceTimersByTimeAsync(6_250);
      typeCode(model, "67890");
      model.pinCheck();
      await vi.advanceTimersByTimeAsync(6_250);
      // The timed-out ending is reached through the end of this jingle; the won state is entered
      // before it.
      audio.completeJingle();
      await flush();
      expect(model.stateName).toBe(ending);
      audio.clear();
      // Ends the narration of a phase long left behind, which would otherwise bring music into the
      // final screen.
      audio.completeNarrative("phase1");
      await vi.advanceTimersByTimeAsync(1_000);
      expect(audio.named("playMusic")).toEqual([]);
    },
  );
});
