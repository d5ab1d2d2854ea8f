/*
 * Plays mission1 into its second phase, then reloads the app, closes it or lets its record age,
 * and checks what comes back from localStorage. missionInSecondPhase gives the first three tests
 * their common state and returns the page's clock time, from which reopen starts a later page in
 * the same context and so on the same storage. The last test plants a broken record of its own
 * instead.
 */
import { readFileSync } from "node:fs";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import {
  confirmCode,
  countdown,
  installStoppedClock,
  runTicks,
  runUntilVisible,
  secondsOf,
  startMission,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

const catalogue = readFileSync(new URL("./fixtures/play/missions_en.json", import.meta.url), "utf8");
const recordKey = "korvane.mission_record";
const minute = 60_000;

/** The fixture catalogue and no maker's server, for every page of the context. */
async function routeContext(context: BrowserContext): Promise<void> {
  await context.route("**/assets/json/missions_en.json", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: catalogue }),
  );
  await context.route("**/download/**", (route) => route.fulfill({ status: 404, body: "" }));
}

/** The mission record as the app stored it (a JSON text kept as a JSON string), or null. */
function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  // The key goes in as an argument because the function runs in the browser, where this module's
  // constants do not exist.
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : JSON.parse(JSON.parse(raw));
  }, recordKey);
}

/** Mission1 of the fixture with its first code solved and "67" typed into the second. */
async function missionInSecondPhase(page: Page): Promise<number> {
  await routeContext(page.context());
  await installStoppedClock(page);
  await page.goto("/play");
  await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
  await startMission(page, "mission1");
  await confirmCode(page, "12345");
  await runTicks(page, 2);
  await typeByKeyboard(page, "67");
  await runTicks(page, 2);
  // Waits for the stored record, not the screen: a reload or close before "67" is written would
  // bring back an older state.
  await expect.poll(async () => (await storedRecord(page))?.currentPin).toBe("67");
  // The page's own stopped clock, not the test runner's; callers add to it to reopen at a chosen
  // moment.
  return page.evaluate(() => Date.now());
}

async function expectSecondPhase(page: Page): Promise<void> {
  const locks = page.locator(".kv-phase-display [data-testid=lock]");
  await expect(locks).toHaveCount(2);
  await expect(locks.nth(0)).toHaveAttribute("data-open", "true");
  await expect(locks.nth(1)).toHaveAttribute("data-open", "false");
  await expect(page.locator(".kv-digit-entered")).toHaveText(["6", "7"]);
}

/** The same app opened again at `location` with the wall clock at `time`, as after a reload. */
async function reopen(context: BrowserContext, time: number, location = "/play/pinpad"): Promise<Page> {
  const page = await context.newPage();
  // The clock goes in before the page loads, so the app's first look at the time already gives
  // `time`.
  await installStoppedClock(page, time);
  await page.goto(location);
  return page;
}

test("a reload in the middle of a phase finds the same phase, code and countdown", async ({ page }) => {
  await missionInSecondPhase(page);
  await runTicks(page, 1);
  const before = secondsOf((await countdown(page).textContent()) ?? "");
  await page.reload();
  await runUntilVisible(page, tile(page, "DEL"), 50, 100);
  await expect(page).toHaveURL(/\/play\/pinpad$/);
  await expectSecondPhase(page);
  await runTicks(page, 2);
  const after = secondsOf((await countdown(page).textContent()) ?? "");
  expect(after).toBeLessThanOrEqual(before);
  // The reload may cost some seconds but may not give any back: from 600, readings of 571 to 600
  // pass.
  expect(after).toBeGreaterThan(before - 30);

  // The mission goes on from there to its end.
  await typeByKeyboard(page, "890");
  await page.keyboard.press("Enter");
  await page.clock.runFor(6500);
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
  expect(await storedRecord(page)).toBeNull();
});

test("the countdown goes on while the app is closed", async ({ page, context }) => {
  const now = await missionInSecondPhase(page);
  await runTicks(page, 1);
  const before = secondsOf((await countdown(page).textContent()) ?? "");
  await page.close();
  const later = await reopen(context, now + 1.5 * minute);
  await runUntilVisible(later, tile(later, "DEL"), 50, 100);
  await expectSecondPhase(later);
  await runTicks(later, 2);
  const after = secondsOf((await countdown(later).textContent()) ?? "");
  // The 1.5 minutes away must be missing, with less than 30 seconds more for the ticks run: from
  // 600, readings of 481 to 510 pass.
  expect(after).toBeLessThanOrEqual(before - 90);
  expect(after).toBeGreaterThan(before - 120);
});

test("a record older than three hours is not resumed", async ({ page, context }) => {
  const now = await missionInSecondPhase(page);
  await page.close();
  // One minute past the limit: 10,800,000 ms for three hours plus 60,000.
  const later = await reopen(context, now + 3 * 60 * minute + minute);
  await expect(later).toHaveURL(/\/play$/);
  await expect(later.getByTestId("mission-card-mission1")).toBeVisible();
  await expect(tile(later, "DEL")).toHaveCount(0);
  expect(await storedRecord(later)).toBeNull();
});

test("a record that does not parse is discarded and the pin pad gives way to the selection", async ({
  context,
}) => {
  await routeContext(context);
  const broken = await context.newPage();
  // A first visit puts the page on the app's origin, whose localStorage the next step writes.
  await broken.goto("/play");
  await broken.evaluate(
    (key) => localStorage.setItem(key, JSON.stringify('{"version":1,"missionId":')),
    recordKey,
  );
  // Opens the pin pad directly, which the app can only keep up if the record gives it a mission.
  await broken.goto("/play/pinpad");
  await expect(broken).toHaveURL(/\/play$/);
  // Had the broken text stayed, the second parse in storedRecord would throw here instead of
  // giving null.
  expect(await storedRecord(broken)).toBeNull();
});
