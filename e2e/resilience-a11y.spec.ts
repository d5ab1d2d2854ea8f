/*
 * Checks what assistive technology and keyboard users get from the pin pad: named buttons, focus
 * that stays inside, and a countdown that does not chatter. Each test reaches the pin pad through
 * onPinPad, which serves one catalogue whatever the page's language, so the German test has German
 * words on the controls but the same missions. Time moves only as the tests run the clock.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { installStoppedClock, runTicks, runUntilVisible, tile } from "./fixtures/play/play-steps";

const catalogue = readFileSync(new URL("./fixtures/play/missions_en.json", import.meta.url), "utf8");

/** The fixture catalogue under every language, the game on the pin pad of mission1. */
async function onPinPad(page: Page): Promise<void> {
  // The clock and both routes must be in place before goto, or the page could start on real time
  // and request the real files.
  await installStoppedClock(page);
  await page.route("**/assets/json/missions_*.json", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: catalogue }),
  );
  await page.route("**/download/**", (route) => route.fulfill({ status: 404, body: "" }));
  await page.goto("/play");
  const card = page.getByTestId("mission-card-mission1");
  // The buttons on the way to the pin pad are found by position and role, not by their words,
  // because those change with the locale.
  await card.getByRole("button").last().click();
  const start = page.locator(".kv-pin-pad-screen").getByRole("button");
  await runUntilVisible(page, start.first());
  await start.first().click();
  await runUntilVisible(page, tile(page, "DEL"), 50);
  await runTicks(page, 2);
}

async function buttonNames(page: Page): Promise<string[]> {
  return page
    .locator(".kv-pin-pad-screen")
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute("aria-label") ?? button.textContent ?? ""),
    );
}

const digitKeys = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("every tile of the pin pad has a name, in German where it has words", async ({ page }) => {
    await onPinPad(page);
    const names = await buttonNames(page);
    expect(names.every((name) => name.trim() !== "")).toBe(true);
    for (const digit of digitKeys) expect(names).toContain(digit);
    for (const german of ["BEENDEN", "MATERIAL SICHTEN", "ERZÄHLUNG WIEDERHOLEN", "MUSIK AN/AUS"]) {
      expect(names).toContain(german);
    }
    // The pattern is tied only to the end, leaving room for a count in front, and takes both
    // singular and plural.
    expect(names.some((name) => /HINWEISE?$/.test(name))).toBe(true);
  });
});

test("focus stays in the pin pad's keyboard region", async ({ page }) => {
  await onPinPad(page);
  const inRegion = () =>
    page.evaluate(
      () => document.querySelector(".kv-pin-pad-screen")?.contains(document.activeElement) ?? false,
    );
  expect(await inRegion()).toBe(true);
  // Repeated tabbing has to come round within the region; one step outside it fails at once.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press("Tab");
    expect(await inRegion()).toBe(true);
  }
  // Clicking a tile may move the focus, and the key pressed next must still reach the code entry.
  await tile(page, "5").click();
  await page.keyboard.press("7");
  await runTicks(page, 1);
  await expect(page.locator(".kv-digit-entered")).toHaveText(["5", "7"]);
});

test("the countdown is a timer that is announced at most once a minute", async ({ page }) => {
  await onPinPad(page);
  const timer = page.locator(".kv-countdown-display").getByRole("timer");
  await expect(timer).toHaveAttribute("aria-live", "off");
  const live = page.locator(
    ".kv-pin-pad-screen [aria-live=polite], .kv-pin-pad-screen [aria-live=assertive], .kv-pin-pad-screen [role=status]",
  );
  // A second live region could announce on its own, and textContent below needs a single match.
  await expect(live).toHaveCount(1);
  const said: string[] = [];
  for (let second = 0; second < 130; second++) {
    await page.clock.runFor(1000);
    said.push((await live.textContent()) ?? "");
  }
  // Counts changes between neighbouring samples, so the first text is only the baseline: A, A, B,
  // B, C gives 2. The 130 steps of one second span two full minutes, hence two changes.
  const changes = said.filter((text, i) => i > 0 && text !== said[i - 1]).length;
  expect(changes).toBe(2);
});
