/*
 * Checks a published build behind a running nginx, first by plain requests for status, headers,
 * ranges and compression, then by playing a whole mission in the browser, at the root and under a
 * sub-path. The app and the maker's files are on different ports and so on different origins,
 * which is why the CORS answers matter. The mission's codes are read from the built catalogue when
 * the module loads, so the build must exist before the tests start. The last test adds the service
 * worker and goes offline.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { securityHeaders } from "../../server/security-headers";
import { nginxAppPort, nginxMakerPort, nginxSubPath, nginxSubPathAppPort } from "../../tools/e2e-ports.mjs";
import { bundleFiles, expectCompressedOnlyWhenAsked } from "../fixtures/http/compressed-fetch";
import {
  countdown,
  runTicks,
  runUntilVisible,
  secondsOf,
  tile,
  typeByKeyboard,
  typeByTouch,
} from "../fixtures/play/play-steps";

const maker = `http://localhost:${nginxMakerPort}`;
const subPathOrigin = `http://localhost:${nginxSubPathAppPort}${nginxSubPath}`;
const narration = "/download/narrative/en_mission1_intro.mp3";
const catalogue = JSON.parse(readFileSync("dist-nginx/assets/json/missions_en.json", "utf8")) as Array<{
  id: string;
  phases: Array<{ pin: string }>;
}>;
/**
 * The codes stay in phase order, which is the order smokeMission enters them in.
 */
const pins = (catalogue.find((mission) => mission.id === "mission1")?.phases ?? []).map((phase) => phase.pin);

