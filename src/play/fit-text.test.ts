/*
 * Tests the font size rule and the label helpers on Latin and Chinese text.
 */
import { describe, expect, it } from "vitest";
import { fitFontSize, lineWidth, spokenLabel } from "./fit-text";

describe("fitFontSize", () => {
  it.each([
    ["EXIT", "2.4"],
    ["VIEW\nMATERIAL", "4.8"],
    ["音乐\n开/关", "2.6"],
    ["", "0.6"],
  ])("keeps the widest line of %j inside the width (%s font sizes)", (text, width) => {
    // MATERIAL is 8 * 0.6 = 4.8 wide; 开/关 is 1 + 0.6 + 1 = 2.6. Empty text counts as one glyph, so
    // the division is never by zero.
    expect(fitFontSize("20cqh", text)).toBe(`min(20cqh, calc(100cqw / ${width}))`);
  });

  it("counts full-width glyphs as square", () => {
    expect(lineWidth("设置")).toBe(2);
  });

  it("speaks a two-line label as one line", () => {
    expect(spokenLabel("MUSIC\nON/OFF")).toBe("MUSIC ON/OFF");
  });
});
