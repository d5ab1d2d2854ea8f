/*
 * Checks the layout choice at its boundary: equal sides, and one pixel more on either side.
 */
import { describe, expect, it } from "vitest";
import { layoutFor } from "./responsive-layout-rule";

describe("layoutFor", () => {
  it.each([
    [500, 500, "portrait"],
    [801, 800, "landscape"],
    [800, 801, "portrait"],
    [1280, 720, "landscape"],
  ])("gives %dx%d the %s layout", (width, height, kind) => {
    expect(layoutFor(width, height)).toBe(kind);
  });
});
