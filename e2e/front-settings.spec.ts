/*
 * Drives the settings page in a browser and checks two effects of it: a chosen language changes
 * the texts and the narration requested, and taps on the version line empty the video store. Both
 * tests set up the catalogue and the server before goto, since loading the page already sends
 * requests.
 */
import { expect, test } from "@playwright/test";
import { serveCatalogue, serverUp, storedVideos, topPage } from "./fixtures/front/front-steps";

test("Deutsch switches the settings at once and starts the German narration download", async ({ page }) => {
  await serveCatalogue(page);
  const server = await serverUp(page);
  await page.goto("/settings");
  const settings = topPage(page);
  await expect(settings.getByText("SETTINGS")).toBeVisible();
  // A first start on an English device preloads the English narration once the catalogue is in.
  await expect
    .poll(() => server.narration.some((path) => path.includes("/en_mission1_intro.mp3")))
    .toBe(true);
  await settings.getByRole("combobox").selectOption({ label: "Deutsch" });
  await expect(settings.getByText("EINSTELLUNGEN")).toBeVisible();
  await expect(settings.getByText("SPRACHE")).toBeVisible();
  await expect(settings.getByRole("button", { name: "ZURÜCK" })).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  // Two different files are awaited, so one German request alone does not pass.
  await expect.poll(() => server.narration).toContain("/download/narrative/de_mission1_intro.mp3");
  await expect.poll(() => server.narration).toContain("/download/narrative/de_mission1_phase1.mp3");
});

test("five taps on the version line clear the stored videos; four taps and a rebuild do not", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await serveCatalogue(page);
  await serverUp(page);
  await page.goto("/settings");
  const version = topPage(page).getByText(/^Korvane \d+\.\d+\.\d+$/);
  await expect(version).toBeVisible();
  // The store must hold a video first, or the empty list at the end would prove nothing.
  await expect.poll(() => storedVideos(page)).toEqual(["korvane_menu_bg.mp4"]);

  for (let i = 0; i < 4; i++) await version.click();
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(version).toBeVisible();
  // The turn started the count again: four more taps keep the videos, the fifth clears them.
  for (let i = 0; i < 4; i++) await version.click();
  // Eight taps have been made by now, four on each side of the turn, so a count that outlived the
  // turn would have reached five.
  expect(await storedVideos(page)).toEqual(["korvane_menu_bg.mp4"]);
  await version.click();
  await expect.poll(() => storedVideos(page)).toEqual([]);
});
