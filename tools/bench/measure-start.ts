import { gzipSync } from "node:zlib";
import type { Browser, Response } from "@playwright/test";
import { openPage, throttle, throttleRate } from "./bench-browser";

export interface StartFigures {
  /** Navigation start to the first paint of the maker's logo (the page draws it before the app runs), ms. */
  readonly logoMs: number;
  /** Navigation start to the main menu's buttons built and painted (beneath the splash), ms. */
  readonly menuMs: number;
  /** Gzip size of the JavaScript and CSS the page asked for before the app's first frame was drawn, KB. */
  readonly jsKb: number;
  readonly cssKb: number;
  /** The same files' bodies as the server sent them (compressed where it compresses), KB. */
  readonly sentKb: number;
}

/**
 * Paint times taken inside the page: the logo's from its largest-contentful-paint entry, the menu's
 * from the first frame after its buttons exist (the menu is built beneath the logo from the start),
 * the app's first frame from the first one after its logo screen exists.
 */
const watchStart = () => {
  const w = window as unknown as { __benchLogo?: number; __benchMenu?: number; __benchApp?: number };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] & { url?: string; renderTime?: number }[]) {
      const paint = entry as unknown as {
        url: string;
        renderTime: number;
        loadTime: number;
        startTime: number;
      };
      if (paint.url.includes("logo_zr_white") && w.__benchLogo === undefined) {
        w.__benchLogo = paint.renderTime || paint.startTime;
      }
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  // No named inner functions: the page gets this function's source text, without build helpers.
  const observer = new MutationObserver(() => {
    if (w.__benchApp === undefined && document.querySelector('[data-testid="logo-screen"]')) {
      w.__benchApp = Number.POSITIVE_INFINITY;
      requestAnimationFrame(() => {
        w.__benchApp = performance.now();
      });
    }
    if (!document.querySelector('[data-testid="main-menu"] button')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__benchMenu = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true });
};

const kb = (bytes: number) => bytes / 1024;

export async function measureStart(browser: Browser, appUrl: string): Promise<StartFigures> {
  const bench = await openPage(browser, appUrl, "allow");
  const { page, cdp } = bench;
  try {
    const loaded: Response[] = [];
    page.on("response", (response) => {
      const type = response.request().resourceType();
      if (type === "script" || type === "stylesheet") loaded.push(response);
    });
    await page.addInitScript(watchStart);
    await cdp.send("Network.enable");
    await cdp.send("Network.clearBrowserCache");
    await throttle(cdp, throttleRate);
    await page.goto("/");
    await page.waitForFunction(
      () => (window as unknown as { __benchLogo?: number }).__benchLogo !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForFunction(
      () => (window as unknown as { __benchMenu?: number }).__benchMenu !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const times = await page.evaluate(() => {
      const w = window as unknown as { __benchLogo: number; __benchMenu: number; __benchApp: number };
      // What the first screen asked for: every request made before the app's first frame was drawn
      // (the screens after it are fetched only once that frame is on the screen).
      const early = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < w.__benchApp)
        .map((entry) => ({ url: entry.name, sent: entry.encodedBodySize }));
      return { logo: w.__benchLogo, menu: w.__benchMenu, early };
    });
    let js = 0;
    let css = 0;
    let sent = 0;
    for (const response of loaded) {
      const early = times.early.find((entry) => entry.url === response.url());
      if (!early) continue;
      const size = gzipSync(await response.body(), { level: 9 }).byteLength;
      sent += early.sent;
      if (response.request().resourceType() === "script") js += size;
      else css += size;
    }
    return { logoMs: times.logo, menuMs: times.menu, jsKb: kb(js), cssKb: kb(css), sentKb: kb(sent) };
  } finally {
    await throttle(cdp, 1).catch(() => {});
    await bench.close();
  }
}
