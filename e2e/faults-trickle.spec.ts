import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Page, test } from "@playwright/test";
import { mainMenuOnTop, runClockUntil, serveCatalogue } from "./fixtures/faults/fault-steps";
import { makerOrigin, storedFiles } from "./fixtures/faults/maker-faults";

interface Trickle {
  readonly origin: string;
  /** Paths asked for, in order. */
  readonly asked: string[];
  /** Paths whose answer the app gave up on before it was whole. */
  readonly abandoned: string[];
}

/**
 * A maker's server that answers every file at once with its full length and then sends four bytes
 * every 400 ms of real time: a few bytes every few seconds of the page's fast-forwarded clock, never
 * silent long enough for the idle limit.
 */
function trickleServer(): Promise<{ server: Server; trickle: Trickle }> {
  const trickle = { origin: "", asked: [] as string[], abandoned: [] as string[] };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    trickle.asked.push(path);
    res.writeHead(200, {
      "Access-Control-Allow-Origin": "*",
      "Content-Type": path.endsWith(".mp4") ? "video/mp4" : "audio/mpeg",
      "Content-Length": String(1024 * 1024),
    });
    const drip = setInterval(() => res.write(Buffer.alloc(4)), 400);
    res.on("close", () => {
      clearInterval(drip);
      if (!res.writableFinished) trickle.abandoned.push(path);
    });
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      trickle.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve({ server, trickle });
    }),
  );
}

let server: Server;
let trickle: Trickle;

test.beforeEach(async ({ page }) => {
  ({ server, trickle } = await trickleServer());
  // The app asks its own maker's address; the answers come from the trickling server.
  await page.route(`${makerOrigin}/**`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${trickle.origin}${url.pathname}` });
  });
  await page.clock.install();
  await serveCatalogue(page);
});

test.afterEach(async () => {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/** Runs the page's clock in steps of half a second, each taking some real time for the bytes to drip. */
function runSlowly(page: Page, done: () => Promise<boolean>, maxMs: number) {
  return runClockUntil(page, done, maxMs, 500);
}

/**
 * The page's time until `done` first holds, run in half seconds; -1 when not within `maxMs`. Read
 * off the page's own clock, which also goes on in real time between the steps, as the app's does.
 */
async function timeUntil(page: Page, done: () => Promise<boolean>, maxMs: number): Promise<number> {
  const pageNow = () => page.evaluate(() => Date.now());
  const start = await pageNow();
  for (let ran = 0; ran <= maxMs; ran += 500) {
    if (await done()) return (await pageNow()) - start;
    await page.clock.runFor(500);
  }
  return -1;
}

test("a trickling maker's server holds the first start no longer than the video limit", async ({ page }) => {
  await page.goto("/");
  // The logo's 2.5 s, then the 15 s a video may take at most, then the main menu.
  const menuAfter = await timeUntil(page, () => mainMenuOnTop(page), 20_000);
  expect(menuAfter).toBeGreaterThanOrEqual(17_000);
  expect(menuAfter).toBeLessThanOrEqual(18_500);
  const splash = "/assets/video/lq_with_audio/korvane_en_landscape_lq_with_audio.mp4";
  expect(trickle.asked).toContain(splash);
  await expect.poll(() => trickle.abandoned).toContain(splash);
  expect((await storedFiles(page)).filter((file) => file.name.endsWith(".mp4"))).toEqual([]);
});

test("the narration preload gives up on a trickling file and moves on to the next", async ({ page }) => {
  await page.goto("/play");
  await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
  const narration = () => trickle.asked.filter((path) => path.startsWith("/download/narrative/"));
  expect(await runSlowly(page, async () => narration().length >= 1, 5000)).toBe(true);
  expect(narration()[0]).toBe("/download/narrative/en_mission1_intro.mp3");
  // One file's 30 s, and a little more for the next request to go out.
  expect(await runSlowly(page, async () => narration().length >= 2, 33_000)).toBe(true);
  expect(narration()[1]).toBe("/download/narrative/en_mission1_times_up.mp3");
  expect(trickle.abandoned).toContain("/download/narrative/en_mission1_intro.mp3");
  expect((await storedFiles(page)).filter((file) => file.cache === "korvane-temporary")).toEqual([]);
});
