/*
 * Renders the skip surface once per key and checks that it can be found by its spoken name, takes
 * the focus and reports skips through its callback.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkipSurface } from "./skip-surface";

afterEach(cleanup);

describe("SkipSurface", () => {
  // The number is how often the key press alone skips; modifier keys give 0.
  it.each([
    ["Enter", 1],
    [" ", 1],
    ["k", 1],
    ["Escape", 1],
    ["Shift", 0],
    ["Control", 0],
  ])("skips on %j %i time(s), and on a tap", (key, skips) => {
    const onSkip = vi.fn();
    render(
      <SkipSurface className="splash" testId="splash" onSkip={onSkip}>
        <img alt="" />
      </SkipSurface>,
    );
    const surface = screen.getByRole("button", { name: "Skip the intro" });
    expect(surface.tabIndex).toBe(0);
    expect(surface.hasAttribute("data-main-control")).toBe(true);
    fireEvent.keyDown(surface, { key });
    expect(onSkip).toHaveBeenCalledTimes(skips);
    fireEvent.click(surface);
    // The tap adds one to what the key did: Enter ends at 2, Shift at 1.
    expect(onSkip).toHaveBeenCalledTimes(skips + 1);
  });
});
