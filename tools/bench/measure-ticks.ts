import type { Browser, CDPSession, Page } from "@playwright/test";
import {
  type BenchPage,
  openHintsPanel,
  openPage,
  openPinPad,
  throttle,
  throttleRate,
} from "./bench-browser";
import {
  type Attribution,
  attribute,
  attributionCategories,
  markedSpan,
  type TraceEvent,
  workKinds,
} from "./trace-attribution";

/** Main-thread task time per tick, ms, and its share by kind of work (they add up to it). */
export type TickCost = { readonly taskMs: number } & Attribution;

/**
 * Counts the 50 ms interval callbacks (the tick of the app and of the bare page alike) and the
 * audio decodes under way, whose completion is handed to the main thread as one long task. A plain
 * string, because a compiled function may call helpers of the compiler that the page lacks.
 */
export const countTicksAndDecodes = `
  window.__benchTicks = 0;
  window.__benchDecodes = 0;
  const original = window.setInterval.bind(window);
  window.setInterval = (handler, timeout, ...rest) => {
    if (timeout !== 50 || typeof handler !== "function") return original(handler, timeout, ...rest);
    return original((...inner) => { window.__benchTicks += 1; handler(...inner); }, timeout, ...rest);
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  // One declared parameter, as the browser's own: a sound library may choose how to call it by that.
  BaseAudioContext.prototype.decodeAudioData = function (data, ...callbacks) {
    window.__benchDecodes += 1;
    const decoded = decode.call(this, data, ...callbacks);
    const settled = () => { window.__benchDecodes -= 1; };
    decoded.then(settled, settled);
    return decoded;
  };
`;

const tickCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchTicks: number }).__benchTicks);

/** A page of the benchmark that counts its ticks and knows when it has work under way. */
interface MeasuredPage extends BenchPage {
  /** Requests sent and not yet answered. */
  readonly inFlight: () => number;
}

async function measuredPage(browser: Browser, appUrl: string): Promise<MeasuredPage> {
  const bench = await openPage(browser, appUrl);
  await bench.page.addInitScript({ content: countTicksAndDecodes });
  let inFlight = 0;
  bench.page.on("request", () => {
    inFlight += 1;
  });
  const answered = () => {
    inFlight -= 1;
  };
  bench.page.on("requestfinished", answered);
  bench.page.on("requestfailed", answered);
  return { ...bench, inFlight: () => inFlight };
}

const settleTicks = 3;
/** A page whose requests or decodes take longer than this is broken, not busy. */
const settleLimitMs = 60_000;

/**
 * Throttles the page and waits until nothing it started is under way any more: no request (a
 * screen's code, a sound), no audio decode, and a few ticks run since, so that the work they left
 * (a first layout, the decoded music handed over) is done before a window opens.
 */
async function settle(bench: MeasuredPage): Promise<void> {
  await throttle(bench.cdp, throttleRate);
  const until = Date.now() + settleLimitMs;
  while (Date.now() < until) {
    await bench.page.waitForFunction(
      () => (window as unknown as { __benchDecodes: number }).__benchDecodes === 0,
      undefined,
      { timeout: settleLimitMs },
    );
    if (bench.inFlight() > 0) {
      await bench.page.waitForEvent("requestfinished", { timeout: 1000 }).catch(() => undefined);
      continue;
    }
    const ticks = await tickCount(bench.page);
    await bench.page.waitForFunction(
      (after) => (window as unknown as { __benchTicks: number }).__benchTicks >= after,
      ticks + settleTicks,
    );
    const stillIdle = await bench.page.evaluate(
      () => (window as unknown as { __benchDecodes: number }).__benchDecodes === 0,
    );
    if (stillIdle && bench.inFlight() === 0) return;
  }
  throw new Error(`The page did not settle: ${bench.inFlight()} requests under way`);
}

/** Task time and its kinds, summed over windows, with the ticks that ran in them. */
interface Totals extends Attribution {
  taskMs: number;
  ticks: number;
}

const noTotals = (): Totals => ({
  taskMs: 0,
  ticks: 0,
  ...(Object.fromEntries(workKinds.map((kind) => [kind, 0])) as Attribution),
});

/** Marks the page's trace with `label` and returns the ticks it has run so far. */
const mark = (page: Page, label: string) =>
  page.evaluate((text) => {
    console.timeStamp(text);
    return (window as unknown as { __benchTicks: number }).__benchTicks;
  }, label);

/**
 * A window of real time over every page at once, from one trace of all of them: each page's tasks
 * between its own marks, on its own renderer, added to its totals. Every page meets the same
 * moments of the machine.
 */
async function addWindow<K extends string>(
  browser: Browser,
  pages: Record<K, MeasuredPage>,
  order: readonly K[],
  windowMs: number,
  totals: Record<K, Totals>,
) {
  await browser.startTracing(pages[order[0]].page, { categories: attributionCategories });
  const before = {} as Record<K, number>;
  for (const name of order) before[name] = await mark(pages[name].page, `bench ${name} from`);
  await pages[order[0]].page.waitForTimeout(windowMs);
  const after = {} as Record<K, number>;
  for (const name of order) after[name] = await mark(pages[name].page, `bench ${name} to`);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  for (const name of order) {
    const span = markedSpan(events, `bench ${name} from`, `bench ${name} to`);
    if (!span) throw new Error(`The trace lacks the marks of ${name}`);
    const { taskMs, byKind } = attribute(events, span);
    totals[name].taskMs += taskMs;
    totals[name].ticks += after[name] - before[name];
    for (const kind of workKinds) totals[name][kind] += byKind[kind];
  }
}

