import { expect, test } from "@playwright/test";
import { runUntilVisible, startMission, tile, typeByKeyboard } from "./fixtures/play/play-steps";

// This test is about the service worker itself: it may not be blocked.
test.use({ serviceWorkers: "allow" });

interface CataloguePhase {
  readonly pin: string;
}

test("after one visit a whole mission plays with the network off", async ({ page, context }) => {
  const response = await page.request.get("/assets/json/missions_en.json");
  const missions = (await response.json()) as { id: string; phases: CataloguePhase[] }[];
  const mission = missions[0];

  await page.clock.install();
  await page.goto("/play");
  await expect(page.getByTestId(`mission-card-${mission.id}`)).toBeVisible();
  // Installed, precached and activated; a new version would wait for the next start.
  const state = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== "activated") {
      await new Promise<void>((resolve) => worker.addEventListener("statechange", () => resolve()));
    }
    return worker?.state;
  });
  expect(state).toBe("activated");

  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await page.reload();
  await expect(page.getByTestId(`mission-card-${mission.id}`)).toBeVisible();
  await startMission(page, mission.id);
  for (const phase of mission.phases) {
    await typeByKeyboard(page, phase.pin.slice(0, 5));
    await page.keyboard.press("Enter");
    await page.clock.runFor(6500);
  }
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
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
