import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from "@playwright/test";
import { chromiumPath } from "../chromium-path.mjs";
import { benchCatalogueText } from "./bench-catalogue";

/** A phone held sideways. */
export const viewport = { width: 844, height: 390 };

/**
 * Tiles are tapped, as on a phone: a mouse click would leave a pointer over the page, which the
 * browser hit-tests at every frame (about 1 ms a tick at 4×) where no phone would.
 */
export function press(target: Locator): Promise<void> {
  return target.tap();
}

export const throttleRate = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--autoplay-policy=no-user-gesture-required",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--disable-quic",
      // Keeps timers and frames of a hidden headless page at full rate.
      "--disable-background-timer-throttling",
      "--disable-renderer-backgrounding",
    ],
  });
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh context (cold cache, no service worker) serving the benchmark's catalogue. */
export async function openPage(
  browser: Browser,
  appUrl: string,
  serviceWorkers: "allow" | "block" = "block",
) {
  const context = await browser.newContext({ viewport, baseURL: appUrl, serviceWorkers, hasTouch: true });
  const catalogue = benchCatalogueText();
  await context.route("**/assets/json/missions_*.json", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: catalogue }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, close: () => context.close() } satisfies BenchPage;
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

export function tile(page: Page, name: string | RegExp) {
  return page.getByRole("button", { name, exact: typeof name === "string" });
}

/**
 * From the mission selection to the pin pad of the first mission: PLAY, the jingle, START. With a
 * fake clock the jingle's end is reached by running the clock; otherwise it plays in real time.
 */
export async function openPinPad(page: Page, fakeClock: boolean): Promise<void> {
  await page.goto("/play");
  const play = page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" });
  await play.waitFor({ timeout: 30_000 });
  await press(play);
  const start = tile(page, "START");
  await runUntil(page, () => start.isVisible(), fakeClock, 500, "START");
  await press(start);
  const del = tile(page, "DEL");
  await runUntil(page, () => del.isVisible(), fakeClock, 50, "The pin pad");
}

/** Runs the page's clock, or waits, in steps of `stepMs` until `done`; `what` names it if it never is. */
export async function runUntil(
  page: Page,
  done: () => Promise<boolean>,
  fakeClock: boolean,
  stepMs: number,
  what: string,
) {
  for (let step = 0; step < 400; step++) {
    if (await done()) return;
    if (fakeClock) await page.clock.runFor(stepMs);
    else await page.waitForTimeout(stepMs);
  }
  throw new Error(`${what} did not show`);
}

export async function openHintsPanel(page: Page, fakeClock: boolean): Promise<void> {
  await press(tile(page, /HINTS$/));
  const heading = page.getByRole("heading", { name: /^HINT 1 OF/ });
  await runUntil(page, () => heading.isVisible(), fakeClock, 50, "The hints panel");
}
