/*
 * Checks the logo's timer on fake time: when it opens the next screen, that this happens once, and
 * that closing prevents it. The callback is a mock, so counting its calls is the whole proof.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogoScreenController } from "./logo-screen-controller";

describe("LogoScreenController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens the video splash after 2.5 s, not before", () => {
    const open = vi.fn();
    new LogoScreenController(open).startTimer();
    // 2499 ms and then 1 ms more pin the limit of 2500 from both sides.
    vi.advanceTimersByTime(2499);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("opens it at once on a tap, and the timer afterwards opens nothing", () => {
    const open = vi.fn();
    const logo = new LogoScreenController(open);
    logo.startTimer();
    vi.advanceTimersByTime(1000);
    logo.navigateToNextScreen();
    // The repeated call must be swallowed, and so must the timer, which is due 1500 ms later and
    // well within the 5000 that follow.
    logo.navigateToNextScreen();
    vi.advanceTimersByTime(5000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("a restarted timer replaces the running one", () => {
    const open = vi.fn();
    const logo = new LogoScreenController(open);
    logo.startTimer();
    vi.advanceTimersByTime(2000);
    logo.startTimer();
    // By now 4000 ms have passed, so the first timer, due at 2500, must be gone; the second is due
    // at 2000 + 2500 = 4500.
    vi.advanceTimersByTime(2000);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("a closed screen opens nothing", () => {
    const open = vi.fn();
    const logo = new LogoScreenController(open);
    logo.startTimer();
    logo.dispose();
    vi.advanceTimersByTime(5000);
    expect(open).not.toHaveBeenCalled();
  });
});
