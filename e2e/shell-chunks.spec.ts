import { expect, test } from "@playwright/test";
import { serveCatalogue, serverDown, topPage } from "./fixtures/front/front-steps";
import { installStoppedClock } from "./fixtures/play/play-steps";

/** The chunks of the screens after the first, by the file names the build gives them. */
const laterScreens = ["level-selection-screen", "pin-pad", "settings-screen"];

test("the screens after the first arrive while the logo shows, so no tap waits on the network", async ({
  page,
}) => {
  await installStoppedClock(page);
  await serveCatalogue(page);
  await serverDown(page);
  const fetched: string[] = [];
  page.on("requestfinished", (request) => fetched.push(new URL(request.url()).pathname));
  const html = await (await page.request.get("/")).text();
  for (const name of laterScreens) expect(html).not.toContain(`/${name}-`);

  await page.goto("/");
  await expect(topPage(page).locator('img[src="assets/logo/logo_zr_white.png"]')).toBeVisible();
  await page.waitForFunction(() => document.readyState === "complete");
  const laterChunk = (name: string) => (path: string) => path.startsWith(`/bundle/${name}-`);
  // The stopped clock holds the next frame: nothing of the later screens competes with the first.
  for (const name of laterScreens) expect(fetched.some(laterChunk(name))).toBe(false);
  await page.clock.runFor(100);
  for (const name of laterScreens) {
    await expect.poll(() => fetched.some(laterChunk(name))).toBe(true);
  }
  await expect(topPage(page)).toHaveAttribute("data-page", "/logo_screen");

  // From here the app's own files are out of reach.
  await page.route("**/bundle/**", (route) => route.abort("internetdisconnected"));
  await page.clock.runFor(2500);
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  await topPage(page).getByRole("button", { name: "SETTINGS" }).click();
  await expect(topPage(page).getByText("SETTINGS")).toBeVisible();
  await topPage(page).getByRole("button", { name: "BACK" }).click();
  await topPage(page).getByRole("button", { name: "START" }).click();
  // The page transition runs on the clock.
  await page.clock.runFor(1000);
  const play = topPage(page).getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" });
  await expect(play).toBeVisible();
  await play.click();
  await expect(page).toHaveURL(/\/play\/pinpad$/);
  await page.clock.runFor(1000);
  // The jingle's loading screen, then the pin pad, all from chunks fetched under the logo.
  await expect(topPage(page).getByRole("img", { name: "Korvane" })).toBeVisible();
});

test("a screen whose code cannot be fetched says so, and comes on Try again", async ({ page }) => {
  await installStoppedClock(page);
  await serveCatalogue(page);
  await serverDown(page);
  // The game's code is out of reach: the mission selection, which starts missions, cannot come.
  await page.route(/\/bundle\/game-state-model-/, (route) => route.abort("internetdisconnected"));
  await page.goto("/play");
  const failure = topPage(page).getByRole("alert");
  await expect(failure).toContainText("This page could not be loaded");
  await page.unroute(/\/bundle\/game-state-model-/);
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(topPage(page).getByTestId("mission-card-mission1")).toBeVisible();
  await topPage(page).getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
  await expect(page).toHaveURL(/\/play\/pinpad$/);
});
