/*
 * Plays one mission from its card to its completion in a landscape and a portrait window, saving a
 * picture of the intro, the pin pad, the hints panel and the final screen. The steps build on each
 * other: digits typed before the hints panel opens are completed after it closes. The checks
 * before each picture make sure that the expected screen is showing.
 */
import { expect, test } from "@playwright/test";
import {
  confirmCode,
  openMissionSelection,
  runTicks,
  runUntilVisible,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

/**
 * The name goes into the file names and is also the value expected in data-layout, so renaming an
 * entry breaks that check.
 */
const windows = [
  { name: "landscape", width: 1280, height: 800 },
  { name: "portrait", width: 800, height: 1280 },
] as const;

for (const window of windows) {
  test(`screenshots of the play screens, ${window.name}`, async ({ page }) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    const shot = (what: string) =>
      page.screenshot({ path: `.cache/screenshots/play-${what}-${window.name}.png`, animations: "disabled" });
    const pinPadPage = page.locator('[data-page="/play/pinpad"]');
    await openMissionSelection(page);
    await page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
    await runUntilVisible(page, tile(page, "START"));
    await page.clock.runFor(1000);
    // Upright windows get the landscape pin pad turned a quarter.
    await expect(pinPadPage.locator("[data-layout]").first()).toHaveAttribute("data-layout", window.name);
    // Being visible is not enough here: an element pushed beyond the window's edge would still
    // count as visible, but not as in the viewport.
    await expect(page.getByRole("heading", { name: "ATTENTION" })).toBeInViewport();
    await expect(tile(page, "START")).toBeInViewport();
    await shot("intro");
    await tile(page, "START").click();
    await runUntilVisible(page, tile(page, "DEL"), 50);
    await typeByKeyboard(page, "123");
    await runTicks(page, 2);
    await expect(page.locator(".kv-digit-entered")).toHaveText(["1", "2", "3"]);
    for (const name of ["EXIT", "0/2 HINTS", "1", "0", "DEL", "OK"])
      await expect(tile(page, name)).toBeInViewport();
    await expect(page.locator(".kv-countdown-display").getByRole("timer")).toHaveText(/^\d\d:\d\d:\d\d$/);
    await shot("pin-pad");
    await tile(page, "0/2 HINTS").click();
    await runTicks(page, 2);
    await expect(tile(page, "RETURN")).toBeInViewport();
    await shot("hints-panel");
    await tile(page, "RETURN").click();
    // Completes the 123 typed earlier to 12345, so the entry has to survive opening and closing
    // the hints panel.
    await typeByKeyboard(page, "45");
    await page.keyboard.press("Enter");
    // Gives the check of the first code time to finish before the second code, 67890, is entered.
    await page.clock.runFor(6500);
    await confirmCode(page, "67890");
    await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
    await page.clock.runFor(1000);
    await expect(page.getByRole("heading", { name: "MISSION ACCOMPLISHED" })).toBeInViewport();
    await expect(pinPadPage.getByRole("timer")).toHaveText(/^\d\d:\d\d:\d\d$/);
    await expect(tile(page, "EXIT")).toBeInViewport();
    await shot("finished");
  });
}
