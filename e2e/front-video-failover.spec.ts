import { expect, test } from "@playwright/test";
import { serveCatalogue, serverUp, topPage } from "./fixtures/front/front-steps";
import { installStoppedClock } from "./fixtures/play/play-steps";

test("an intro video with sound but no picture counts as failed and opens the main menu at once", async ({
  page,
}) => {
  await installStoppedClock(page);
  await serveCatalogue(page);
  const server = await serverUp(page, { introFixture: "sound_only.mp4" });
  await page.goto("/");
  await page.clock.runFor(2500);
  // The logo's time and no more: with the clock stopped, the preparation limit cannot bring the
  // menu, and the failure's text tells it from the sound's end.
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  const splash = page.locator('section.kv-page[data-page="/video_splash_screen"]');
  await expect(splash.getByText("Failed to load video")).toHaveCount(1);
  await expect(splash.locator("video")).toHaveCount(0);
  expect(server.videos).toContain("/assets/video/lq_with_audio/korvane_en_landscape_lq_with_audio.mp4");
  await expect(topPage(page).getByRole("button", { name: "START" })).toBeVisible();
});
