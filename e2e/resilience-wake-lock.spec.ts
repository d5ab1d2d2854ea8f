/*
 * Puts a counting wrapper in place of the browser's screen lock before the app's scripts run, then
 * follows the counts through two missions. One lock is taken for a mission, is still held at the
 * closing heading and is gone after EXIT. The log lives on window, so a full page load would start
 * it again from zero.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  confirmCode,
  openMissionSelection,
  runUntilVisible,
  startMission,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

/**
 * Counts the screen locks the app takes and releases. A browser that refuses the lock (a hidden
 * headless page) gets a stand-in, so what is observed is the app's asking, not the browser's mood.
 */
function watchWakeLock(): void {
  // Playwright sends this function to the page as source text, so it may use nothing from outside
  // its own body.
  const log = { requests: 0, held: 0 };
  (window as unknown as { wakeLog: typeof log }).wakeLog = log;
  const lock = (navigator as Navigator & { wakeLock?: { request(type: string): Promise<unknown> } }).wakeLock;
  // Bound because the browser's method throws when called without its own object; undefined where
  // the browser has no such lock.
  const real = lock?.request.bind(lock);
  const standIn = () => {
    const sentinel = new EventTarget() as EventTarget & { released: boolean; release(): Promise<void> };
    sentinel.released = false;
    sentinel.release = async () => {
      // A second release does nothing, or one lock would lower `held` twice.
      if (sentinel.released) return;
      sentinel.released = true;
      sentinel.dispatchEvent(new Event("release"));
    };
    return sentinel;
  };
  const request = async (type: string) => {
    log.requests += 1;
    let sentinel: EventTarget;
    try {
      sentinel = (await real?.(type)) as EventTarget;
      if (!sentinel) sentinel = standIn();
    } catch {
      sentinel = standIn();
    }
    log.held += 1;
    // Counts down on the event rather than on a call, so a real lock that the browser itself drops
    // is counted too.
    sentinel.addEventListener("release", () => {
      log.held -= 1;
    });
    return sentinel;
  };
  // The browser defines wakeLock as a read-only accessor, so a plain assignment would not replace
  // it.
  Object.defineProperty(navigator, "wakeLock", { configurable: true, value: { request } });
}

function wakeLog(page: Page): Promise<{ requests: number; held: number }> {
  return page.evaluate(() => (window as unknown as { wakeLog: { requests: number; held: number } }).wakeLog);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchWakeLock);
});

test("the screen is kept awake through a won mission and let go after EXIT", async ({ page }) => {
  await openMissionSelection(page);
  expect(await wakeLog(page)).toEqual({ requests: 0, held: 0 });
  await startMission(page, "mission1");
  // Polled, since the lock is granted asynchronously after the mission starts.
  await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, held: 1 });
  for (const code of ["12345", "67890"]) {
    await typeByKeyboard(page, code);
    await page.keyboard.press("Enter");
    await page.clock.runFor(6500);
  }
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
  expect((await wakeLog(page)).held).toBe(1);
  await tile(page, "EXIT").click();
  await expect(page).toHaveURL(/\/play$/);
  // `requests` still at 1 shows that the second phase and the closing screen asked for no further
  // lock.
  await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, held: 0 });
});

test("after a mission finished past the time-out, EXIT lets the screen go", async ({ page }) => {
  await openMissionSelection(page);
  await startMission(page, "mission2");
  await page.clock.runFor(61_000);
  await runUntilVisible(page, tile(page, "KEEP TRYING"), 50);
  await tile(page, "KEEP TRYING").click();
  await runUntilVisible(page, tile(page, "DEL"), 50);
  await confirmCode(page, "11111");
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION FINISHED" }));
  expect((await wakeLog(page)).held).toBe(1);
  await tile(page, "EXIT").click();
  await expect(page).toHaveURL(/\/play$/);
  await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, held: 0 });
});