test("nginx answers as the README says: fallback, caching, CORS and ranges", async ({ request, baseURL }) => {
  const home = await request.get("/");
  expect(home.status()).toBe(200);
  expect(home.headers()["content-type"]).toContain("text/html");
  expect(home.headers()["cache-control"]).toBe("no-cache");
  // The same function that defines the headers gives the expected values here. Playwright reports
  // header names in lower case, hence the conversion; the name is passed along so that a failure
  // tells which header differs.
  for (const [name, value] of Object.entries(securityHeaders(maker))) {
    expect(home.headers()[name.toLowerCase()], name).toBe(value);
  }
  // No file lies at this address: the app's own routes get the start page, byte for byte. The
  // missing script below must give 404 instead, or a browser would receive HTML where it expects
  // code.
  const route = await request.get("/play/pinpad");
  expect(route.status()).toBe(200);
  expect(await route.text()).toBe(await home.text());
  expect((await request.get("/no-such-file.js")).status()).toBe(404);
  const manifest = await request.get("/manifest.webmanifest");
  expect(manifest.headers()["content-type"]).toBe("application/manifest+json");

  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(await home.text())?.[1] ?? "";
  const bundle = await request.get(new URL(script, baseURL).href);
  expect(bundle.status()).toBe(200);
  expect(bundle.headers()["content-type"]).toContain("javascript");
  // A file under /bundle/ may be kept for a year (31536000 s is 365 days) without asking again, so
  // its address must change whenever its content does. A script elsewhere has to be revalidated.
  expect(bundle.headers()["cache-control"]).toBe(
    script.startsWith("/bundle/") ? "public, max-age=31536000, immutable" : "no-cache",
  );

  const origin = { Origin: baseURL ?? "" };
  // Both ends of a byte range are included, so 0-99 is 100 bytes.
  const part = await request.get(`${maker}${narration}`, { headers: { ...origin, Range: "bytes=0-99" } });
  expect(part.status()).toBe(206);
  expect(part.headers()["content-range"]).toMatch(/^bytes 0-99\/\d+$/);
  expect(part.headers()["content-type"]).toBe("audio/mpeg");
  expect(part.headers()["access-control-allow-origin"]).toBe("*");
  // A page on another origin can read Content-Range only if the server exposes it.
  expect(part.headers()["access-control-expose-headers"]).toContain("Content-Range");
  expect(part.headers()["cache-control"]).toBe("no-cache");
  expect((await part.body()).length).toBe(100);

  // If-Range makes the range conditional: with the current ETag the part is sent, with another one
  // the whole file comes as 200, so a resumed download never joins pieces of two versions.
  const etag = (await request.head(`${maker}${narration}`)).headers().etag ?? "";
  const sameFile = await request.get(`${maker}${narration}`, {
    headers: { Range: "bytes=10-19", "If-Range": etag },
  });
  expect(sameFile.status()).toBe(206);
  const changed = await request.get(`${maker}${narration}`, {
    headers: { Range: "bytes=10-19", "If-Range": '"old"' },
  });
  expect(changed.status()).toBe(200);

  // What a browser sends ahead of a cross-origin request when its Range header needs permission.
  const preflight = await request.fetch(`${maker}${narration}`, {
    method: "OPTIONS",
    headers: { ...origin, "Access-Control-Request-Method": "GET", "Access-Control-Request-Headers": "range" },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()["access-control-allow-origin"]).toBe("*");
  expect(preflight.headers()["access-control-allow-headers"]).toContain("Range");
  expect((await request.post(`${maker}${narration}`)).status()).toBe(405);
  // The file is really put into the served folder, so the 404 shows that nginx withholds it and
  // not that it is absent.
  writeFileSync(".cache/test/nginx/media/.stamp", "generator state");
  expect((await request.get(`${maker}/.stamp`)).status()).toBe(404);
  const video = await request.head(`${maker}/assets/video/no_titles/korvane_menu_bg.mp4`);
  expect(video.headers()["content-type"]).toBe("video/mp4");
});

test("nginx sends the bundle compressed only when asked, the same bytes once decoded", async () => {
  const origin = `http://localhost:${nginxAppPort}`;
  const files = await bundleFiles(origin);
  // Makes sure the list holds scripts, so that the comparison below does not pass without them.
  expect(files.some((url) => url.endsWith(".js"))).toBe(true);
  const texts = ["/", "/manifest.webmanifest", "/assets/json/missions_en.json"].map((path) => origin + path);
  // Debian's nginx has no brotli: it sends the gzip copy to a client that takes both.
  const codings = await expectCompressedOnlyWhenAsked([...files, ...texts], ["br, gzip", "gzip"]);
  expect(codings).toEqual({ "br, gzip": "gzip", gzip: "gzip" });
});

/**
 * Reads the address once and does not wait for it to change, so callers that expect a page change
 * have to poll.
 */
async function topRoute(page: Page): Promise<string | null> {
  return page.locator("section.kv-page[data-active=true]").getAttribute("data-page");
}

/** The smoke mission from the page at `start`: logo, intro video, menu, a wrong code, a win. */
async function smokeMission(page: Page, start: string): Promise<void> {
  const makerRequests: string[] = [];
  // Registered before goto, so that requests made during the first load are recorded too. Only
  // paths on the maker's origin are kept.
  page.on("request", (request) => {
    if (request.url().startsWith(maker)) makerRequests.push(new URL(request.url()).pathname);
  });
  await page.clock.install();
  await page.goto(start);
  expect(await topRoute(page)).toBe("/logo_screen");
  await page.clock.runFor(2500);
  const splash = page.locator('section.kv-page[data-page="/video_splash_screen"] video');
  await expect.poll(() => splash.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0);
  // The intro video plays to its end on the real clock, and the menu follows.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("/");
  await page.clock.runFor(1000);
  await page.locator("section.kv-page[data-active=true]").getByRole("button", { name: "START" }).click();
  await page.clock.runFor(1500);
  await page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
  await runUntilVisible(page, tile(page, "START"));
  await expect.poll(() => makerRequests).toContain(narration);
  await tile(page, "START").click();
  await runUntilVisible(page, tile(page, "DEL"), 50);

  const [first = "", ...rest] = pins;
  // Changes the first digit alone and wraps at ten: a code starting with 4 is typed with 5, one
  // starting with 9 is typed with 0. The result differs from the right code whatever the catalogue
  // holds.
  await typeByKeyboard(page, `${(Number(first[0]) + 1) % 10}${first.slice(1)}`);
  await runTicks(page, 2);
  // Read just before Enter, so that the difference covers the wrong code and the time run after
  // it.
  const before = secondsOf((await countdown(page).textContent()) ?? "");
  await page.keyboard.press("Enter");
  await page.clock.runFor(3000);
  await runTicks(page, 2);
  const after = secondsOf((await countdown(page).textContent()) ?? "");
  // The clock runs only 3 s and two ticks between the readings, so a drop of 62 to 64 is mostly
  // the price of the wrong code: 300 before and 237 after would give 63. The small range leaves
  // room for where the ticks fall.
  expect(before - after).toBeGreaterThanOrEqual(62);
  expect(before - after).toBeLessThanOrEqual(64);

  // Pressed before the right codes are typed, so that digits of the wrong one do not stand in
  // front of them.
  for (let i = 0; i < 5; i++) await tile(page, "DEL").click();
  for (const pin of [first, ...rest]) {
    await typeByTouch(page, pin);
    await tile(page, "OK").click();
    // Time for the accepted code to be dealt with before the next phase's code is typed.
    await page.clock.runFor(6500);
    await runTicks(page, 2);
  }
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 250);
  await tile(page, "EXIT").click();
  // Matches the end of the address only, so it holds at the root and under a sub-path; the
  // sub-path test checks the full path itself.
  await expect(page).toHaveURL(/\/play$/);
}

