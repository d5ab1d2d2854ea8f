import { expect, type Page, test } from "@playwright/test";
import { makerOrigin } from "./fixtures/faults/maker-faults";
import {
  openMissionSelection,
  runTicks,
  runUntilVisible,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

/**
 * The pin pad's look is fixed: every change to how it is built must draw the same pixels. Each
 * picture is compared with the one recorded from the pin pad as it was built before, pixel for
 * pixel, in one state that the test sets up the same way every time.
 */

const windows = [
  { name: "landscape", width: 844, height: 390 },
  { name: "portrait", width: 390, height: 844 },
] as const;

/** A point of the wall clock at the start of a blink (each lasts 1200 ms), far from any rounding. */
const start = Date.UTC(2026, 0, 5, 9, 0, 0);

/** The scrambled hint is drawn from Math.random: a fixed sequence draws the same glyphs every time. */
function fixedRandom() {
  let seed = 0x2f6b;
  Math.random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

/** Runs the stopped clock to `ms` after the test's starting point. */
async function runTo(page: Page, ms: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  expect(now).toBeLessThanOrEqual(start + ms);
  await page.clock.runFor(start + ms - now);
}

const identical = { animations: "disabled", threshold: 0, maxDiffPixels: 0 } as const;

/**
 * The page as drawn anew from the start: a part redrawn after a change can differ in the last bit
 * from the same part drawn whole (where translucent layers overlap), which would make the test
 * depend on what was redrawn before. A window one pixel wider for a moment has everything drawn anew.
 */
async function drawnWhole(page: Page, window: { width: number; height: number }): Promise<void> {
  await page.setViewportSize({ width: window.width + 1, height: window.height });
  await page.setViewportSize({ width: window.width, height: window.height });
}

for (const window of windows) {
  test(`the pin pad draws the same pixels as before, panel closed and open, ${window.name}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    await page.addInitScript(fixedRandom);
    await openMissionSelection(page, start);
    // The narration never arrives, so the intro waits for START, which the test taps at a fixed time.
    await page.route(`${makerOrigin}/**`, () => {});
    await page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
    await runUntilVisible(page, tile(page, "START"));
    // START at a fixed time, so that the countdown reads the same in every run. The sounds before it
    // load in real time while the clock runs in steps: when they took it past 10 s, every point of
    // the test moves on by whole cycles of the blink and whole seconds of the countdown.
    const shown = await page.evaluate(() => Date.now());
    const late = Math.max(0, Math.ceil((shown - start - 10_000) / 6000)) * 6000;
    const at = (ms: number) => runTo(page, late + ms);
    await at(10_000);
    await tile(page, "START").click();
    await runUntilVisible(page, tile(page, "DEL"), 50);
    await at(16_000);
    await typeByKeyboard(page, "123");
    await runTicks(page, 2);
    await expect(page.locator(".kv-digit-entered")).toHaveText(["1", "2", "3"]);

    // The blinking tile fading in, lit, and dark.
    for (const [into, look] of [
      [125, "fading"],
      [300, "lit"],
      [800, "dark"],
    ] as const) {
      await at(16_800 + into);
      await drawnWhole(page, window);
      await expect(page).toHaveScreenshot(`pin-pad-closed-${look}-${window.name}.png`, identical);
    }

    await tile(page, "0/2 HINTS").click();
    await runTicks(page, 2);
    await expect(page.getByRole("heading", { name: /^HINT 1 OF/ })).toBeVisible();
    await at(19_200);
    await drawnWhole(page, window);
    await expect(page).toHaveScreenshot(`pin-pad-open-${window.name}.png`, identical);
  });
}
