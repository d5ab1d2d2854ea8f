/**
 * Main-thread cost of one 50 ms tick on the pin pad (hints panel closed and open) beside a bare page
 * that redraws one countdown text at the same rate, all under 4× CPU throttling in one run.
 *
 *   npx tsx tools/bench/tick-probe/tick-probe.ts [--url http://localhost:4671]... [--runs 3]
 *     [--window 10000] [--mouse] [--profile out.json | --trace out.json [--panel closed|open|bare] |
 *     --mutations] [--css "experimental rules"]
 *
 * Several --url values are measured alternately in the same run (e.g. a build before and after a
 * change). --profile records a CPU profile of the open panel and prints the heaviest functions.
 */
import { writeFileSync } from "node:fs";
import { type Browser, type CDPSession, chromium, type Locator, type Page } from "@playwright/test";
import { chromiumPath } from "../../chromium-path.mjs";

const throttleRate = 4;
const viewport = { width: 844, height: 390 };

const barePage = `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;height:100%;background:#141411;color:#f4ffff}
body{display:grid;place-items:center;font:15vh monospace}</style></head>
<body><div id="countdown" role="timer">60:00:00</div><script>
const end = Date.now() + 3600000;
const el = document.getElementById("countdown");
const two = (n) => String(n).padStart(2, "0");
setInterval(() => {
  const left = Math.max(0, end - Date.now());
  el.textContent = two(Math.floor(left / 60000)) + ":" + two(Math.floor(left / 1000) % 60) + ":" + two(Math.floor(left / 10) % 100);
}, 50);
</script></body></html>`;

/**
 * Counts every run of a 50 ms interval: the game's tick and the bare page's alike. A plain string,
 * because a compiled function may carry helpers that do not exist in the page.
 */
const countTicks = `
  window.__probeTicks = 0;
  const original = window.setInterval.bind(window);
  window.setInterval = (handler, timeout, ...rest) => {
    if (timeout !== 50 || typeof handler !== "function") return original(handler, timeout, ...rest);
    return original((...inner) => { window.__probeTicks += 1; handler(...inner); }, timeout, ...rest);
  };
`;

function option(name: string, fallback: string): string[] {
  const found: string[] = [];
  for (let i = 2; i < process.argv.length; i++)
    if (process.argv[i] === `--${name}` && process.argv[i + 1]) found.push(process.argv[++i]);
  return found.length > 0 ? found : [fallback];
}

const urls = option("url", "http://localhost:4671");
const runs = Number(option("runs", "3")[0]);
const windowMs = Number(option("window", "10000")[0]);
const profileOut = option("profile", "")[0];
const traceOut = option("trace", "")[0];
/** Experiments: CSS added over the pin pad before measuring. */
const extraCss = option("css", "")[0];
/** Taps as on a phone, unless --mouse asks for clicks. */
const touch = !process.argv.includes("--mouse");
const mutationsMode = process.argv.includes("--mutations");
const traceOpen = option("panel", "open")[0] === "open";

async function sample(cdp: CDPSession, page: Page) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const task = metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  const ticks = await page.evaluate(() => (window as unknown as { __probeTicks: number }).__probeTicks);
  return { task, ticks };
}

/** Task time per tick, in ms, over the window. */
async function perTick(cdp: CDPSession, page: Page): Promise<number> {
  await page.waitForTimeout(1000);
  const before = await sample(cdp, page);
  await page.waitForTimeout(windowMs);
  const after = await sample(cdp, page);
  const ticks = after.ticks - before.ticks;
  if (ticks <= 0) throw new Error("no tick in the window");
  return ((after.task - before.task) * 1000) / ticks;
}

async function openPage(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport,
    baseURL: url,
    serviceWorkers: "block",
    hasTouch: touch,
  });
  await context.addInitScript({ content: countTicks });
  await context.route("**/__tick-probe-bare", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: barePage }),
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
  bare: number;
  closed: number;
  open: number;
}

async function measureRun(browser: Browser, url: string): Promise<RunFigures> {
  const bare = await openPage(browser, url);
  await bare.page.goto("/__tick-probe-bare");
  const bareMs = await throttled(bare.cdp, () => perTick(bare.cdp, bare.page));
  await bare.context.close();

  const app = await openPage(browser, url);
  try {
    await toPinPad(app.page);
    const closed = await throttled(app.cdp, () => perTick(app.cdp, app.page));
    await press(button(app.page, /HINTS?$/));
    await app.page.getByRole("heading", { name: /^HINT 1 OF/ }).waitFor();
    const open = await throttled(app.cdp, () => perTick(app.cdp, app.page));
    return { bare: bareMs, closed, open };
  } finally {
    await app.context.close();
  }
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
  if (option("panel", "")[0] === "bare") await app.page.goto("/__tick-probe-bare");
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
    const start = window.__probeTicks;
    setTimeout(() => { observer.disconnect(); counts.ticks = window.__probeTicks - start; done(counts); }, 2000);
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (x: number) => x.toFixed(2).padStart(6);

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--autoplay-policy=no-user-gesture-required"],
  });
  try {
    if (profileOut) return await profile(browser, urls[0], profileOut);
    if (traceOut) return await trace(browser, urls[0], traceOut);
    if (mutationsMode) return await mutations(browser, urls[0]);
    const figures = new Map<string, RunFigures[]>(urls.map((u) => [u, []]));
    for (let run = 0; run < runs; run++)
      for (const url of urls) {
        const f = await measureRun(browser, url);
        figures.get(url)?.push(f);
        console.log(
          `run ${run + 1} ${url}: bare ${fmt(f.bare)}  closed ${fmt(f.closed)} (+${fmt(f.closed - f.bare)})  open ${fmt(f.open)} (+${fmt(f.open - f.bare)}) ms/tick`,
        );
      }
    for (const [url, list] of figures) {
      const bare = median(list.map((f) => f.bare));
      const closed = median(list.map((f) => f.closed));
      const open = median(list.map((f) => f.open));
      const closedDiff = median(list.map((f) => f.closed - f.bare));
      const openDiff = median(list.map((f) => f.open - f.bare));
      const share = (x: number) => `${((x / 50) * 100).toFixed(1)} %`;
      console.log(`\n${url} at ${throttleRate}× throttling, median of ${list.length}, ms per tick:`);
      console.log(`  floor (bare page) ${fmt(bare)}  ${share(bare)} of 50 ms`);
      console.log(`  panel closed      ${fmt(closed)}  ${share(closed)}  above floor ${fmt(closedDiff)}`);
      console.log(`  panel open        ${fmt(open)}  ${share(open)}  above floor ${fmt(openDiff)}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
