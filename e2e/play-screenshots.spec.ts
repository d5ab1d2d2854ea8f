import { test } from "@playwright/test";
import {
  openMissionSelection,
  runTicks,
  runUntilVisible,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

const windows = [
  { name: "landscape", width: 1280, height: 800 },
  { name: "portrait", width: 800, height: 1280 },
];

for (const window of windows) {
  test(`screenshots of the play screens, ${window.name}`, async ({ page }) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    const shot = (what: string) =>
      page.screenshot({ path: `.cache/screenshots/play-${what}-${window.name}.png`, animations: "disabled" });
    await openMissionSelection(page);
    await page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
    await runUntilVisible(page, tile(page, "START"));
    await page.clock.runFor(1000);
    await shot("intro");
    await tile(page, "START").click();
    await runUntilVisible(page, tile(page, "DEL"), 50);
    await typeByKeyboard(page, "123");
    await runTicks(page, 2);
    await shot("pin-pad");
    await tile(page, "0/2 HINTS").click();
    await runTicks(page, 2);
    await shot("hints-panel");
    await tile(page, "RETURN").click();
    await typeByKeyboard(page, "45");
    await page.keyboard.press("Enter");
    await page.clock.runFor(6500);
    await typeByKeyboard(page, "67890");
    await page.keyboard.press("Enter");
    await page.clock.runFor(6500);
    await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
    await page.clock.runFor(1000);
    await shot("finished");
  });
}
