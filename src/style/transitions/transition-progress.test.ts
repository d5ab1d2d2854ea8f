/*
 * Runs the progress under fake timers, which move `Date.now` and `setTimeout` together, so the
 * computed value and the end of a run stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TransitionProgress } from "./transition-progress";

describe("TransitionProgress", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reverses from where an interrupted entry stood, taking that share of the reverse time", () => {
    const progress = new TransitionProgress(700, 300);
    progress.forward();
    vi.advanceTimersByTime(350);
    expect(progress.value).toBeCloseTo(0.5);
    progress.reverse();
    // Half the way is left to go back: 0.5 × 300 ms = 150 ms.
    expect(progress.remainingMs).toBe(150);
    vi.advanceTimersByTime(149);
    expect(progress.status).toBe("reverse");
    vi.advanceTimersByTime(1);
    expect(progress.status).toBe("dismissed");
    expect(progress.value).toBe(0);
  });

  it("completes a 0 ms entry on the next turn and still takes its full reverse time", () => {
    const progress = new TransitionProgress(0, 300);
    progress.forward();
    // `forward()` only sets the status to `forward`; even a 0 ms run needs its timer to fire
    // before it completes.
    vi.advanceTimersByTime(0);
    expect(progress.status).toBe("completed");
    progress.reverse();
    vi.advanceTimersByTime(299);
    expect(progress.status).toBe("reverse");
    vi.advanceTimersByTime(1);
    expect(progress.status).toBe("dismissed");
  });

  it("ignores a run towards where it already is", () => {
    const progress = new TransitionProgress(700, 300, "completed");
    let calls = 0;
    progress.addListener(() => calls++);
    progress.forward();
    vi.advanceTimersByTime(1000);
    // At rest on the target value, `run` returns before it starts a timer or notifies anyone.
    expect(calls).toBe(0);
  });
});
