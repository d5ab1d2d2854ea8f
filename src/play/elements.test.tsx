import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { playing, useGameClock } from "../game/testing/game-model-fixture";
import { mission } from "../mission/testing/mission-fixtures";
import { DisplayRow } from "./display-row";
import { countdownFlickerOn, KVCountdownNumbersDisplay } from "./kv-countdown-numbers-display";
import { blinkDelay, KVOptionButton } from "./kv-option-button";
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
    [0, "0ms"],
    [399, "-399ms"],
    [400, "-400ms"],
    [1199, "-1199ms"],
    [1200, "0ms"],
    [2800, "-400ms"],
  ])("a blink started at %d ms of the wall clock is %s into its cycle", (now, delay) => {
    expect(blinkDelay(now)).toBe(delay);
  });

  it.each([
    [2400, "0ms"],
    [2800, "-400ms"],
  ])(
    "a tile that starts blinking at %d ms runs its highlight from %s, in step with the clock",
    (now, delay) => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      const view = render(<KVOptionButton label="X" action={() => {}} blinking />);
      const highlight = () => screen.getByRole("button").querySelector<HTMLElement>(".kv-option-highlight");
      expect(highlight()?.dataset.blinking).toBe("true");
      expect(highlight()?.style.animationDelay).toBe(delay);
      vi.setSystemTime(now + 5000);
      view.rerender(<KVOptionButton label="Y" action={() => {}} blinking />);
      expect(highlight()?.style.animationDelay).toBe(delay);
      view.rerender(<KVOptionButton label="Y" action={() => {}} />);
      expect(highlight()?.dataset.blinking).toBeUndefined();
      expect(highlight()?.style.animationDelay).toBe("");
    },
  );
});

describe("KVCountdownNumbersDisplay", () => {
  it("shows the time elapsed since zero once the countdown is negative", async () => {
    useGameClock();
    const { model } = await playing(mission());
    model.timeLeftMs = -75_000;
    render(<DisplayRow model={model} />);
    expect(screen.getByRole("timer").textContent).toBe("01:15:00");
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
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const model = fakePinPadModel({ timeLeftMs: 60_000, countdownFlicker, hintsVisible: false });
    render(<KVCountdownNumbersDisplay model={model} />);
    expect(screen.getByRole("timer").style.backgroundColor).toBe(color);
    expect(screen.getByRole("timer").textContent).toBe("01:00:00");
  });
});
