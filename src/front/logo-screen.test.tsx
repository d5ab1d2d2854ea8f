/*
 * Renders the logo page on fake services and checks that it moves on to the video splash exactly
 * once, and not at all when closed first.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogoScreen } from "./logo-screen";
import { frontServices, renderScreen } from "./testing/screen-test-harness";

describe("LogoScreen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake timers are still in place, so the page's cleanup clears its timer on
    // the clock that set it.
    cleanup();
    vi.useRealTimers();
  });

  it("shows the maker's logo and opens the video splash once, by tap or by time", () => {
    const { registry, navigator } = frontServices();
    renderScreen(<LogoScreen />, registry);
    expect(screen.getByTestId("logo-screen").querySelector("img")?.getAttribute("src")).toBe(
      "assets/logo/logo_zr_white.png",
    );
    fireEvent.click(screen.getByTestId("logo-screen"));
    act(() => vi.advanceTimersByTime(3000));
    // Compares the whole list of calls: 3000 ms go past the 2500 ms limit, and after the tap the
    // timer must not add a second entry.
    expect(navigator.replace.mock.calls).toEqual([["/video_splash_screen"]]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it("a closed logo page opens nothing", () => {
    const { registry, navigator } = frontServices();
    const { unmount } = renderScreen(<LogoScreen />, registry);
    unmount();
    vi.advanceTimersByTime(3000);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});
