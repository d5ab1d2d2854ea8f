/*
 * Checks how 0xAARRGGBB numbers are written as CSS colours and that three palette entries agree.
 */
import { describe, expect, it } from "vitest";
import { actionOrange, alertRed, css, failRed, Palette, screenBlack, successGreen, white70 } from "./palette";

describe("css", () => {
  // Alpha ff gives the short hex form. Otherwise alpha is divided by 255: e4 is 228, and 228 / 255
  // rounds to 0.894.
  it.each([
    [actionOrange, "#b63a00"],
    [failRed, "#fb4f13"],
    [successGreen, "#57ff1b"],
    [screenBlack, "#141411"],
    [new Palette().lightestGray, "#f4ffff"],
    [alertRed, "rgba(251, 79, 19, 0.894)"],
    [white70, "rgba(255, 255, 255, 0.702)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("writes %d as %s", (argb, text) => {
    expect(css(argb)).toBe(text);
  });
});

describe("Palette", () => {
  // A set keeps equal numbers once, so a single member proves all three equal.
  it("gives the three surfaces the same colour", () => {
    const palette = new Palette();
    expect(
      new Set([palette.backgroundLevelSelection, palette.backgroundPlaySession, palette.optionButtonGray]),
    ).toEqual(new Set([0xff23241d]));
  });
});
