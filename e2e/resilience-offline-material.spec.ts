import { expect, type Page, test } from "@playwright/test";
import { startMission, tile } from "./fixtures/play/play-steps";

// This test is about the service worker itself: it may not be blocked.
test.use({ serviceWorkers: "allow" });

interface CatalogueMission {
  readonly id: string;
  readonly phases: readonly { readonly link: string }[];
}

/** Waits until the service worker is active and answers this page's requests. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);
}

const keptSheets = (page: Page) =>
  page.evaluate(async () => (await (await caches.open("korvane-sheets")).keys()).map((r) => r.url));

test("after one start of a mission, VIEW MATERIAL opens its sheet with the network gone", async ({
  page,
  context,
}) => {
  const missions = (await (
    await page.request.get("/assets/json/missions_en.json")
  ).json()) as CatalogueMission[];
  const mission = missions.find((m) => m.phases[0]!.link !== "")!;
  const link = mission.phases[0]!.link;
  // The maker's server of a checkout without generated content has no sheets: this one stands in,
  // for the page and the worker alike, until the network is gone.
  const sheet = Buffer.from("%PDF-1.4\n% a companion sheet\n%%EOF\n");
  await context.route(link, (route) =>
    route.fulfill({ status: 200, contentType: "application/pdf", body: sheet }),
  );

  await page.clock.install();
  await page.goto("/play");
  await controlledByWorker(page);
  await startMission(page, mission.id);
  await expect
    .poll(() => keptSheets(page), { timeout: 20_000 })
    .toContainEqual(expect.stringMatching(/\/__files\/korvane-sheets\//));

  await context.unroute(link);
  await context.setOffline(true);
  await page.goto("/play");
  await startMission(page, mission.id);
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: /VIEW\s+MATERIAL/ }).click();
  const tab = await opened;
  await tab.waitForLoadState("domcontentloaded");
  expect(new URL(tab.url()).pathname).toBe(`/__files/korvane-sheets/${link.split("/").pop()}`);
  // The tab's document is the kept sheet itself, byte for byte.
  const kept = await tab.evaluate(async () => {
    const response = await fetch(location.href);
    return {
      type: response.headers.get("content-type"),
      bytes: [...new Uint8Array(await response.arrayBuffer())],
    };
  });
  expect(kept.type).toBe("application/pdf");
  expect(Buffer.from(kept.bytes).equals(sheet)).toBe(true);
  await expect(tile(page, "DEL")).toBeVisible();
});
