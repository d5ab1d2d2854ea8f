/*
 * Measures the boxes of keys and play area to check how the pin pad fits windows of different
 * shapes. Upright and square windows turn it a quarter, while a wide one leaves space at both
 * sides.
 */
import { expect, test } from "@playwright/test";
import {
  openMissionSelection,
  runTicks,
  startMission,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

// The square window is the edge case: with no side longer than the other, it is turned too.
for (const size of [
  { width: 800, height: 1280 },
  { width: 900, height: 900 },
]) {
  test(`in a ${size.width}x${size.height} window the pin pad is turned a quarter clockwise`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openMissionSelection(page);
    await startMission(page, "mission1");
    const one = await tile(page, "1").boundingBox();
    const six = await tile(page, "6").boundingBox();
    const del = await tile(page, "DEL").boundingBox();
    // boundingBox gives null for a key that is not visible, which would leave nothing to compare.
    if (!one || !six || !del) throw new Error("keys not laid out");
    // The row below in the landscape layout lies to the left, and the right column below.
    expect(six.x).toBeLessThan(one.x);
    expect(Math.abs(six.y - one.y)).toBeLessThan(2);
    expect(del.y).toBeGreaterThan(one.y);
    // The turned play area keeps its 1.4 : 1 shape, its long side now upright.
    const area = await page.locator(".kv-play-area").boundingBox();
    if (!area) throw new Error("no play area");
    expect(area.height / area.width).toBeCloseTo(1.4, 2);
    expect(Math.max(area.width, area.height)).toBeLessThanOrEqual(Math.max(size.width, size.height) + 0.5);
    await typeByKeyboard(page, "42");
    await runTicks(page, 1);
    await expect(page.locator(".kv-digit-entered")).toHaveText(["4", "2"]);
  });
}

test("a window wider than 1.4 : 1 centres the play area with space left and right", async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 800 });
  await openMissionSelection(page);
  await startMission(page, "mission1");
  const area = await page.locator(".kv-play-area").boundingBox();
  // The height limits the size: 800 * 1.4 = 1120 wide, and (1600 - 1120) / 2 = 240 remains on the
  // left.
  expect(area).toEqual({ x: 240, y: 0, width: 1120, height: 800 });
});
