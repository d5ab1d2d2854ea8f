/*
 * Plays the browser's back, forward and longer jumps on a fake history against a GameStateModel,
 * the app's Navigator and the guard between them. Each test takes a mission to one state with
 * missionIn, moves the history and then reads the location, the state and the exit question
 * together, since the guard must keep them in step. The fake audio records its calls, which shows
 * whether a mission was really stopped, and the clock is moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { GameStateModel } from "../game/game-state-model";
import type { GameStateName } from "../game/game-states";
import { FakeGameAudio } from "../game/testing/fake-game-audio";
import { flush, typeCode, useGameClock } from "../game/testing/game-model-fixture";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { FakeHistory } from "../platform/history/testing/fake-history";
import { MissionPageGuard } from "./mission-page-guard";
import { Navigator } from "./navigator";
import { appRoutes } from "./routes";

beforeEach(useGameClock);
afterEach(() => {
  vi.useRealTimers();
});

/** The mission selection, with a game model that navigates through the app's navigator. */
function onMissionSelection() {
  // Starts on the mission selection, so that leaving the pin pad has an entry of the app to land
  // on.
  const history = new FakeHistory("/play");
  const navigator = new Navigator(appRoutes, history);
  const audio = new FakeGameAudio();
  const model = new GameStateModel(audio, navigator, () => new SkipAudioNotifier());
  model.init();
  const exits: string[] = [];
  new MissionPageGuard(model, navigator, () => {
    // Recorded before the move, so the name is that of the state in which the exit was asked for,
    // whatever the move does to the model.
    exits.push(model.stateName);
    navigator.go("/play");
  });
  return { history, navigator, audio, model, exits };
}

/** A one-phase mission taken to `state` on its pin pad. */
async function missionIn(state: GameStateName) {
  const app = onMissionSelection();
  const { model, audio } = app;
  // A duration of 0 is used up as soon as play begins, so the 50 ms below are enough to lose; the
  // other states get 60 and stay clear of the time-out.
  await model.startMission(mission({ phases: [phase("12345")], duration: state === "lost" ? 0 : 60 }));
  // The stages build on each other: the start stops in the jingle, completing it leads to the
  // intro, and completing the intro's narrative leads into play. A state further on passes through
  // all of them.
  if (state !== "jingle") {
    audio.completeJingle();
    await flush();
  }
  if (state !== "jingle" && state !== "intro") {
    audio.completeNarrative("intro");
    await flush();
  }
  if (state === "lost") vi.advanceTimersByTime(50);
  // This state and the two finished ones are entered directly instead of being played to.
  if (state === "keeps_trying") model.enterState("keeps_trying");
  if (state === "won" || state === "finished_after_timeout") model.enterState(state);
  // Checks the setup itself, so that no test goes on from a wrong state or page.
  expect(model.stateName).toBe(state);
  expect(app.navigator.location).toBe("/play/pinpad");
  return app;
}

describe("MissionPageGuard", () => {
  it.each(["playing", "keeps_trying"] as const)(
    "in %s the back asks; NO goes on and the next back asks again; YES ends at the mission selection",
    async (state) => {
      const { model, history, navigator } = await missionIn(state);
      // Opens the hints panel, so that the check below can show that the back closes it when it
      // asks.
      model.toggleHints();
      history.back();
      expect([navigator.location, model.stateName, model.exitQuestionShown]).toEqual([
        "/play/pinpad",
        state,
        true,
      ]);
      expect(model.hintsVisible).toBe(false);
      model.exitQuestionShown = false; // NO
      vi.advanceTimersByTime(50);
      history.back();
      expect([navigator.location, model.exitQuestionShown]).toEqual(["/play/pinpad", true]);
      model.cancelMission(); // YES
      expect([navigator.location, model.stateName]).toEqual(["/play", "menu"]);
      // Once the mission has ended, neither a forward move nor a second of running clock may bring
      // it back: the state stays "menu" and no timer exists.
      history.forward();
      vi.advanceTimersByTime(1000);
      expect([model.stateName, model.timer]).toEqual(["menu", undefined]);
    },
  );

  it.each(["playing", "keeps_trying"] as const)(
    "in %s a second back while OK? shows closes it like NO, and the guard holds the next back",
    async (state) => {
      const { model, history, navigator } = await missionIn(state);
      history.back();
      // The guard flips the question at each back, so the flag goes from false to true and now to
      // false; the third back below makes it true again.
      history.back();
      expect([navigator.location, model.stateName, model.exitQuestionShown]).toEqual([
        "/play/pinpad",
        state,
        false,
      ]);
      // Closing the question leaves the mission running.
      expect(model.timer).toBeDefined();
      history.back();
      expect([navigator.location, model.exitQuestionShown]).toEqual(["/play/pinpad", true]);
    },
  );

  it("a back while the question asked by the EXIT tile shows closes it", async () => {
    const { model, history, navigator } = await missionIn("playing");
    // Set directly, without a back. The guard only flips the flag, so it makes no difference who
    // opened the question.
    model.exitQuestionShown = true; // EXIT
    vi.advanceTimersByTime(50);
    history.back();
    expect([navigator.location, model.stateName, model.exitQuestionShown]).toEqual([
      "/play/pinpad",
      "playing",
      false,
    ]);
  });

  it.each(["jingle", "intro", "lost"] as const)("in %s the back cancels the mission", async (state) => {
    const { model, history, navigator, audio } = await missionIn(state);
    // Drops the calls recorded on the way to this state, so the single stopNarrative below can
    // only come from the back.
    audio.clear();
    history.back();
    expect([navigator.location, model.stateName, model.timer]).toEqual(["/play", "menu", undefined]);
    expect(audio.named("stopNarrative")).toEqual(["stopNarrative"]);
  });

  it.each(["won", "finished_after_timeout"] as const)("in %s the back does what EXIT does", async (state) => {
    const { history, navigator, exits } = await missionIn(state);
    history.back();
    // One entry means that the exit action ran exactly once, and in the state the mission was in.
    expect(exits).toEqual([state]);
    expect(navigator.location).toBe("/play");
  });

  it("a move of the history past the guard while the question shows ends the mission there", async () => {
    const { model, history, navigator, audio } = await missionIn("playing");
    // A code is checked just before leaving, so that whatever the check still has to do would fall
    // into the ten seconds run at the end.
    typeCode(model, "12345");
    model.pinCheck();
    history.back();
    audio.clear();
    // Jumps over both the guard entry and the pin pad's own entry to the mission selection. The
    // guard then ends the mission because the location is no longer the pin pad, not by answering
    // a back.
    history.go(-2);
    expect(navigator.location).toBe("/play");
    expect(model.stateName).toBe("menu");
    expect(model.timer).toBeUndefined();
    expect(audio.named("stopNarrative")).toEqual(["stopNarrative"]);
    // The async form also lets promise callbacks run between timers, so a late sound effect
    // started from either would be recorded.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(audio.named("playSfx")).toEqual([]);
  });

  it("leaves a mission left by EXIT after the time-out as it is when the pin pad goes", async () => {
    const { model, navigator } = await missionIn("finished_after_timeout");
    navigator.go("/play");
    vi.advanceTimersByTime(1000);
    // Leaving the pin pad ends a mission only where the rules of its state say so; here the state
    // outlasts the page.
    expect(model.stateName).toBe("finished_after_timeout");
  });
});
