/*
 * Types a wrong code and presses the two Enter keys in turn, telling from the countdown whether
 * the code was checked: a check costs a minute, a key that does nothing only the seconds that
 * pass.
 */
import { expect, test } from "@playwright/test";
import {
  countdown,
  openMissionSelection,
  runTicks,
  secondsOf,
  startMission,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

test("the keypad's Enter confirms nothing, even with the OK tile focused; the main Enter does", async ({
  page,
}) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await typeByKeyboard(page, "92345");
  await runTicks(page, 2);
  const before = secondsOf((await countdown(page).textContent()) ?? "");
  // A keyboard user who has tabbed to the OK tile.
  await tile(page, "OK").focus();
  await page.keyboard.press("NumpadEnter");
  await page.clock.runFor(3000);
  await runTicks(page, 2);
  await expect(page.locator(".kv-digit-entered")).toHaveText(["9", "2", "3", "4", "5"]);
  const unchecked = secondsOf((await countdown(page).textContent()) ?? "");
  // Three seconds run plus rounding; a one-minute penalty could not fit.
  expect(before - unchecked).toBeLessThanOrEqual(4);

  await page.keyboard.press("Enter");
  await page.clock.runFor(3000);
  await runTicks(page, 2);
  const penalised = secondsOf((await countdown(page).textContent()) ?? "");
  // The 3 s run and the 60 s penalty make 63, with one second either way for rounding.
  expect(unchecked - penalised).toBeGreaterThanOrEqual(62);
  expect(unchecked - penalised).toBeLessThanOrEqual(64);
});
