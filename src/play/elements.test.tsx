import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { playing, useGameClock } from "../game/testing/game-model-fixture";
import { mission } from "../mission/testing/mission-fixtures";
import { DisplayRow } from "./display-row";
import { countdownFlickerOn, KVCountdownNumbersDisplay } from "./kv-countdown-display";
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
    const { container } = render(<KVOptionButton label={label} action={() => {}} highlighted={false} />);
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

  it.each([
    [2400, "true"],
    [2800, "false"],
  ])("a blinking tile at %d ms has its action-coloured highlight lit: %s", (now, lit) => {
    render(<KVOptionButton label="X" action={() => {}} highlighted={isHighlighted(true, now)} />);
    const highlight = screen.getByRole("button").querySelector<HTMLElement>(".kv-option-highlight");
    expect(highlight?.dataset.lit).toBe(lit);
  });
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
    [true, "#b63a00"],
    [false, "#141411"],
  ])("with the flicker on %s draws the background %s", (flickerOn, color) => {
    render(<KVCountdownNumbersDisplay text="01:00:00" flickerOn={flickerOn} />);
    expect(screen.getByRole("timer").style.backgroundColor).toBe(color);
  });
});
