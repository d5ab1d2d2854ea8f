import type { Browser, CDPSession, Page } from "@playwright/test";
import { openPage, throttle, throttleRate } from "./bench-browser";
import { runUntilShown, touch, touchToPinPad } from "./touch-screen";
import { attribute, attributionCategories, workKindLabels, workKinds } from "./trace-attribution";

export interface LongMission {
  /** Longest main-thread task of 50 ms or more during the hour (0: none), ms. */
  readonly longestTaskMs: number;
  /** Longest main-thread task of any length in the traced minutes (4× CPU throttling), ms. */
  readonly longestTracedTaskMs: number;
  /** The minute in which that task ran. */
  readonly longestTracedMinute: number;
  readonly heapFirstMinuteMb: number;
  readonly heapLastMb: number;
  readonly nodesFirstMinute: number;
  readonly nodesLast: number;
  readonly listenersFirstMinute: number;
  readonly listenersLast: number;
}

/** Keeps the longest task the browser reports, from the moment the page arms the record. */
const watchLongTasks = () => {
  const w = window as unknown as { __benchLongest: number };
  w.__benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__benchLongest = Math.max(w.__benchLongest, entry.duration);
  }).observe({ type: "longtask", buffered: false });
};

async function snapshot(cdp: CDPSession) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return { heapMb: heap.usedSize / (1024 * 1024), nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/**
 * The page's own `performance` over the fake clock's. The fake clock stops `performance.now()`
 * within a task, so React's scheduler, which yields when 5 ms have passed by that clock, never
 * yielded: a render that a phone splits into slices ran here as one task. The app's timers and
 * dates stay on the fake clock; the app reads `performance` only to slice its own work, as React does.
 */
const keepPerformance = () => {
  (window as unknown as { __benchPerformance: Performance }).__benchPerformance = window.performance;
};
const restorePerformance = () => {
  const kept = (window as unknown as { __benchPerformance: Performance }).__benchPerformance;
  Object.defineProperty(window, "performance", { value: kept, configurable: true, writable: true });
};

/** Minutes traced task by task: the first, and those in which the players act. */
const tracedMinutes = new Set([1, 3, 5, 6, 20]);

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: { type?: string };
    chrome_mojo_event_info?: { mojo_interface_tag?: string };
    src_func?: string;
  };
}

