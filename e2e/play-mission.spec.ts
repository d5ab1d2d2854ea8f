/*
 * Plays whole missions to their different ends: won, finished after the time-out, finished with a
 * late jingle, and left through EXIT. Time moves mainly by running the page's clock, so the
 * countdown can be checked against worked-out ranges. Each test opens the mission selection and
 * starts its own mission, so none depends on another.
 */
import { expect, test } from "@playwright/test";
import {
  confirmCode,
  countdown,
  openMissionSelection,
  runTicks,
  runUntilVisible,
  secondsOf,
  startMission,
  tile,
  typeByKeyboard,
  typeByTouch,
} from "./fixtures/play/play-steps";

test("a mission won with one wrong code on the way", async ({ page }) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await runTicks(page, 2);
  const locks = page.locator(".kv-phase-display [data-testid=lock]");
  await expect(locks).toHaveCount(2);
  await expect(locks.nth(0)).toHaveAttribute("data-open", "false");

  // One digit off the right code, 12345, so the check ends in a penalty and the first lock stays
  // shut.
  await typeByKeyboard(page, "12945");
  await page.keyboard.press("Enter");
  await page.clock.runFor(5000);
  await runTicks(page, 2);
  const afterPenalty = secondsOf((await countdown(page).textContent()) ?? "");
  // Three minutes, about five seconds of checking, and the one-minute penalty.
  expect(afterPenalty).toBeGreaterThan(110);
  // 180 s less 60 for the penalty and about 5 for checking leaves 115; the range allows for ticks
  // and rounding.
  expect(afterPenalty).toBeLessThanOrEqual(116);
  await expect(page.locator(".kv-digit-entered")).toHaveText(["1", "2", "9", "4", "5"]);

  // The wrong code stays on the display, so each of its five digits has to be deleted before the
  // right one fits.
  for (let i = 0; i < 5; i++) await tile(page, "DEL").click();
  await typeByTouch(page, "12345");
  await tile(page, "OK").click();
  await page.clock.runFor(6500);
  await runTicks(page, 2);
  await expect(locks.nth(0)).toHaveAttribute("data-open", "true");
  await expect(locks.nth(1)).toHaveAttribute("data-open", "false");
  // A solved phase empties the display, ready for the next code.
  await expect(page.locator(".kv-digit-entered")).toHaveCount(0);

  await confirmCode(page, "67890");
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
  await expect(page.getByRole("timer")).toHaveText(/^01:4\d:\d\d$/);
  await tile(page, "EXIT").click();
  await expect(page).toHaveURL(/\/play$/);
  await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
});

test("a mission lost, played on, and finished after the time-out", async ({ page }) => {
  await openMissionSelection(page);
  await startMission(page, "mission2");
  // Longer than mission2's countdown, so it runs out with no code entered.
  await page.clock.runFor(61_000);
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION FAILED" }), 50);
  await expect(page.getByRole("timer")).toHaveCount(0);
  await tile(page, "KEEP TRYING").click();
  await runUntilVisible(page, tile(page, "DEL"), 50);

  // With the second or so already past zero, this makes the 15 s overrun counted on below.
  await page.clock.runFor(14_000);
  await confirmCode(page, "11111");
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION FINISHED" }));
  // Confirmed about 15 s past zero, checked in 6.25 s; the countdown runs on while the jingle plays.
  const overrun = secondsOf((await page.getByRole("timer").textContent()) ?? "");
  expect(overrun).toBeGreaterThanOrEqual(21);
  expect(overrun).toBeLessThanOrEqual(60);
  // Read again after 20 more ticks: the same text shows that the timer has stopped on the final
  // screen.
  const shown = (await page.getByRole("timer").textContent()) ?? "";
  await runTicks(page, 20);
  await expect(page.getByRole("timer")).toHaveText(shown);
  await tile(page, "EXIT").click();
  await expect(page).toHaveURL(/\/play$/);
});

test("a jingle whose file comes only after the mission's end still ends it", async ({ page }) => {
  // Held until the last code is in: the jingle before the intro is given up at its start limit,
  // and the one after the last code is asked for while that same load still runs.
  let release = () => {};
  // The executor runs at once, so release already resolves this promise when the route below is
  // set up. The empty function only gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the page opens, so that even the first request for the jingle is held.
  await page.route("**/assets/music/korvane_jingle.mp3", async (route) => {
    await held;
    await route.fallback();
  });
  await openMissionSelection(page);
  await startMission(page, "mission2");
  await page.clock.runFor(61_000);
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION FAILED" }), 50);
  await tile(page, "KEEP TRYING").click();
  await runUntilVisible(page, tile(page, "DEL"), 50);
  await confirmCode(page, "11111");
  // Must come after the code is confirmed: released earlier, the file could arrive before the
  // mission's end and the late case would go untested.
  release();
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION FINISHED" }));
});

test("the exit question: NO returns, YES leaves the mission", async ({ page }) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await tile(page, "EXIT").click();
  await runTicks(page, 1);
  await expect(page.locator(".kv-option-band").getByText("OK?", { exact: true })).toBeVisible();
  await expect(tile(page, "YES")).toBeVisible();
  await tile(page, "NO").click();
  await runTicks(page, 1);
  await expect(tile(page, "EXIT")).toBeVisible();
  await expect(tile(page, "YES")).toHaveCount(0);

  // Asks again after NO, which shows that turning the question down leaves EXIT working.
  await tile(page, "EXIT").click();
  await runTicks(page, 1);
  await tile(page, "YES").click();
  await expect(page).toHaveURL(/\/play$/);
  await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
});
