import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mission, playing, useGameClock } from "../game/game-model-fixture";
import { KVCountdownNumbersDisplay } from "./kv-countdown-display";
import { isHighlighted, KVOptionButton } from "./kv-option-button";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("KVOptionButton", () => {
  it.each([
    ["EXIT", "20"],
    ["VIEW\nMATERIAL", "40"],
  ])("scales %j to %s %% of the tile's height", (label, share) => {
    const { container } = render(<KVOptionButton label={label} action={() => {}} blinking={false} />);
    const text = container.querySelector<HTMLElement>(".kv-option-label");
    expect(text?.dataset.share).toBe(share);
    expect(text?.textContent).toBe(label);
  });

  it.each([
    [true, 0, true],
    [true, 399, true],
    [true, 400, false],
    [true, 1199, false],
    [true, 1200, true],
    [false, 100, false],
  ])("blinking %s at %d ms is lit: %s", (blinking, now, lit) => {
    expect(isHighlighted(blinking, now)).toBe(lit);
  });

  it("draws the highlight in the action colour while lit", () => {
    render(<KVOptionButton label="X" action={() => {}} blinking now={() => 2400} />);
    const highlight = screen.getByRole("button").querySelector<HTMLElement>(".kv-option-highlight");
    expect(highlight?.style.backgroundColor).toBe("var(--kv-action-orange)");
  });
});

describe("KVCountdownNumbersDisplay", () => {
  it("shows the time elapsed since zero once the countdown is negative", async () => {
    useGameClock();
    const { model } = await playing(mission());
    model.timeLeftMs = -75_000;
    render(<KVCountdownNumbersDisplay model={model} />);
    expect(screen.getByRole("timer").textContent).toBe("01:15:00");
  });

  it.each([
    [0.2, "#b63a00"],
    [0.7, "#141411"],
  ])("while flickering, a draw of %d picks %s", async (draw, color) => {
    useGameClock();
    const { model } = await playing(mission());
    model.countdownFlicker = true;
    render(<KVCountdownNumbersDisplay model={model} random={() => draw} />);
    expect(screen.getByRole("timer").style.backgroundColor).toBe(color);
  });
});
