import { readFileSync } from "node:fs";
import { expect, type Page, type Route, test } from "@playwright/test";
import { serveCatalogue, topPage } from "./fixtures/front/front-steps";

const menuVideo = readFileSync(new URL("./fixtures/front/menu_bg.mp4", import.meta.url));

/** Holds every request for the menu video until the test answers it. */
async function holdMenuVideo(page: Page): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(/\/assets\/video\/no_titles\/korvane_menu_bg\.mp4$/, (route) => {
    held.push(route);
  });
  await page.route(/\/download\//, (route) => route.fulfill({ status: 404, body: "" }));
  return held;
}

/** Lets the page's clock run a little, then reads `value`. */
async function after<T>(page: Page, value: () => T | Promise<T>): Promise<T> {
  await page.clock.runFor(100);
  return value();
}

const answer = (route: Route) => route.fulfill({ status: 200, contentType: "video/mp4", body: menuVideo });

/** Whether each video shown on any page can still be read at its address. */
function videoSourcesReadable(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll("video")].map((video) =>
        fetch(video.currentSrc || video.src).then(
          (response) => response.ok,
          () => false,
        ),
      ),
    ),
  );
}

test("two screens fetching the menu video at once both keep playing it", async ({ page }) => {
  await page.clock.install();
  await serveCatalogue(page);
  const held = await holdMenuVideo(page);
  // A deep link builds the main menu and the mission selection over it: both want the video.
  await page.goto("/play");
  await expect(topPage(page).getByTestId("mission-card-mission1")).toBeVisible();
  await expect.poll(() => after(page, () => held.length)).toBe(2);

  await answer(held[0]!);
  await expect.poll(() => after(page, () => page.locator("video").count())).toBe(1);
  // The second download stores the file again while the first player shows it.
  await answer(held[1]!);
  await expect.poll(() => after(page, () => page.locator("video").count())).toBe(2);
  await page.clock.runFor(1000);
  expect(await videoSourcesReadable(page)).toEqual([true, true]);
  await expect(page.getByText("Failed to load video")).toHaveCount(0);
  const playing = () =>
    page.evaluate(() => [...document.querySelectorAll("video")].map((video) => video.error === null));
  expect(await playing()).toEqual([true, true]);
});

test("a video beneath a covering page holds, and plays on when it is seen again", async ({ page }) => {
  await page.clock.install();
  await serveCatalogue(page);
  const held = await holdMenuVideo(page);
  await page.goto("/play");
  await expect.poll(() => after(page, () => held.length)).toBe(2);
  for (const route of held) await answer(route);
  await expect.poll(() => after(page, () => page.locator("video").count())).toBe(2);
  const paused = (location: string) =>
    page
      .locator(`section[data-page="${location}"] video`)
      .evaluate((video: HTMLVideoElement) => video.paused);
  // The mission selection covers the main menu: only its own video is decoded.
  await expect.poll(() => after(page, () => paused("/"))).toBe(true);
  await expect.poll(() => after(page, () => paused("/play"))).toBe(false);

  await topPage(page).getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
  await expect.poll(() => after(page, () => paused("/play"))).toBe(true);
  await expect(page.getByRole("button", { name: "START", exact: true })).toBeVisible();
  await page.goBack();
  await expect.poll(() => after(page, () => paused("/play"))).toBe(false);
  expect(await paused("/")).toBe(true);
});

test("the page names an icon that is served", async ({ page }) => {
  await page.goto("/");
  const icon = page.locator('link[rel="icon"]');
  await expect(icon).toHaveCount(1);
  const href = await icon.evaluate((link) => (link as HTMLLinkElement).href);
  const response = await page.request.get(href);
  expect(response.status()).toBe(200);
  expect(response.headers()["content-type"]).toBe("image/png");
});
