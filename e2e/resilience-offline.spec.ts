import { readdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { hashedBundleDir, hashedBundlePrefix } from "../server/hashed-bundle.mjs";
import { topPage } from "./fixtures/front/front-steps";
import {
  installStoppedClock,
  runUntilVisible,
  startMission,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

// This test is about the service worker itself: it may not be blocked.
test.use({ serviceWorkers: "allow" });

interface CataloguePhase {
  readonly pin: string;
}

interface CatalogueMission {
  readonly id: string;
  readonly phases: CataloguePhase[];
}

async function firstMission(page: Page): Promise<CatalogueMission> {
  const response = await page.request.get("/assets/json/missions_en.json");
  return ((await response.json()) as CatalogueMission[])[0];
}

/** Waits until the service worker has installed, precached and activated. */
async function workerActivated(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== "activated") {
      await new Promise<void>((resolve) => worker.addEventListener("statechange", () => resolve()));
    }
    return worker?.state;
  });
}

/** Enters every phase's code and runs the clock through its check, until the mission is won. */
async function solveMission(page: Page, mission: CatalogueMission): Promise<void> {
  for (const phase of mission.phases) {
    await typeByKeyboard(page, phase.pin.slice(0, 5));
    await page.keyboard.press("Enter");
    await page.clock.runFor(6500);
  }
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
}

test("after one visit a whole mission plays with the network off", async ({ page, context }) => {
  const mission = await firstMission(page);

  await page.clock.install();
  await page.goto("/play");
  await expect(page.getByTestId(`mission-card-${mission.id}`)).toBeVisible();
  // Installed, precached and activated; a new version would wait for the next start.
  expect(await workerActivated(page)).toBe("activated");

  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await page.reload();
  await expect(page.getByTestId(`mission-card-${mission.id}`)).toBeVisible();
  await startMission(page, mission.id);
  await solveMission(page, mission);
  // The font and the pictures came from the cache too.
  const fontLoaded = await page.evaluate(() =>
    [...document.fonts].some((face) => face.family.includes("Envy Code R") && face.status === "loaded"),
  );
  expect(fontLoaded).toBe(true);
  await tile(page, "EXIT").click();
  const preview = page.locator(`[data-testid=mission-card-${mission.id}] img`).first();
  await expect
    .poll(() => preview.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});

test("a start offline from the logo reaches a won mission: every chunk of the bundle is precached", async ({
  page,
  context,
}) => {
  const mission = await firstMission(page);
  // Held on the logo while the worker installs, which on a busy machine takes longer than the logo shows.
  await installStoppedClock(page);
  // Only the first screen is seen online; the screens after it come in chunks of their own.
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-page", "/logo_screen");
  expect(await workerActivated(page)).toBe("activated");
  const precached = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  const built = readdirSync(`dist-e2e/${hashedBundleDir}`)
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => `${hashedBundlePrefix}${file}`);
  expect(built.filter((file) => file.endsWith(".js")).length).toBeGreaterThan(1);
  expect(built.filter((file) => !precached.includes(file))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  // The worker starts up and answers the reload from its cache: slower than the network on a busy machine.
  await expect(topPage(page).locator('img[src="assets/logo/logo_zr_white.png"]')).toBeVisible({
    timeout: 15_000,
  });
  await page.clock.runFor(2500);
  await page.clock.resume();
  // The intro video was never stored: the splash gives way to the menu at once.
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  await topPage(page).getByRole("button", { name: "START" }).click();
  await expect(topPage(page).getByTestId(`mission-card-${mission.id}`)).toBeVisible();
  await startMission(page, mission.id);
  await solveMission(page, mission);
});
