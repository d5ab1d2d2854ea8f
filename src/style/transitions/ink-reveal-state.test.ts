/*
 * Drives an `InkRevealState` from a real `TransitionProgress` under fake timers and checks the
 * flag, its notifications and its log lines. The log goes through the shared root logger, so its
 * level and listener are set up before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Level, rootLogger } from "../../platform/logger/logger";
import { InkRevealState } from "./ink-reveal-state";
import { TransitionProgress } from "./transition-progress";

describe("InkRevealState", () => {
  const lines: string[] = [];
  let cancel: () => void;
  let previousLevel = rootLogger.level;

  beforeEach(() => {
    vi.useFakeTimers();
    // The array is shared by the tests, so it is emptied in place.
    lines.length = 0;
    previousLevel = rootLogger.level;
    rootLogger.level = Level.ALL;
    cancel = rootLogger.onRecord((record) =>
      lines.push(`${record.loggerName}|${record.level.name}|${record.message}`),
    );
  });

  afterEach(() => {
    cancel();
    rootLogger.level = previousLevel;
    vi.useRealTimers();
  });

  function reveal() {
    const progress = new TransitionProgress(700, 300);
    const state = new InkRevealState();
    state.listenTo(progress);
    const seen: boolean[] = [];
    // Added after `listenTo`, so `seen` records only later changes of the flag, not the initial
    // choice.
    state.addListener(() => seen.push(state.showContent));
    return { progress, state, seen };
  }

  it("shows the content only when the 700 ms entry has completed, and hides it when leaving", () => {
    const { progress, state } = reveal();
    progress.forward();
    vi.advanceTimersByTime(699);
    expect(state.showContent).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.showContent).toBe(true);
    progress.reverse();
    expect(state.showContent).toBe(false);
    vi.advanceTimersByTime(300);
    expect(progress.status).toBe("dismissed");
  });

  it("never shows the content of an entry that is interrupted and reversed", () => {
    const { progress, state, seen } = reveal();
    progress.forward();
    vi.advanceTimersByTime(350);
    // At 350 of 700 ms the value is 0.5. Reversing clears the entry's timer, so `completed` is
    // never reached, and the way back takes 150 ms.
    progress.reverse();
    vi.advanceTimersByTime(1000);
    expect(progress.status).toBe("dismissed");
    expect(state.showContent).toBe(false);
    // Every status of this run maps to false, which the flag already is, so no listener is called.
    expect(seen).toEqual([]);
  });

  it("logs every status at fine level under its own logger", () => {
    const { progress } = reveal();
    progress.forward();
    vi.advanceTimersByTime(700);
    progress.reverse();
    vi.advanceTimersByTime(300);
    expect(lines).toEqual(
      ["forward", "completed", "reverse", "dismissed"].map(
        (status) => `_InkRevealState|FINE|status: ${status}`,
      ),
    );
  });

  it("stops listening to a replaced progress source and when disposed", () => {
    const { progress, state } = reveal();
    // This source is already completed, so `listenTo` shows the content at once, without a status
    // change and without a log line.
    const next = new TransitionProgress(700, 300, "completed");
    state.listenTo(next);
    expect(state.showContent).toBe(true);
    // If the old source were still heard, its changes would log the status of `next`, which is
    // `completed` here, and the final count would not be zero.
    progress.forward();
    vi.advanceTimersByTime(700);
    next.reverse();
    expect(state.showContent).toBe(false);
    state.dispose();
    next.forward();
    vi.advanceTimersByTime(700);
    expect(lines.filter((line) => line.endsWith("completed"))).toHaveLength(0);
  });
});
