import { expect, test } from "@playwright/test";
import { serveCatalogue, serverUp, topPage } from "./fixtures/front/front-steps";

const windows = [
  { name: "landscape", width: 1280, height: 800 },
  { name: "portrait", width: 800, height: 1280 },
];

for (const window of windows) {
  test(`screenshots of the front screens, ${window.name}`, async ({ page }) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    await serveCatalogue(page);
    await serverUp(page);
    await page.goto("/");
    // Past the logo and the splash by taps.
    await topPage(page).click();
    await expect(topPage(page)).toHaveAttribute("data-page", "/video_splash_screen");
    await topPage(page).click();
    await expect(topPage(page)).toHaveAttribute("data-page", "/");
    await expect(topPage(page).locator("video")).toHaveCount(1);
    await page.waitForTimeout(500);
    const dir = ".cache/screenshots";
    await page.screenshot({ path: `${dir}/front-main-menu-${window.name}.png` });
    await page.goto("/play");
    await expect(topPage(page).getByTestId("mission-card-mission1")).toBeVisible();
    await expect(topPage(page).locator("video")).toHaveCount(1);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${dir}/front-mission-selection-${window.name}.png` });
    await page.goto("/settings");
    await expect(topPage(page).getByText(/^Korvane /)).toBeVisible();
    await page.screenshot({ path: `${dir}/front-settings-${window.name}.png` });
  });
}
