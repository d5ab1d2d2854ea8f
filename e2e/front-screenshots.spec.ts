/*
 * Takes screenshots of the main menu, the mission selection and the settings, once in a landscape
 * and once in a portrait window. Before each shot the page has to settle and its key elements have
 * to be there, so a picture of a half-drawn page fails instead of being saved.
 */
import { expect, test } from "@playwright/test";
import {
  serveCatalogue,
  serverUp,
  topPage,
  topPageSettled,
  topVideoPlays,
} from "./fixtures/front/front-steps";

/**
 * The name goes into both the test title and the file names, so it has to differ from row to row.
 */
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
    // Waiting for the page change keeps the second tap from landing on the logo.
    await expect(topPage(page)).toHaveAttribute("data-page", "/video_splash_screen");
    // The splash takes a tap once its video is set up.
    await topVideoPlays(page);
    await topPage(page).click();
    await expect(topPage(page)).toHaveAttribute("data-page", "/");
    await topPageSettled(page);
    const dir = ".cache/screenshots";
    // Stricter than toBeVisible: the button has to lie within the window without scrolling.
    await expect(topPage(page).getByRole("button", { name: "START" })).toBeInViewport();
    await expect(topPage(page).getByRole("button", { name: "SETTINGS" })).toBeInViewport();
    await page.screenshot({ path: `${dir}/front-main-menu-${window.name}.png` });
    await page.goto("/play");
    await topPageSettled(page);
    await expect(topPage(page).getByTestId("mission-card-mission1")).toBeInViewport();
    await expect(
      topPage(page).getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }),
    ).toBeVisible();
    await page.screenshot({ path: `${dir}/front-mission-selection-${window.name}.png` });
    await page.goto("/settings");
    await topPageSettled(page);
    await expect(topPage(page).getByText(/^Korvane /)).toBeVisible();
    await page.screenshot({ path: `${dir}/front-settings-${window.name}.png` });
  });
}