/** The longest task of the renderer's main thread (the one that lays out) in a trace, and what it did. */
function longestTask(trace: Buffer): { ms: number; what: string } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const laysOut = new Set(events.filter((e) => e.name === "Layout").map((e) => `${e.pid}:${e.tid}`));
  let longest: TraceEvent | undefined;
  for (const e of events) {
    if (e.ph === "X" && e.name === "RunTask" && laysOut.has(`${e.pid}:${e.tid}`)) {
      if (!longest || (e.dur ?? 0) > (longest.dur ?? 0)) longest = e;
    }
  }
  if (!longest) return { ms: 0, what: "" };
  const task = longest;
  const end = task.ts + (task.dur ?? 0);
  const inside = events.filter(
    (e) =>
      e.ph === "X" && e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts < end && e !== task,
  );
  const { byKind } = attribute([...inside, { ...task, name: "RunTask" }, ...threadNames(events)]);
  const kinds = workKinds
    .filter((kind) => byKind[kind] >= 0.5)
    .map((kind) => `${workKindLabels[kind]} ${byKind[kind].toFixed(1)} ms`);
  const named = inside
    .filter((e) => e.name !== "RunTask" && (e.dur ?? 0) >= 1000)
    .slice(0, 6)
    .map(
      (e) =>
        `${e.name}${e.args?.data?.type ? ` ${e.args.data.type}` : ""} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
    );
  // The driver's own commands (queries, taps, the clock's runs) arrive as DevTools messages.
  const driven = inside.some(
    (e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag === "blink.mojom.DevToolsSession",
  );
  // Where the task was posted from names work that the trace's categories leave as "other", such
  // as the decoded audio handed to the page.
  const posted = inside.find((e) => e.args?.src_func)?.args?.src_func;
  const from = `${driven ? "a DevTools message, " : ""}${posted ? `posted by ${posted}` : ""}`;
  const what = `${from ? `${from}: ` : ""}${kinds.join(", ")}; ${named.join(" > ")}`;
  return { ms: (task.dur ?? 0) / 1000, what };
}

const threadNames = (events: readonly TraceEvent[]) => events.filter((e) => e.ph === "M");

/** The hints tile and RETURN by their focus marks. */
const focusMark = (mark: string) => ({ selector: `[data-focus="${mark}"]` });

async function openHints(page: Page, cdp: CDPSession): Promise<void> {
  await touch(page, cdp, focusMark("hints"));
  await runUntilShown(page, { selector: ".kv-hint-title" }, 50);
}

/** What players do now and then in an hour: look at hints, type and correct digits, solve a phase. */
async function playMinute(page: Page, cdp: CDPSession, minute: number): Promise<void> {
  if (minute % 10 === 5) await openHints(page, cdp);
  if (minute % 10 === 6) await touch(page, cdp, focusMark("return"));
  if (minute % 10 === 3) {
    for (const key of ["4", "2", "Backspace", "Backspace"]) await page.keyboard.press(key);
  }
  if (minute === 20) {
    for (const key of "11111") await page.keyboard.press(key);
    await page.keyboard.press("Enter");
  }
}

/**
 * An hour of play on the fake clock, a minute per step. Every fake timer runs as a task of its own,
 * so the longest task is the app's, not the fast-forward's.
 */
export async function measureLongMission(
  browser: Browser,
  appUrl: string,
  minutes: number,
): Promise<LongMission> {
  const bench = await openPage(browser, appUrl);
  const { page, cdp } = bench;
  try {
    await page.addInitScript(watchLongTasks);
    await page.addInitScript(keepPerformance);
    await page.clock.install();
    // After the clock's own script, which replaces `performance`.
    await page.addInitScript(restorePerformance);
    await touchToPinPad(page, cdp);
    // The fake clock's `performance` has no entries; the page's own has its navigation.
    if ((await page.evaluate(() => performance.getEntriesByType("navigation").length)) === 0) {
      throw new Error("The page's performance clock is still the fake one");
    }
    await page.evaluate(() => {
      (window as unknown as { __benchLongest: number }).__benchLongest = 0;
    });
    let traced = 0;
    let tracedMinute = 0;
    /** One minute: the players' actions at its start, then the clock. */
    const runMinute = async (minute: number) => {
      if (!tracedMinutes.has(minute)) {
        await playMinute(page, cdp, minute);
        return page.clock.runFor(60_000);
      }
      // The traced minutes run on a slowed CPU, as on a cheap phone; the others at full speed.
      await throttle(cdp, throttleRate);
      await browser.startTracing(page, {
        categories: attributionCategories,
      });
      await playMinute(page, cdp, minute);
      await page.clock.runFor(60_000);
      const longestThisMinute = longestTask(await browser.stopTracing());
      if (longestThisMinute.ms > traced) {
        [traced, tracedMinute] = [longestThisMinute.ms, minute];
        process.stderr.write(
          `    longest task so far: ${longestThisMinute.ms.toFixed(1)} ms in minute ${minute} (${longestThisMinute.what})\n`,
        );
      }
      await throttle(cdp, 1);
    };
    await runMinute(1);
    const first = await snapshot(cdp);
    for (let minute = 2; minute <= minutes; minute++) await runMinute(minute);
    const last = await snapshot(cdp);
    const longest = await page.evaluate(
      () => (window as unknown as { __benchLongest: number }).__benchLongest,
    );
    return {
      longestTaskMs: longest,
      longestTracedTaskMs: traced,
      longestTracedMinute: tracedMinute,
      heapFirstMinuteMb: first.heapMb,
      heapLastMb: last.heapMb,
      nodesFirstMinute: first.nodes,
      nodesLast: last.nodes,
      listenersFirstMinute: first.listeners,
      listenersLast: last.listeners,
    };
  } finally {
    await bench.close();
  }
}