test("the smoke mission, from the logo to a won mission, against nginx", async ({ page }) => {
  await smokeMission(page, "/");
});

test("the smoke mission under a sub-path, against nginx as the README changes it", async ({ page }) => {
  await smokeMission(page, subPathOrigin);
  expect(new URL(page.url()).pathname).toBe(`${nginxSubPath}play`);
});

test.describe("under a sub-path", () => {
  // This test needs a worker that can register: without one, the wait for serviceWorker.ready
  // would not end.
  test.use({ serviceWorkers: "allow" });

  test("the page, its bundle, the manifest and the worker all lie below it, and the worker's fallback serves its routes offline", async ({
    page,
    context,
    request,
  }) => {
    const home = await request.get(subPathOrigin);
    expect(home.status()).toBe(200);
    const html = await home.text();
    // Relative addresses in the page resolve against this base, also when it is opened at a deeper
    // route such as play/pinpad.
    expect(html).toContain(`<base href="${nginxSubPath}"`);
    const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1] ?? "";
    expect(script.startsWith(`${nginxSubPath}bundle/`)).toBe(true);
    const bundle = await request.get(new URL(script, subPathOrigin).href);
    expect(bundle.status()).toBe(200);
    expect(bundle.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
    const manifestUrl = new URL("manifest.webmanifest", subPathOrigin).href;
    const manifest = (await (await request.get(manifestUrl)).json()) as { start_url: string; scope: string };
    // Both values are resolved against the manifest's own address, as a browser does, so relative
    // ones pass if they lead to the sub-path.
    expect(new URL(manifest.start_url, manifestUrl).href).toBe(subPathOrigin);
    expect(new URL(manifest.scope, manifestUrl).href).toBe(subPathOrigin);
    expect((await request.get(`${subPathOrigin}play/pinpad`)).status()).toBe(200);

    await page.goto(subPathOrigin);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(subPathOrigin);
    // A page loaded before the worker became active may not be under its control; after the reload
    // the worker handles its requests, which the offline step depends on.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    // A full navigation to a route with no file of its own: with the network off, the worker has
    // to answer it with the app's page.
    await page.goto(`${subPathOrigin}play`);
    await expect(page.getByRole("heading", { name: "MISSION SELECT" })).toBeVisible();
    // The cards need the catalogue's missions, so the heading alone would not show that the data
    // is available offline as well.
    await expect(page.locator("[data-testid^=mission-card-]").first()).toBeVisible();
    await context.setOffline(false);
  });
});
