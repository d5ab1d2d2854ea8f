import { expect, type Page, test } from "@playwright/test";
import { openMissionSelection, startMission, typeByKeyboard } from "./fixtures/play/play-steps";

/** Runs the clock tick by tick for `ms` and samples `read` after each tick. */
async function sampleTicks<T>(page: Page, ms: number, read: () => Promise<T>): Promise<T[]> {
  const samples: T[] = [];
  for (let t = 0; t < ms; t += 50) {
    await page.clock.runFor(50);
    samples.push(await read());
  }
  return samples;
}

function changes<T>(samples: readonly T[]): number {
  return samples.filter((sample, i) => i > 0 && sample !== samples[i - 1]).length;
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openMissionSelection(page);
  await startMission(page, "mission1");
});

test("with reduced motion the countdown's warning is one steady colour, not a flicker", async ({ page }) => {
  const numbers = page.locator(".kv-countdown-display .kv-countdown-numbers");
  const background = () => numbers.evaluate((element) => getComputedStyle(element).backgroundColor);
  const calm = await background();
  await typeByKeyboard(page, "92345"); // the first digit is wrong: checked 1 s after the confirm
  await page.keyboard.press("Enter");
  await page.clock.runFor(1000);
  // The warning lasts from 600 ms to 1300 ms after the wrong digit; sample a little around it.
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
  const flashes = samples.filter((on, i) => on && !samples[i - 1]).length;
  expect(flashes).toBe(1);
});
