import type { Browser, CDPSession, Page } from "@playwright/test";
import { openHintsPanel, openPage, openPinPad, throttle, throttleRate } from "./bench-browser";
import {
  type Attribution,
  attribute,
  attributionCategories,
  type TraceEvent,
  workKinds,
} from "./trace-attribution";

/** Main-thread task time per tick, ms, and its share by kind of work (they add up to it). */
export type TickCost = { readonly taskMs: number } & Attribution;

/** Counts the 50 ms interval callbacks, the tick of the app and of the bare page alike. */
const countTicks = () => {
  const w = window as unknown as { __benchTicks: number };
  w.__benchTicks = 0;
  const original = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (timeout !== 50 || typeof handler !== "function") return original(handler, timeout, ...args);
    return original(
      (...inner: unknown[]) => {
        w.__benchTicks += 1;
        (handler as (...a: unknown[]) => void)(...inner);
      },
      timeout,
      ...args,
    );
  }) as typeof window.setInterval;
};

const tickCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchTicks: number }).__benchTicks);

/**
 * Main-thread time per tick over a window of real time, under CPU throttling, from a trace of the
 * window: the task time and what it went to.
 */
async function windowCost(
  browser: Browser,
  cdp: CDPSession,
  page: Page,
  windowMs: number,
): Promise<TickCost> {
  await throttle(cdp, throttleRate);
  try {
    await page.waitForTimeout(Math.min(1000, windowMs));
    await browser.startTracing(page, { categories: attributionCategories });
    const before = await tickCount(page);
    await page.waitForTimeout(windowMs);
    const ticks = (await tickCount(page)) - before;
    const trace = await browser.stopTracing();
    if (ticks <= 0) throw new Error("No tick ran in the window");
    const { taskMs, byKind } = attribute(
      (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents,
    );
    const perTick = Object.fromEntries(workKinds.map((kind) => [kind, byKind[kind] / ticks])) as Attribution;
    return { taskMs: taskMs / ticks, ...perTick };
  } finally {
    await throttle(cdp, 1);
  }
}

export async function measurePinPadTicks(
  browser: Browser,
  appUrl: string,
  hintsOpen: boolean,
  windowMs: number,
  prepare?: (page: Page) => Promise<void>,
) {
  const bench = await openPage(browser, appUrl);
  try {
    await bench.page.addInitScript(countTicks);
    await openPinPad(bench.page, false);
    await prepare?.(bench.page);
    if (hintsOpen) await openHintsPanel(bench.page, false);
    return await windowCost(browser, bench.cdp, bench.page, windowMs);
  } finally {
    await bench.close();
  }
}

export async function measureBareTicks(browser: Browser, appUrl: string, windowMs: number) {
  const bench = await openPage(browser, appUrl);
  try {
    await bench.page.addInitScript(countTicks);
    await bench.page.goto("/bench/bare-countdown.html");
    await bench.page.getByRole("timer").waitFor();
    return await windowCost(browser, bench.cdp, bench.page, windowMs);
  } finally {
    await bench.close();
  }
}

export interface PlayMinute {
  /** Main-thread task time per second of the pin pad, hints closed, ms. */
  readonly pinPadMsPerS: number;
  /** The same of the bare page, in the same run, ms. */
  readonly bareMsPerS: number;
}

/** Main-thread time per second of real time, under CPU throttling, while `act` plays. */
async function busyPerSecond(cdp: CDPSession, act: () => Promise<void>): Promise<number> {
  await cdp.send("Performance.enable");
  await throttle(cdp, throttleRate);
  try {
    const task = async () =>
      (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
    const before = await task();
    const started = Date.now();
    await act();
    const elapsedMs = Date.now() - started;
    return (((await task()) - before) * 1000) / (elapsedMs / 1000);
  } finally {
    await throttle(cdp, 1);
  }
}

/** Now and then a digit typed and taken back, as players try out a code, over the window. */
async function typeNowAndThen(page: Page, windowMs: number): Promise<void> {
  const until = Date.now() + windowMs;
  while (Date.now() < until) {
    await page.waitForTimeout(Math.min(10_000, Math.max(0, until - Date.now())));
    if (Date.now() >= until) return;
    for (const key of ["4", "Backspace"]) await page.keyboard.press(key);
  }
}

/** A minute of play on the pin pad (hints closed) and a minute of the bare page, one after the other. */
export async function measurePlayMinute(
  browser: Browser,
  appUrl: string,
  windowMs: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<PlayMinute> {
  const app = await openPage(browser, appUrl);
  let pinPadMsPerS: number;
  try {
    await openPinPad(app.page, false);
    await prepare?.(app.page);
    pinPadMsPerS = await busyPerSecond(app.cdp, () => typeNowAndThen(app.page, windowMs));
  } finally {
    await app.close();
  }
  const bare = await openPage(browser, appUrl);
  try {
    await bare.page.goto("/bench/bare-countdown.html");
    await bare.page.getByRole("timer").waitFor();
    const bareMsPerS = await busyPerSecond(bare.cdp, () => bare.page.waitForTimeout(windowMs));
    return { pinPadMsPerS, bareMsPerS };
  } finally {
    await bare.close();
  }
}