function perTick(totals: Totals): TickCost {
  if (totals.ticks <= 0) throw new Error("No tick ran in the windows");
  return Object.fromEntries(
    ["taskMs", ...workKinds].map((key) => [key, totals[key as keyof Totals] / totals.ticks]),
  ) as TickCost;
}

/** How to bring a page of a run to what it measures, on which server. */
export interface PageToMeasure {
  readonly appUrl: string;
  readonly show: (page: Page) => Promise<void>;
}

/** The pages of a run, each settled; every one stays open until all are measured. */
async function openSettled<K extends string>(
  browser: Browser,
  pages: Record<K, PageToMeasure>,
): Promise<{ pages: Record<K, MeasuredPage>; close(): Promise<void> }> {
  const opened: Partial<Record<K, MeasuredPage>> = {};
  const close = async () => {
    for (const bench of Object.values(opened) as MeasuredPage[]) await bench.close();
  };
  try {
    for (const [name, { appUrl, show }] of Object.entries(pages) as [K, PageToMeasure][]) {
      const bench = await measuredPage(browser, appUrl);
      opened[name] = bench;
      await show(bench.page);
    }
    for (const bench of Object.values(opened) as MeasuredPage[]) await settle(bench);
  } catch (error) {
    await close();
    throw error;
  }
  return { pages: opened as Record<K, MeasuredPage>, close };
}

/** Each round starts one page later, so that every page takes every place in the order of marks. */
function inTurn<K>(names: readonly K[], round: number): K[] {
  const shift = round % names.length;
  return [...names.slice(shift), ...names.slice(0, shift)];
}

export async function showBarePage(page: Page): Promise<void> {
  await page.goto("/bench/bare-countdown.html");
  await page.getByRole("timer").waitFor();
}

/** The pin pad, with the hints panel open or closed, after `prepare` (experimental CSS, say). */
export function showPinPad(hintsOpen: boolean, prepare?: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await openPinPad(page, false);
    await prepare?.(page);
    if (hintsOpen) await openHintsPanel(page, false);
  };
}

/**
 * Each page in a tab of its own, settled, then all measured at once over `rounds` windows that add
 * up to `windowMs`: a machine that speeds up or slows down within the run meets all alike.
 */
export async function measureTogether<K extends string>(
  browser: Browser,
  pages: Record<K, PageToMeasure>,
  windowMs: number,
  rounds: number,
): Promise<Record<K, TickCost>> {
  const run = await openSettled(browser, pages);
  try {
    const names = Object.keys(pages) as K[];
    const totals = Object.fromEntries(names.map((name) => [name, noTotals()])) as Record<K, Totals>;
    for (let round = 0; round < rounds; round++)
      await addWindow(browser, run.pages, inTurn(names, round), windowMs / rounds, totals);
    return Object.fromEntries(names.map((name) => [name, perTick(totals[name])])) as Record<K, TickCost>;
  } finally {
    await run.close();
  }
}

export interface PairedTicks {
  readonly floor: TickCost;
  readonly closed: TickCost;
  readonly open: TickCost;
}

/** One paired run: the bare page (the floor), the pin pad, and the pin pad with the hints panel open. */
export function measurePairedTicks(
  browser: Browser,
  appUrl: string,
  windowMs: number,
  rounds: number,
): Promise<PairedTicks> {
  const pages = {
    floor: { appUrl, show: showBarePage },
    closed: { appUrl, show: showPinPad(false) },
    open: { appUrl, show: showPinPad(true) },
  };
  return measureTogether(browser, pages, windowMs, rounds);
}

export interface PlayMinute {
  /** Main-thread task time per second of the pin pad, hints closed, ms. */
  readonly pinPadMsPerS: number;
  /** The same of the bare page, in the same run, ms. */
  readonly bareMsPerS: number;
}

const taskSeconds = async (cdp: CDPSession) =>
  (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;

/** A digit typed and taken back, as players try out a code, in the middle of the window. */
async function typeOnce(page: Page, windowMs: number): Promise<void> {
  const until = Date.now() + windowMs;
  await page.waitForTimeout(windowMs / 2);
  for (const key of ["4", "Backspace"]) await page.keyboard.press(key);
  await page.waitForTimeout(Math.max(0, until - Date.now()));
}

/** Windows of a minute of play, one digit typed in each: one every 10 s of play. */
const playWindowMs = 10_000;

/**
 * A minute of play on the pin pad (hints closed) beside the bare page in a tab of its own, both
 * settled and measured over the same minute.
 */
export async function measurePlayMinute(
  browser: Browser,
  appUrl: string,
  windowMs: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<PlayMinute> {
  const run = await openSettled(browser, {
    bare: { appUrl, show: showBarePage },
    pinPad: { appUrl, show: showPinPad(false, prepare) },
  });
  try {
    const { bare, pinPad } = run.pages;
    await bare.cdp.send("Performance.enable");
    await pinPad.cdp.send("Performance.enable");
    const busy = { bare: -(await taskSeconds(bare.cdp)), pinPad: -(await taskSeconds(pinPad.cdp)) };
    const started = Date.now();
    const rounds = Math.max(1, Math.round(windowMs / playWindowMs));
    for (let round = 0; round < rounds; round++) await typeOnce(pinPad.page, windowMs / rounds);
    const realS = (Date.now() - started) / 1000;
    busy.pinPad += await taskSeconds(pinPad.cdp);
    busy.bare += await taskSeconds(bare.cdp);
    return { pinPadMsPerS: (busy.pinPad * 1000) / realS, bareMsPerS: (busy.bare * 1000) / realS };
  } finally {
    await run.close();
  }
}
