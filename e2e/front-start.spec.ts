/*
 * Follows a start from the logo through the intro splash to the main menu, with the maker's server
 * down, with it up over two starts, and with the window turned during the splash. Each test
 * installs the page clock and its server before goto, then runs the clock 2500 ms to get past the
 * logo. The server helpers return a list of the video paths asked for, which shows what was
 * downloaded and what came from the store.
 */
import { expect, test } from "@playwright/test";
import { serveCatalogue, serverDown, serverUp, storedVideos, topPage } from "./fixtures/front/front-steps";

test("a first start with the maker's server down still reaches a working menu", async ({ page }) => {
  // Installed before goto, so that the timers the page sets while loading can be run forward by
  // runFor.
  await page.clock.install();
  await serveCatalogue(page);
  const server = await serverDown(page);
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-page", "/logo_screen");
  await expect(topPage(page).locator('img[src="assets/logo/logo_zr_white.png"]')).toBeVisible();

  await page.clock.runFor(2500);
  // The splash fails at once and leaves for a new main menu on top.
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  // The splash stays in the document beneath the menu, so it is found by its own address and not
  // through topPage.
  const splash = page.locator('section.kv-page[data-page="/video_splash_screen"]');
  await expect(splash.getByText("Failed to load video")).toHaveCount(1);
  await expect(splash.locator("video")).toHaveCount(0);
  expect(server.videos).toContain("/assets/video/lq_with_audio/korvane_en_landscape_lq_with_audio.mp4");

  const menu = topPage(page);
  await expect(menu.getByRole("button", { name: "START" })).toBeVisible();
  // Without its background video the menu must still lead to the settings and to the missions.
  await expect(menu.locator("video")).toHaveCount(0);
  await menu.getByRole("button", { name: "SETTINGS" }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(topPage(page).getByText("SETTINGS")).toBeVisible();
  await topPage(page).getByRole("button", { name: "BACK" }).click();
  await expect(page).toHaveURL(/\/$/);

  await topPage(page).getByRole("button", { name: "START" }).click();
  await expect(page).toHaveURL(/\/play$/);
  await page.clock.runFor(1000);
  const selection = topPage(page);
  await expect(selection.getByText("Failed to load video")).toBeVisible();
  await selection.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
  await expect(page).toHaveURL(/\/play\/pinpad$/);
});

test("with the server up the intro plays, and the next start asks the server for no video", async ({
  page,
}) => {
  await page.clock.install();
  await serveCatalogue(page);
  const server = await serverUp(page);
  await page.goto("/");
  await page.clock.runFor(2500);
  await expect(topPage(page)).toHaveAttribute("data-page", "/video_splash_screen");
  const intro = topPage(page).locator("video");
  await expect(intro).toHaveCount(1);
  // A video element can be present and stuck; only a position above zero shows that it plays.
  await expect.poll(() => intro.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  // At its end the splash leaves for the main menu, whose background video loops.
  await expect(topPage(page)).toHaveAttribute("data-page", "/", { timeout: 10_000 });
  await expect(topPage(page).locator("video")).toHaveCount(1);
  await expect
    .poll(() =>
      topPage(page)
        .locator("video")
        .evaluate((v: HTMLVideoElement) => v.loop),
    )
    .toBe(true);
  // The full list is compared, so a video fetched twice fails here. It is sorted because the order
  // of requests is free, and copied because sort would reorder the record itself.
  expect([...server.videos].sort()).toEqual([
    "/assets/video/lq_with_audio/korvane_en_landscape_lq_with_audio.mp4",
    "/assets/video/no_titles/korvane_menu_bg.mp4",
  ]);
  expect((await storedVideos(page)).sort()).toEqual([
    "korvane_en_landscape_lq_with_audio.mp4",
    "korvane_menu_bg.mp4",
  ]);

  // Emptied in place, so that the list now holds just the requests of the second start.
  server.videos.length = 0;
  await page.goto("/");
  await page.clock.runFor(2500);
  await expect(topPage(page).locator("video")).toHaveCount(1);
  await expect
    .poll(() =>
      topPage(page)
        .locator("video")
        .evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThan(0);
  // A tap leaves the splash without waiting for the intro's end.
  await topPage(page).click();
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  await expect(topPage(page).locator("video")).toHaveCount(1);
  await topPage(page).getByRole("button", { name: "START" }).click();
  await expect(topPage(page).locator("video")).toHaveCount(1);
  // Checked last, so it covers the splash, the menu and the mission selection together.
  expect(server.videos).toEqual([]);
});

test("turning the window during the splash sets up the video of the other orientation", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.clock.install();
  await serveCatalogue(page);
  // The delay keeps the landscape file on its way while the window turns, so the splash has to
  // change its choice in the middle of a load.
  const server = await serverUp(page, { delayLandscapeMs: 1500 });
  await page.goto("/");
  await page.clock.runFor(2500);
  await expect(topPage(page)).toHaveAttribute("data-page", "/video_splash_screen");
  await expect
    .poll(() => server.videos)
    .toContain("/assets/video/lq_with_audio/korvane_en_landscape_lq_with_audio.mp4");
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect
    .poll(() => server.videos)
    .toContain("/assets/video/lq_with_audio/korvane_en_portrait_lq_with_audio.mp4");
  const intro = topPage(page).locator("video");
  await expect(intro).toHaveCount(1);
  // The size comes from the loaded file, not from the layout: 180 by 320 is taller than wide, so
  // the portrait video was really set up and not merely requested.
  const size = await intro.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]);
  expect(size).toEqual([180, 320]);
  // The turn must not count as the end of the splash.
  await expect(topPage(page)).toHaveAttribute("data-page", "/video_splash_screen");
});
