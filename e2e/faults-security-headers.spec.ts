/*
 * Plays the app from its first page into a mission and demands that the browser report no problem
 * while the security headers are in force. The headers come from the app's own server or, when
 * KORVANE_CSP_BY_ROUTE is 1, from a route that merges them into its answers; with neither, the
 * test is skipped. Requests to the maker's origin are answered from fixture files held in memory.
 * Listeners attached before the first navigation fill one shared array, which must still be empty
 * at the end.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { securityHeaders } from "../server/security-headers";
import { mainMenuOnTop, openIntro, runClockUntil, serveCatalogue, tile } from "./fixtures/faults/fault-steps";
import { makerOrigin } from "./fixtures/faults/maker-faults";
import { topVideoPlays } from "./fixtures/front/front-steps";

/**
 * Resolved against this module's own URL, so the working directory does not matter here.
 */
const fixture = (path: string) => readFileSync(new URL(path, import.meta.url));
const files = {
  video: fixture("./fixtures/front/intro_landscape.mp4"),
  menu: fixture("./fixtures/front/menu_bg.mp4"),
  audio: fixture("./fixtures/audio/tone-1s.mp3"),
};

/** A maker's server that has every file: any console error is then the policy's doing. */
async function serveMaker(page: Page): Promise<void> {
  await page.route(`${makerOrigin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    // Without this header the browser refuses a cross-origin fetch and logs the refusal as an
    // error, which would be counted as the policy's doing.
    const cors = { "access-control-allow-origin": "*" };
    if (path.endsWith(".mp4")) {
      // An .mp4 path without "menu_bg" gets the intro video, whatever its size or language, so new
      // video names need no fixture of their own.
      const body = path.includes("menu_bg") ? files.menu : files.video;
      return route.fulfill({ status: 200, headers: { ...cors, "content-type": "video/mp4" }, body });
    }
    if (path.endsWith(".mp3")) {
      return route.fulfill({
        status: 200,
        headers: { ...cors, "content-type": "audio/mpeg" },
        body: files.audio,
      });
    }
    return route.fulfill({ status: 404, headers: cors, body: "" });
  });
}

/** Until the app's server sends the headers itself, they can be laid over its answers for a trial run. */
async function layHeadersOver(page: Page, appOrigin: string): Promise<void> {
  const headers = securityHeaders(makerOrigin);
  await page.route(`${appOrigin}/**`, async (route) => {
    const response = await route.fetch();
    // Passing the response keeps its status and body. The security headers are spread last, so
    // they win over a header of the same key.
    await route.fulfill({ response, headers: { ...response.headers(), ...headers } });
  });
}

function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on("console", (message) => {
    // A missing file is not the policy's doing (faults-network covers the app's own 404s).
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      problems.push(message.text());
    }
  });
  page.on("pageerror", (error) => problems.push(`uncaught: ${error.message}`));
  page.on("requestfailed", (request) => {
    const reason = request.failure()?.errorText ?? "";
    // Requests also fail for harmless reasons, such as a video dropped when the splash is skipped
    // (net::ERR_ABORTED). Only texts like net::ERR_BLOCKED_BY_CSP count.
    if (reason.includes("BLOCKED")) problems.push(`blocked: ${request.url()} (${reason})`);
  });
  return problems;
}

test("the served app runs under its security headers with no console error", async ({
  page,
  request,
  baseURL,
}) => {
  const served = (await request.get("/")).headers();
  const byRoute = process.env.KORVANE_CSP_BY_ROUTE === "1";
  test.skip(
    served["content-security-policy"] === undefined && !byRoute,
    "the app's server does not send the security headers yet (server/main.ts must pass securityHeaders to staticHandler)",
  );
  if (!byRoute) {
    expect(served["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(served["x-content-type-options"]).toBe("nosniff");
  } else await layHeadersOver(page, baseURL ?? "");
  const problems = watchConsole(page);
  // An init script runs before the page's own scripts, so violations during loading are caught
  // too. Writing them with console.error brings them into the array that watchConsole fills.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await page.clock.install();
  await serveCatalogue(page);
  await serveMaker(page);
  await page.goto("/");
  await page.clock.runFor(2600);
  // The intro video plays in real time; a tap skips it.
  const splash = page.locator('[data-page="/video_splash_screen"]');
  expect(await runClockUntil(page, () => splash.isVisible(), 5000)).toBe(true);
  await topVideoPlays(page);
  await splash.click();
  expect(await runClockUntil(page, () => mainMenuOnTop(page), 5000)).toBe(true);
  await page.getByRole("button", { name: "START" }).last().click();
  await openIntro(page);
  await tile(page, "START").click();
  expect(await runClockUntil(page, () => tile(page, "DEL").isVisible(), 5000, 50)).toBe(true);
  await tile(page, "1").click();
  await tile(page, "2/2 HINTS").or(tile(page, "0/2 HINTS")).click();
  // One more second of the page's clock, so that a violation set off by the last taps can still
  // reach the array before it is compared.
  await page.clock.runFor(1000);
  expect(problems).toEqual([]);
});
