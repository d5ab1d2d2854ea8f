/*
 * Tests the screen shown before and after a mission, using a real game model put into the wanted
 * state. The helper starts a mission, sets state and time by hand and renders the screen. The
 * tests then read headline, text and time, press the one button and check where the model and the
 * actions went.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameStateName } from "../game/game-states";
import { playing, useGameClock } from "../game/testing/game-model-fixture";
import type { Mission } from "../mission/mission";
import { mission } from "../mission/testing/mission-fixtures";
import { GameFinishedScreen } from "./game-finished-screen";
import { fakeActions, texts } from "./testing/play-test-support";

beforeEach(() => useGameClock());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * State and time are set before the render, so the first drawing already shows them; the returned
 * context lets a test look at the model, audio and navigation afterwards.
 */
async function finished(state: GameStateName, overrides: Partial<Mission> = {}, timeLeftMs = 0) {
  const context = await playing(mission(overrides));
  context.model.enterState(state);
  context.model.timeLeftMs = timeLeftMs;
  const actions = fakeActions();
  render(<GameFinishedScreen model={context.model} texts={texts} actions={actions} />);
  return { ...context, actions };
}

/**
 * A query instead of a get, since several tests assert that there is no timer, and a get would
 * throw.
 */
const timer = () => screen.queryByRole("timer");
const textBlock = () => screen.queryByTestId("finished-text");

describe("finished screen", () => {
  it("after a loss with no text shows the headline and KEEP TRYING only", async () => {
    // The time is negative on purpose: a loss shows no timer whatever the time is.
    const { model } = await finished("lost", { gameOverText: "" }, -5000);
    expect(screen.getByRole("heading").textContent).toBe("MISSION FAILED");
    expect(textBlock()).toBeNull();
    expect(timer()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "KEEP TRYING" }));
    expect(model.stateName).toBe("keeps_trying");
  });

  it.each([
    ["with a text", "Well done.", "xl"],
    ["without a text", "", "2xl"],
  ])("after a win %s draws the time at %s", async (_, gameWonText, size) => {
    // 754,321 ms is 12 minutes, 34 seconds and 321 ms, shown as 32 hundredths.
    await finished("won", { gameWonText }, 754_321);
    expect(screen.getByRole("heading").textContent).toBe("MISSION ACCOMPLISHED");
    // With an empty text there is no block at all, and the fallback turns its absence into the
    // empty string of the table.
    expect(textBlock()?.textContent ?? "").toBe(gameWonText);
    expect(timer()?.querySelector("[aria-hidden=true]")?.textContent).toBe("12:34:32");
    expect(timer()?.getAttribute("aria-label")).toBe("12 minutes 34 seconds left");
    expect(timer()?.dataset.size).toBe(size);
    expect(timer()?.style.color).toBe("#57ff1b");
  });

  it("after a finish past the countdown shows the overrun time in fail red", async () => {
    // The mission has a winning text, yet this state must not show it. The overrun of 75,432 ms
    // reads as 1 minute, 15 seconds and 43 hundredths.
    const { actions, model } = await finished("finished_after_timeout", { gameWonText: "x" }, -75_432);
    expect(screen.getByRole("heading").textContent).toBe("MISSION FINISHED");
    expect(textBlock()).toBeNull();
    expect(timer()?.querySelector("[aria-hidden=true]")?.textContent).toBe("01:15:43");
    expect(timer()?.getAttribute("aria-label")).toBe("1 minute 15 seconds past the time");
    expect(timer()?.style.color).toBe("#fb4f13");
    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    expect(actions.goToMissionSelection).toHaveBeenCalledTimes(1);
    // Unlike the exit after a win, this one leaves the model's state alone and goes through the
    // mission selection action.
    expect(model.stateName).toBe("finished_after_timeout");
  });

  it("during the intro shows the intro text and START starts the countdown", async () => {
    const { model, audio, skip } = await finished("intro", { introText: "Listen." });
    expect(screen.getByRole("heading").textContent).toBe("ATTENTION");
    expect(textBlock()?.textContent).toBe("Listen.");
    expect(timer()).toBeNull();
    // Drops the calls made while the mission was set up, so the count below is of those START
    // causes.
    audio.clear();
    fireEvent.click(screen.getByRole("button", { name: "START" }));
    expect(audio.named("stopNarrative")).toHaveLength(1);
    // START must also fire the skip signal besides stopping the narrative, since the intro is cut
    // short.
    expect(skip.skipSignal.fired).toBe(true);
    expect(model.stateName).toBe("playing");
  });

  it.each([
    ["mission1", 1],
    ["mission4", 1],
    ["mission2", 0],
    ["user", 0],
  ])("EXIT after winning %s asks for a review %d time(s) and leaves", async (id, reviews) => {
    // The time is above zero, as for a real win. The mission's id alone differs between the rows,
    // so it is what decides about the review.
    const { actions, model, navigation } = await finished("won", { id }, 1000);
    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    expect(actions.requestReviewLater).toHaveBeenCalledTimes(reviews);
    expect(model.stateName).toBe("menu");
    expect(navigation.go).toHaveBeenLastCalledWith("/play");
  });
});
