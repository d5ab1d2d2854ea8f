/*
 * Plays the same stretch of the app once for each way of losing storage, and demands that the
 * mission still works and nothing alarming is shown or logged. Each row of the table holds a name,
 * a script that breaks the storage, and a check that it is broken. The check runs in the page
 * after the play-through, so a test cannot pass because its fault never took hold. Both functions
 * are sent to the browser as source text and may therefore use only browser globals and their own
 * locals.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  alarmingText,
  mainMenuOnTop,
  openIntro,
  runClockUntil,
  serveCatalogue,
  tile,
  watchAlarms,
} from "./fixtures/faults/fault-steps";
import { breakMaker } from "./fixtures/faults/maker-faults";

/** Scripts that run before the app: each takes one kind of storage away. */
const storageFaults: [string, () => void, () => Promise<boolean>][] = [
  [
    "preferences refused",
    () => {
      // The getter itself throws, so merely reading window.localStorage fails, before getItem or
      // setItem is reached.
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    },
    async () => {
      try {
        return window.localStorage === undefined;
      } catch {
        return true;
      }
    },
  ],
  [
    "the quota full",
    () => {
      const full = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      // Set on the prototype, this covers localStorage and sessionStorage alike. Reading still
      // works; only writing fails.
      Storage.prototype.setItem = full;
      // The Cache methods return promises, so their failure has to be a rejection and not a throw.
      const refuse = () =>
        Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
      const cache = Cache.prototype as unknown as Record<"put" | "add" | "addAll", () => Promise<never>>;
      cache.put = refuse;
      cache.add = refuse;
      cache.addAll = refuse;
    },
    async () => {
      const cache = await caches.open("probe");
      return cache.put("/probe", new Response("x")).then(
        () => false,
        () => true,
      );
    },
  ],
  [
    "Cache Storage missing",
    () => {
      // As on an insecure origin: the global is absent, not merely empty.
      delete (window as { caches?: CacheStorage }).caches;
      delete (window as { CacheStorage?: unknown }).CacheStorage;
    },
    async () => !("caches" in window),
  ],
];

/** Logo, splash and main menu, the mission selection, and a mission up to a wrong and a right code. */
async function playThrough(page: Page): Promise<void> {
  await page.goto("/");
  // Nothing is tapped on the way, so the logo and the splash have to end by themselves within
  // these 30 s.
  expect(await runClockUntil(page, () => mainMenuOnTop(page), 30_000)).toBe(true);
  await page.getByRole("button", { name: "START" }).last().click();
  await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
  await openIntro(page);
  await tile(page, "START").click();
  expect(await runClockUntil(page, () => tile(page, "DEL").isVisible(), 5000, 50)).toBe(true);
  // The wrong code differs from the right one, 12345, in its third digit only.
  for (const digit of "12945") await page.keyboard.press(digit);
  await page.keyboard.press("Enter");
  await page.clock.runFor(5000);
  // Five digits were typed, so five deletions empty the entry before the right code goes in.
  for (let i = 0; i < 5; i++) await page.keyboard.press("Backspace");
  for (const digit of "12345") await page.keyboard.press(digit);
  await page.keyboard.press("Enter");
  await page.clock.runFor(6500);
  const locks = page.locator(".kv-phase-display [data-testid=lock]");
  expect(
    await runClockUntil(
      page,
      async () => (await locks.first().getAttribute("data-open")) === "true",
      20_000,
      200,
    ),
  ).toBe(true);
}

for (const [name, fault, inPlace] of storageFaults) {
  test(`with ${name} the app starts, plays a mission and says nothing alarming`, async ({ page }) => {
    const alarms = watchAlarms(page);
    // The fault has to be registered before playThrough navigates, or the app would start with its
    // storage intact.
    await page.addInitScript(fault);
    await page.clock.install();
    await serveCatalogue(page);
    await breakMaker(page, "404");
    await playThrough(page);
    expect(await alarmingText(page)).toEqual([]);
    expect(alarms).toEqual([]);
    expect(await page.evaluate(inPlace)).toBe(true);
  });
}
