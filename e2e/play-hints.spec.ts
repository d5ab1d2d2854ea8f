/*
 * Follows mission1's two hints through one visit to the panel: the first unlocks as time passes,
 * the second is bought with countdown time. The steps build on each other, since the final 2/2 on
 * the hints tile needs both unlocks.
 */
import { expect, test } from "@playwright/test";
import {
  countdown,
  openMissionSelection,
  runTicks,
  secondsOf,
  startMission,
  tile,
} from "./fixtures/play/play-steps";

test("the hints panel: scrambled, unlocked in time, and bought with OVERRIDE", async ({ page }) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await tile(page, "0/2 HINTS").click();
  await runTicks(page, 2);
  await expect(page.getByRole("heading", { name: "HINT 1 OF 2" })).toBeVisible();
  const hintText = page.getByTestId("hint-text");
  const hint = "look under the red box";
  const scrambled = (await hintText.textContent()) ?? "";
  expect(scrambled).toHaveLength(hint.length);
  // Holds both ways: a space must stay a space, and no letter may turn into one.
  for (let i = 0; i < hint.length; i++) expect(scrambled[i] === " ").toBe(hint[i] === " ");
  expect(scrambled).not.toBe(hint);
  await expect(page.getByText("DECRYPTION IN PROGRESS")).toBeVisible();
  await expect(page.getByRole("button", { name: /OVERRIDE -01:00:00/ })).toBeVisible();

  // Lets the locked time pass without touching OVERRIDE; the ticks after it give the text time to
  // settle into the plain hint.
  await page.clock.runFor(60_000);
  await runTicks(page, 400);
  await expect(hintText).toHaveText(hint);
  await expect(page.getByRole("heading", { name: "HINT 1 OF 2" })).toBeVisible();

  await tile(page, "NEXT").click();
  await runTicks(page, 2);
  await expect(page.getByRole("heading", { name: "HINT 2 OF 2" })).toBeVisible();
  // Read just before OVERRIDE, so the difference holds the price and little else.
  const before = secondsOf(
    (await page.locator(".kv-hint-info-right").getByRole("timer").textContent()) ?? "",
  );
  await page.getByRole("button", { name: /OVERRIDE/ }).click();
  await runTicks(page, 400);
  await expect(hintText).toHaveText("count the clocks");
  const after = secondsOf((await page.locator(".kv-hint-info-right").getByRole("timer").textContent()) ?? "");
  // Only a lower bound: the 400 ticks may use up countdown time on top of the one-minute price.
  expect(before - after).toBeGreaterThanOrEqual(60);

  await tile(page, "RETURN").click();
  await runTicks(page, 1);
  await expect(page.locator(".kv-hints-panel")).toHaveCount(0);
  await expect(tile(page, "2/2 HINTS")).toBeVisible();
  await expect(countdown(page)).toBeVisible();
});
