/*
 * Drives the pin pad into two failures the player has to hear about, a mission record that cannot
 * be stored and a material link that cannot be opened. The notice's text, its dismissal and its
 * return are checked. Each test plants its init script before openPinPad navigates, because such a
 * script takes effect only on later page loads. The storage notice must stay away once dismissed,
 * while the link notice must come back on each try.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { openIntro, runClockUntil, serveCatalogue, tile } from "./fixtures/faults/fault-steps";
import { breakMaker } from "./fixtures/faults/maker-faults";

const good = JSON.parse(
  readFileSync(new URL("./fixtures/play/missions_en.json", import.meta.url), "utf8"),
) as Array<Record<string, unknown> & { phases: Record<string, unknown>[] }>;

async function openPinPad(page: Page, catalogue?: string): Promise<void> {
  // The clock has to be installed before the page loads, so that the page's timers run on it and
  // runClockUntil can move them.
  await page.clock.install();
  await serveCatalogue(page, catalogue);
  await breakMaker(page, "404");
  await page.goto("/play");
  await openIntro(page);
  await tile(page, "START").click();
  expect(await runClockUntil(page, () => tile(page, "DEL").isVisible(), 5000, 50)).toBe(true);
}

const notice = (page: Page) => page.locator(".kv-pin-pad-notice");

test("a full storage: the pin pad says once that a reload would lose the mission", async ({ page }) => {
  await page.addInitScript(() => {
    // The original method is kept so that only the mission record is refused and other keys are
    // still stored.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === "korvane.mission_record")
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      setItem.call(this, key, value);
    };
  });
  await openPinPad(page);
  await expect(notice(page)).toHaveText(
    "THIS MISSION CANNOT BE SAVED ON THIS DEVICE: RELOADING THE PAGE WOULD LOSE IT.",
  );
  await page.screenshot({ path: ".cache/screenshots/notice-not-saved-landscape.png" });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(notice(page)).toBeVisible();
  await page.screenshot({ path: ".cache/screenshots/notice-not-saved-portrait.png" });
  await notice(page).getByRole("button").click();
  await expect(notice(page)).toHaveCount(0);
  // More records that cannot be kept: a wrong code, a minute lost, a hint.
  for (const digit of "99999") await page.keyboard.press(digit);
  await page.keyboard.press("Enter");
  await page.clock.runFor(6000);
  await expect(tile(page, "DEL")).toBeVisible();
  // The new failed writes must not bring back a notice that was already dismissed.
  await expect(notice(page)).toHaveCount(0);
});

test("a link that cannot be opened: VIEW MATERIAL says so, each time it is tried", async ({ page }) => {
  const opened: string[] = [];
  await page.exposeFunction("recordOpen", (url: string) => opened.push(url));
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      void (window as unknown as { recordOpen(url: string): void }).recordOpen(String(url));
      return null;
    };
  });
  const first = good[0]!;
  // Only the first mission's phases get the unusable link; the other missions stay as the fixture
  // has them.
  const catalogue = JSON.stringify([
    { ...first, phases: first.phases.map((phase) => ({ ...phase, link: "javascript:alert(1)" })) },
    ...good.slice(1),
  ]);
  await openPinPad(page, catalogue);
  // The second round shows that dismissing the notice does not silence the next failure.
  for (let i = 0; i < 2; i++) {
    await page.getByRole("button", { name: /VIEW\s+MATERIAL/ }).click();
    await expect(notice(page)).toHaveText("THE MATERIAL COULD NOT BE OPENED.");
    if (i === 0) await page.screenshot({ path: ".cache/screenshots/notice-link-landscape.png" });
    await notice(page).getByRole("button").click();
    await expect(notice(page)).toHaveCount(0);
  }
  // The notice alone would not tell whether window.open was called; the empty list shows that the
  // link was refused before that.
  expect(opened).toEqual([]);
});
