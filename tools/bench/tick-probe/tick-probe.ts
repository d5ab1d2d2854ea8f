/**
 * Main-thread cost of one 50 ms tick on the pin pad (hints panel closed and open) beside a bare page
 * that redraws one countdown text at the same rate, all under 4× CPU throttling in one run.
 *
 *   npx tsx tools/bench/tick-probe/tick-probe.ts [--url http://localhost:4671]... [--runs 3]
 *     [--window 10000] [--rounds 5] [--play 60000] [--mouse] [--profile out.json | --trace out.json
 *     [--panel closed|open|bare] | --mutations] [--css "experimental rules"]
 *
 * Several --url values are measured in the same run (e.g. a build before and after a change), each
 * build's pin pads in tabs of their own beside one floor, all at once as the benchmark measures
 * them: ratios to the floor, to the first build, and the attribution by kind;
 * --play adds a minute of play to each run. --profile records a CPU profile of the open panel and
 * prints the heaviest functions; --trace, --mutations and --css are for one build; --toggle-css
 * "rules" [--panel closed|open] compares a page with and without the rules in turn, in one page.
 */
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import type { Browser, CDPSession, Locator, Page } from "@playwright/test";
import { launchBrowser } from "../bench-browser";
import { benchCatalogueText } from "../bench-catalogue";
import { median } from "../bench-stats";
import {
  countTicksAndDecodes,
  measurePlayMinute,
  measureTogether,
  type PageToMeasure,
  showBarePage,
  showPinPad,
  type TickCost,
} from "../measure-ticks";
import { workKindLabels, workKinds } from "../trace-attribution";

const throttleRate = 4;
const viewport = { width: 844, height: 390 };

/** The builds to compare, each with the experimental CSS (--css right after its --url) put over it. */
function variants(): { url: string; css: string; name: string }[] {
  const list: { url: string; css: string; name: string }[] = [];
  for (let i = 2; i < process.argv.length; i++) {
    if (process.argv[i] !== "--url") continue;
    const url = process.argv[++i];
    const css = process.argv[i + 1] === "--css" ? process.argv[i + 2] : "";
    list.push({ url, css, name: css ? `${url} + ${css}` : url });
  }
  return list.length > 0 ? list : [{ url: "http://localhost:4671", css: "", name: "http://localhost:4671" }];
}

function option(name: string, fallback: string): string[] {
  const found: string[] = [];
  for (let i = 2; i < process.argv.length; i++)
    if (process.argv[i] === `--${name}` && process.argv[i + 1]) found.push(process.argv[++i]);
  return found.length > 0 ? found : [fallback];
}

const urls = option("url", "http://localhost:4671");
const runs = Number(option("runs", "3")[0]);
const windowMs = Number(option("window", "10000")[0]);
/** The windows a run's pages are traced in, all together. */
const rounds = Number(option("rounds", "5")[0]);
const profileOut = option("profile", "")[0];
const traceOut = option("trace", "")[0];
/** Experiments: CSS added over the pin pad before measuring. */
const extraCss = option("css", "")[0];
/** Taps as on a phone, unless --mouse asks for clicks. */
const touch = !process.argv.includes("--mouse");
const mutationsMode = process.argv.includes("--mutations");
const traceOpen = option("panel", "open")[0] === "open";
/** Rules to put on and take off in turn over one page (see `toggled`). */
const toggleCss = option("toggle-css", "")[0];
/** A minute of play in each run too (ms of it; 0 leaves it out). */
const playMs = Number(option("play", "0")[0]);

async function openPage(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport,
    baseURL: url,
    serviceWorkers: "block",
    hasTouch: touch,
  });
  await context.addInitScript({ content: countTicksAndDecodes });
  const catalogue = benchCatalogueText();
  await context.route("**/assets/json/missions_*.json", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: catalogue }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  return { context, page, cdp };
}

/**
 * A phone is tapped; a mouse click would leave a pointer over the page, for which the browser hit
 * tests at every frame (about 1 ms a tick at 4×) where no phone would.
 */
const press = (target: Locator, timeout = 30_000) =>
  touch ? target.tap({ timeout }) : target.click({ timeout });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });

async function toPinPad(page: Page) {
  await page.goto("/play");
  const play = page.locator("[data-testid^=mission-card-]").first().getByRole("button", { name: "PLAY" });
  await press(play, 30_000);
  await press(button(page, "START"), 60_000);
  await button(page, "DEL").waitFor({ timeout: 30_000 });
  if (extraCss) await page.addStyleTag({ content: extraCss });
}

