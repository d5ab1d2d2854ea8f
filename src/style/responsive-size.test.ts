/*
 * Checks that exchanging width and height changes no step: the shorter side is 400 both times, so
 * `m` is 400 / 20 = 20.
 */
import { describe, expect, it } from "vitest";
import { responsiveSize } from "./responsive-size";

describe("responsiveSize", () => {
  it.each([
    [400, 800],
    [800, 400],
  ])("derives the steps of %dx%d from the shorter side", (width, height) => {
    const size = responsiveSize(width, height);
    expect(size.m).toBe(20);
    expect(size.xl).toBe(40);
    expect(size.xs).toBe(10);
    expect(size.s).toBeCloseTo(400 / 30);
    expect(size.l).toBeCloseTo(400 / 15);
  });
});
