/*
 * Checks the hint arithmetic on plain clock readings, without a model or timers. A reading is
 * built from elapsed time, clock shift and bought hints and goes straight into the functions, so
 * both sides of an unlock are tested one millisecond apart.
 */
import { describe, expect, it } from "vitest";
import { availableHintCount, offsetAfterPurchase, timeUntilHint, usableHintInterval } from "./hint-clock";

const minute = 60_000;
const at = (phaseElapsedMs: number, hintClockOffsetMs = 0, hintsBought = 0) => ({
  phaseElapsedMs,
  hintClockOffsetMs,
  hintsBought,
});

describe("hint clock", () => {
  // Time and purchases add up before the cap: at 7:00 with a shift of 2:00 and one hint bought,
  // trunc(5 / 5) + 1 gives 2, while 60:00 gives 12, cut to 3.
  it.each([
    [at(5 * minute - 1), 0],
    [at(5 * minute), 1],
    [at(11 * minute), 2],
    [at(60 * minute), 3],
    [at(2 * minute, 0, 1), 1],
    [at(2 * minute, 2 * minute, 1), 1],
    [at(7 * minute, 2 * minute, 1), 2],
  ])("with a 5 min interval and 3 hints, %j has %i available", (clock, count) => {
    expect(availableHintCount(clock, 5 * minute, 3)).toBe(count);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    "an interval of %s is none: every hint is available, time until a hint is never positive",
    (interval) => {
      expect(usableHintInterval(interval)).toBe(0);
      expect(availableHintCount(at(0), interval, 4)).toBe(4);
      expect(timeUntilHint(at(1000), interval, 2)).toBeLessThanOrEqual(0);
    },
  );

  it("a hint bought at 2:00 is available at once and the next one unlocks 5 min later", () => {
    const before = at(2 * minute);
    // With index 0 and nothing bought the shift is 2:00 - 5:00 * 0 = 2:00, so hint 1 unlocks at
    // 2:00 + 5:00 * (1 - 1 + 1) = 7:00.
    const offset = offsetAfterPurchase(before, 5 * minute, 0);
    const bought = (elapsed: number) => at(elapsed, offset, 1);
    expect(availableHintCount(bought(2 * minute), 5 * minute, 3)).toBe(1);
    expect(timeUntilHint(bought(2 * minute), 5 * minute, 1)).toBe(5 * minute);
    expect(availableHintCount(bought(7 * minute - 1), 5 * minute, 3)).toBe(1);
    expect(availableHintCount(bought(7 * minute), 5 * minute, 3)).toBe(2);
  });

  it("counts the time until a locked hint down to zero at its unlock", () => {
    expect([3, 4, 5].map((m) => timeUntilHint(at(m * minute), 5 * minute, 0))).toEqual([
      2 * minute,
      minute,
      0,
    ]);
  });
});