async function throttled<T>(cdp: CDPSession, work: () => Promise<T>): Promise<T> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttleRate });
  try {
    return await work();
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

interface RunFigures {
  bare: TickCost;
  closed: TickCost;
  open: TickCost;
  /** The minute of play over the bare page's, when --play asks for it. */
  play?: number;
}

type Build = ReturnType<typeof variants>[number];

const styled = (css: string) =>
  css ? async (page: Page) => void (await page.addStyleTag({ content: css })) : undefined;

/** One run of every build, measured as the benchmark measures it: one floor and the pin pads together. */
async function measureRun(browser: Browser, builds: readonly Build[]): Promise<RunFigures[]> {
  const pages: Record<string, PageToMeasure> = { floor: { appUrl: builds[0].url, show: showBarePage } };
  builds.forEach(({ url, css }, i) => {
    pages[`closed ${i}`] = { appUrl: url, show: showPinPad(false, styled(css)) };
    pages[`open ${i}`] = { appUrl: url, show: showPinPad(true, styled(css)) };
  });
  const costs = await measureTogether(browser, pages, windowMs, rounds);
  const figures: RunFigures[] = [];
  for (const [i, { url, css }] of builds.entries()) {
    const f: RunFigures = { bare: costs.floor, closed: costs[`closed ${i}`], open: costs[`open ${i}`] };
    if (playMs) {
      const minute = await measurePlayMinute(browser, url, playMs, styled(css));
      f.play = minute.pinPadMsPerS / minute.bareMsPerS;
    }
    figures.push(f);
  }
  return figures;
}

async function profile(browser: Browser, url: string, out: string) {
  const app = await openPage(browser, url);
  await toPinPad(app.page);
  if (traceOpen) await press(button(app.page, /HINTS?$/));
  await app.page.waitForTimeout(1000);
  await app.cdp.send("Profiler.enable");
  await app.cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await throttled(app.cdp, async () => {
    await app.cdp.send("Profiler.start");
    await app.page.waitForTimeout(5000);
  });
  const { profile: result } = await app.cdp.send("Profiler.stop");
  writeFileSync(out, JSON.stringify(result));
  const self = new Map<string, number>();
  const dt = result.timeDeltas ?? [];
  const byId = new Map(result.nodes.map((n) => [n.id, n]));
  (result.samples ?? []).forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const f = node.callFrame;
    const key = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [key, ms] of top) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  await app.context.close();
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { frame?: string } };
}

