/*
 * Tests the option tiles and the countdown digits as they are drawn. The blink is checked twice:
 * as a pure function of the wall clock, and on a rendered tile that redraws when its notifier
 * announces. The countdown is checked with a real game model for negative time, and with a fake
 * one for its flickering background, where the random draw is fixed.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { playing, useGameClock } from "../game/testing/game-model-fixture";
import { mission } from "../mission/testing/mission-fixtures";
import { ChangeNotifier } from "../platform/observable/change-notifier";
import { DisplayRow } from "./display-row";
import { countdownFlickerOn, KVCountdownNumbersDisplay } from "./kv-countdown-numbers-display";
import { blinkOpacity, KVOptionButton } from "./kv-option-button";
import { fakePinPadModel } from "./testing/fake-pin-pad-model";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("KVOptionButton", () => {
  it.each([
    ["EXIT", "20"],
    ["VIEW\nMATERIAL", "40"],
  ])("scales %j to %s %% of the tile's height", (label, share) => {
    const { container } = render(<KVOptionButton label={label} action={() => {}} />);
    const text = container.querySelector<HTMLElement>(".kv-option-label");
    expect(text?.dataset.share).toBe(share);
    expect(text?.textContent).toBe(label);
  });

  it.each([
    [0, 0],
    [125, 0.5],
    [250, 1],
    [399, 1],
    [525, 0.5],
    [650, 0],
    [1199, 0],
    [1200 * 1000 + 125, 0.5],
    [-1075, 0.5],
  ])("at %d ms of the wall clock a blinking tile is lit %s", (now, opacity) => {
    // The blink repeats every 1200 ms: up over 250 ms, lit until 400, down until 650, then dark.
    // At 525 it is (650 - 525) / 250 = 0.5. A clock before zero must wrap into the same cycle:
    // -1075 + 1200 = 125, halfway up.
    expect(blinkOpacity(now)).toBeCloseTo(opacity, 6);
  });

  it("draws its blink from the wall clock at each announcement, and stops when it no longer blinks", () => {
    vi.useFakeTimers();
    // 2400 is two whole periods, so the tile first draws 300 ms into a cycle, on the lit stretch.
    vi.setSystemTime(2400 + 300);
    const model = new ChangeNotifier();
    const view = render(<KVOptionButton label="X" action={() => {}} blink={model} />);
    // Looked up afresh at each call, so the checks see the element as it stands after every
    // redraw.
    const highlight = () => screen.getByRole("button").querySelector<HTMLElement>(".kv-option-highlight");
    expect(highlight()?.dataset.blinking).toBe("true");
    // Lit, drawn just under 1 (see drawOpacity).
    expect(highlight()?.style.opacity).toBe("0.999");
    const drawn = [];
    for (const at of [450, 600, 700, 2400 + 1200 + 50]) {
      // The clock moves before the announcement, and the old opacity must still stand in between;
      // for the first time that is the 0.999 of the first drawing.
      vi.setSystemTime(2400 + at);
      // Only an announcement redraws it, not the time alone.
      expect(highlight()?.style.opacity).toBe(drawn.at(-1) ?? "0.999");
      act(() => model.notifyListeners());
      drawn.push(highlight()?.style.opacity);
    }
    // 450 gives (650 - 450) / 250 = 0.8, 600 gives 0.2 and 700 is dark. The last time is 50 ms
    // into a later cycle, on the way up: 50 / 250 = 0.2.
    expect(drawn).toEqual(["0.8", "0.2", "0", "0.2"]);
    view.rerender(<KVOptionButton label="X" action={() => {}} />);
    expect(highlight()?.dataset.blinking).toBeUndefined();
    expect(highlight()?.style.opacity).toBe("0");
    // Dropping the blink must also end the subscription, or the notifier would go on holding a
    // tile that no longer needs it.
    expect(model.hasListeners).toBe(false);
  });
});

/** The digits on the screen, which screen readers skip for the words beside them. */
function shownTime(timer: HTMLElement): string | null | undefined {
  return timer.querySelector("[aria-hidden=true]")?.textContent;
}

describe("KVCountdownNumbersDisplay", () => {
  it("shows the time elapsed since zero once the countdown is negative", async () => {
    useGameClock();
    const { model } = await playing(mission());
    // 75,000 ms past zero is 1 minute 15 seconds; the digits carry no minus sign, so the spoken
    // label is what says the time has passed.
    model.timeLeftMs = -75_000;
    render(<DisplayRow model={model} />);
    expect(shownTime(screen.getByRole("timer"))).toBe("01:15:00");
    expect(screen.getByRole("timer").getAttribute("aria-label")).toBe("1 minute 15 seconds past the time");
  });

  it.each([
    [true, 0.2, true],
    [true, 0.7, false],
    [false, 0.2, false],
  ])("flickering %s, a draw of %d shows orange: %s", (flicker, draw, orange) => {
    expect(countdownFlickerOn(flicker, () => draw)).toBe(orange);
  });

  it.each([
    [true, 0.2, "#b63a00"],
    [true, 0.7, "#141411"],
    [false, 0.2, "#141411"],
  ])("flickering %s with a draw of %d draws the background %s", (countdownFlicker, draw, color) => {
    // A fixed return value makes every draw the same, however many times the component draws; the
    // mock is restored after each test.
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const model = fakePinPadModel({ timeLeftMs: 60_000, countdownFlicker, hintsVisible: false });
    render(<KVCountdownNumbersDisplay model={model} />);
    expect(screen.getByRole("timer").style.backgroundColor).toBe(color);
    expect(shownTime(screen.getByRole("timer"))).toBe("01:00:00");
  });
});
