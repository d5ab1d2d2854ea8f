/*
 * Plays packaged music through the harness page in a real browser and checks the order, number and
 * timing of the player's events, for a file that exists and one that does not.
 */
import { expect, test } from "@playwright/test";

test("the howler player plays a packaged MP3 to its end-of-file event", async ({ page }) => {
  await page.goto("/e2e/harness/index.html");
  await page.waitForFunction(() => document.body.dataset.ready === "true");
  const result = await page.evaluate(() => window.harness.audio.playAssetToEnd("music/korvane_jingle.mp3"));
  // The full list is compared, so an extra or repeated state fails as well.
  expect(result.states).toEqual(["playing", "completed"]);
  expect(result.completions).toBe(1);
  // The jingle lasts about 4.2 s: the event marks its end, not its start.
  expect(result.elapsedMs).toBeGreaterThan(3500);
});

test("a packaged MP3 that cannot be loaded counts as played to its end at once", async ({ page }) => {
  await page.goto("/e2e/harness/index.html");
  await page.waitForFunction(() => document.body.dataset.ready === "true");
  const result = await page.evaluate(() =>
    window.harness.audio.playAssetToEnd("music/no_such_jingle.mp3", false),
  );
  // No "playing" comes first, yet whoever waits for the end is still released, exactly once.
  expect(result.states).toEqual(["completed"]);
  expect(result.completions).toBe(1);
  expect(result.elapsedMs).toBeLessThan(4000);
});