/** Records a trace of the pin pad and sums the renderer main thread's work by event name, per tick. */
async function trace(browser: Browser, url: string, out: string) {
  const app = await openPage(browser, url);
  if (option("panel", "")[0] === "bare") await showBarePage(app.page);
  else await toPinPad(app.page);
  if (traceOpen) await press(button(app.page, /HINTS?$/));
  await app.page.waitForTimeout(1000);
  const categories = ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink", "cc"];
  await throttled(app.cdp, async () => {
    await browser.startTracing(app.page, { categories });
    await app.page.waitForTimeout(5000);
  });
  const buffer = await browser.stopTracing();
  writeFileSync(out, buffer);
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find(
    (e) => e.name === "thread_name" && (e as { args?: { name?: string } }).args?.name === "CrRendererMain",
  );
  const onMain = events.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === "X");
  const ticks = onMain.filter((e) => e.name === "TimerFire").length || 1;
  const sums = new Map<string, number>();
  for (const e of onMain) sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  console.log(`${ticks} timer fires`);
  for (const [name, ms] of [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${(ms / ticks).toFixed(3).padStart(8)} ms/tick  ${name}`);
  await app.context.close();
}

/** What the DOM changes per tick, by kind and element: every change a redraw did not need shows. */
/** Main-thread task time per tick over `ms` of the page as it is, from the renderer's own counters. */
async function taskPerTick(cdp: CDPSession, page: Page, ms: number): Promise<number> {
  const sample = async () => ({
    task:
      (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? 0,
    ticks: await page.evaluate(() => (window as unknown as { __benchTicks: number }).__benchTicks),
  });
  const before = await sample();
  await page.waitForTimeout(ms);
  const after = await sample();
  return ((after.task - before.task) * 1000) / Math.max(1, after.ticks - before.ticks);
}

/**
 * CSS A/B within one page: short windows with and without the rules, in turn, so that both meet
 * the same machine; prints the median of each pair's ratio (with / without).
 */
async function toggled(browser: Browser, url: string, css: string) {
  const app = await openPage(browser, url);
  await app.cdp.send("Performance.enable");
  await toPinPad(app.page);
  if (traceOpen) await press(button(app.page, /HINTS?$/));
  await app.page.waitForTimeout(1000);
  const style = await app.page.addStyleTag({ content: "/* toggled */" });
  const ratios: number[] = [];
  await throttled(app.cdp, async () => {
    for (let pair = 0; pair < runs; pair++) {
      const order = pair % 2 === 0 ? [false, true] : [true, false];
      const cost: Record<string, number> = {};
      for (const on of order) {
        await style.evaluate(
          (element, rules) => {
            element.textContent = rules;
          },
          on ? css : "",
        );
        await app.page.waitForTimeout(300);
        cost[String(on)] = await taskPerTick(app.cdp, app.page, windowMs);
      }
      ratios.push(cost.true / cost.false);
      console.log(
        `pair ${pair + 1}: without ${fmt(cost.false)} with ${fmt(cost.true)} ms/tick  ×${(cost.true / cost.false).toFixed(3)}`,
      );
    }
  });
  console.log(
    `${traceOpen ? "open" : "closed"}: with / without, median of ${ratios.length}: ×${median(ratios).toFixed(3)}`,
  );
  await app.context.close();
}

async function mutations(browser: Browser, url: string) {
  const app = await openPage(browser, url);
  await toPinPad(app.page);
  if (traceOpen) await press(button(app.page, /HINTS?$/));
  await app.page.waitForTimeout(1000);
  const counts = await app.page.evaluate(`new Promise((done) => {
    const counts = {};
    const name = (n) => n.nodeType === 3 ? "#text in " + name(n.parentNode) : n.nodeName.toLowerCase() + "." + String(n.className).split(" ").slice(-1)[0];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const k = r.type + " " + (r.attributeName || "") + " " + name(r.target);
        counts[k] = (counts[k] || 0) + 1;
      }
    });
    observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
    const start = window.__benchTicks;
    setTimeout(() => { observer.disconnect(); counts.ticks = window.__benchTicks - start; done(counts); }, 2000);
  })`);
  const extra = await app.page.evaluate(`({
    animations: document.getAnimations().map((a) => (a.animationName || a.transitionProperty || a.constructor.name) + " on " + (a.effect && a.effect.target ? a.effect.target.className : "?") + " " + a.playState),
    media: [...document.querySelectorAll("video,audio")].map((m) => m.tagName + " paused=" + m.paused + " " + (m.currentSrc || "").slice(-40)),
    nodes: document.getElementsByTagName("*").length,
  })`);
  console.log(JSON.stringify(extra, null, 1));
  const entries = Object.entries(counts as Record<string, number>);
  const ticks = (counts as Record<string, number>).ticks || 1;
  for (const [key, n] of entries.sort((a, b) => b[1] - a[1]))
    console.log(`${(n / ticks).toFixed(2).padStart(6)} per tick  ${key}`);
  await app.context.close();
}

const fmt = (x: number) => x.toFixed(2).padStart(6);

function kinds(cost: TickCost, floor: TickCost): string {
  return workKinds.map((k) => `${workKindLabels[k]} ${fmt(cost[k])} (${fmt(floor[k])})`).join(", ");
}

function report(url: string, list: readonly RunFigures[], first: readonly RunFigures[]): void {
  const ratio = (f: RunFigures, v: "closed" | "open") => f[v].taskMs / f.bare.taskMs;
  const of = (v: "bare" | "closed" | "open") =>
    Object.fromEntries(
      ["taskMs", ...workKinds].map((k) => [k, median(list.map((f) => f[v][k as keyof TickCost]))]),
    ) as TickCost;
  const floor = of("bare");
  console.log(`\n${url} at ${throttleRate}× throttling, median of ${list.length}:`);
  console.log(`  floor ${fmt(floor.taskMs)} ms/tick: ${kinds(floor, floor)}`);
  for (const v of ["closed", "open"] as const) {
    const cost = of(v);
    console.log(
      `  ${v.padEnd(6)} ×${median(list.map((f) => ratio(f, v))).toFixed(2)} ${fmt(cost.taskMs)} ms/tick: ${kinds(cost, floor)}`,
    );
  }
  if (playMs)
    console.log(`  play   ×${median(list.map((f) => f.play ?? Number.NaN)).toFixed(2)} the bare page`);
  if (list === first) return;
  const against = (v: "closed" | "open") =>
    median(list.map((f, run) => f[v].taskMs / first[run][v].taskMs)).toFixed(3);
  console.log(
    `  against the first build, median of each run's ratio: closed ×${against("closed")}, open ×${against("open")}`,
  );
}

async function main() {
  const browser = await launchBrowser();
  try {
    if (profileOut) return await profile(browser, urls[0], profileOut);
    if (traceOut) return await trace(browser, urls[0], traceOut);
    if (mutationsMode) return await mutations(browser, urls[0]);
    if (toggleCss) return await toggled(browser, urls[0], toggleCss);
    const builds = variants();
    const figures = builds.map((): RunFigures[] => []);
    for (let run = 0; run < runs; run++) {
      const measured = await measureRun(browser, builds);
      for (const [i, f] of measured.entries()) {
        figures[i].push(f);
        const play = f.play === undefined ? "" : `  play ×${f.play.toFixed(2)}`;
        console.log(
          `run ${run + 1} ${builds[i].name}: bare ${fmt(f.bare.taskMs)} closed ${fmt(f.closed.taskMs)} open ${fmt(f.open.taskMs)} ms  closed ×${(f.closed.taskMs / f.bare.taskMs).toFixed(2)}  open ×${(f.open.taskMs / f.bare.taskMs).toFixed(2)}${play}  load ${loadavg()[0].toFixed(1)}`,
        );
      }
    }
    for (const [i, build] of builds.entries()) report(build.name, figures[i], figures[0]);
  } finally {
    await browser.close();
  }
}

await main();
