/*
 * Checks two effects under reduced motion, the wrong-code warning on the countdown and the flash
 * after a checked code. Both tests start inside mission1, which the shared setup opens, and judge
 * a series of samples rather than one reading.
 */
import { expect, test } from "@playwright/test";
import {
  changes,
  confirmWrongCode,
  countdownBackground,
  openMissionSelection,
  sampleTicks,
  startMission,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

test.beforeEach(async ({ page }) => {
  // Set before the app loads, so a preference read only once at start is seen too.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openMissionSelection(page);
  await startMission(page, "mission1");
});

test("with reduced motion the countdown's warning is one steady colour, not a flicker", async ({ page }) => {
  const background = () => countdownBackground(page);
  const calm = await background();
  await confirmWrongCode(page);
  // Sampled a little around the warning.
  const samples = await sampleTicks(page, 1600, background);
  expect(new Set(samples).size).toBeLessThanOrEqual(2);
  // The warning shows (in orange) and goes: one change in, one change out.
  expect(samples.some((sample) => sample !== calm)).toBe(true);
  expect(changes(samples)).toBe(2);
  expect(samples.at(-1)).toBe(calm);
});

test("with reduced motion a checked code lights the flash overlay once", async ({ page }) => {
  const flash = page.getByTestId("flash-layer");
  const lit = () => flash.evaluate((element) => Number((element as HTMLElement).style.opacity) > 0);
  await typeByKeyboard(page, "12345");
  await page.keyboard.press("Enter");
  const samples = await sampleTicks(page, 6500, lit);
  // Counts the starts of lit runs: false, true, true, false, true gives 2.
  const flashes = samples.filter((on, i) => on && !samples[i - 1]).length;
  expect(flashes).toBe(1);
});
