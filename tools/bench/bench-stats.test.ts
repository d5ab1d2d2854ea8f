/*
 * Pins down the rules the report relies on: median drops non-finite values and gives NaN for
 * nothing, and medianOf treats each field separately.
 */
import { describe, expect, it } from "vitest";
import { median, medianOf } from "./bench-stats";

describe("median", () => {
  // In the last row NaN is dropped, leaving 2, 4, 9.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    [[2, Number.NaN, 4, 9], 4],
  ])("of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("of nothing is NaN, not zero", () => {
    expect(median([])).toBeNaN();
  });

  it("takes each field over the runs on its own", () => {
    expect(
      medianOf([
        { a: 1, b: 30 },
        { a: 3, b: 10 },
        { a: 2, b: 20 },
      ]),
    ).toEqual({ a: 2, b: 20 });
  });
});
