/*
 * Runs the benchmark from the command line: it reads the flags, builds the app, serves it on free
 * ports, measures it in one shared browser and prints the figures. The parts run one after
 * another, each returning its own slice of the results, which are merged and then judged by
 * figures(). With --only the merged slices are printed as JSON and no figure is judged. Browser
 * and server are closed however the measuring ends.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { launchBrowser } from "./bench-browser";
import { benchMissionMinutes } from "./bench-catalogue";
import { type BenchResults, figureLine, figures, readmeSection } from "./bench-report";
import { buildApp, freePort, repoRoot, startServer } from "./bench-server";
import { medianOf } from "./bench-stats";
import { measureLongMission } from "./measure-long-mission";
import { measureSound } from "./measure-sound";
import { measureStart } from "./measure-start";
import { measurePairedTicks, measurePlayMinute, type PlayMinute, type TickCost } from "./measure-ticks";

interface Options {
  readonly runs: number;
  /** Paired runs of the tick and minute figures, whose targets are ratios to the floor. */
  readonly pairedRuns: number;
  readonly tiny: boolean;
  /** Writes the figures into the README's table. */
  readonly readme: boolean;
  /** Measures only these parts and prints their medians as they are, for a quick look at one figure. */
  readonly only: readonly Part[];
}

/**
 * The order here is the order of measuring in a full run, and these names are the ones --only
 * accepts.
 */
const parts = ["ticks", "play", "mission", "start", "sound"] as const;
type Part = (typeof parts)[number];

/**
 * An empty list means that everything is measured. "--only ticks,start" gives both in the order
 * asked, while "--only" with nothing after it yields one empty name and is rejected as unknown.
 */
function parseOnly(argv: readonly string[]): Part[] {
  const at = argv.indexOf("--only");
  if (at < 0) return [];
  const asked = (argv[at + 1] ?? "").split(",");
  const unknown = asked.filter((part) => !(parts as readonly string[]).includes(part));
  if (unknown.length > 0) throw new Error(`--only takes some of ${parts.join(",")}`);
  return asked as Part[];
}

/**
 * --tiny wins over both run counts. Otherwise the paired runs default to at least 5: --runs 3
 * gives 5 and --runs 7 gives 7. A flag without its number becomes NaN and fails the whole-number
 * check.
 */
function parseOptions(argv: readonly string[]): Options {
  const tiny = argv.includes("--tiny");
  const at = argv.indexOf("--runs");
  const runs = tiny ? 1 : at >= 0 ? Number(argv[at + 1]) : 3;
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs needs a whole number of at least 1");
  const pairedAt = argv.indexOf("--paired-runs");
  const pairedRuns = tiny ? 1 : pairedAt >= 0 ? Number(argv[pairedAt + 1]) : Math.max(5, runs);
  if (!Number.isInteger(pairedRuns) || pairedRuns < 1) {
    throw new Error("--paired-runs needs a whole number of at least 1");
  }
  const only = parseOnly(argv);
  if (only.length > 0 && argv.includes("--readme")) throw new Error("--readme needs every figure");
  return { runs, pairedRuns, tiny, readme: argv.includes("--readme"), only };
}

/**
 * Awaits each run before the next, so that runs don't compete for the processor, and returns only
 * the field-by-field medians. A caller that needs the single runs has to collect them in its
 * callback, as the mission part does.
 */
async function repeat<T extends { [K in keyof T]: number }>(
  runs: number,
  what: string,
  run: () => Promise<T>,
) {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`  ${what}, run ${i + 1} of ${runs}\n`);
    results.push(await run());
  }
  return medianOf(results);
}

/** The windows of a run, all pages traced together in each: see `measureTogether`. */
const tickRounds = 5;

/** Paired runs of the floor and the pin pad; each run's ratios are taken within the run. */
async function tickCosts(browser: Browser, appUrl: string, runs: number, windowMs: number) {
  // The three lists grow in step: index i is the same run in each, and both ratio helpers rely on
  // that.
  const floor: TickCost[] = [];
  const closed: TickCost[] = [];
  const open: TickCost[] = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(
      `  ticks of the bare page, the pin pad and the hints panel, run ${i + 1} of ${runs}\n`,
    );
    const run = await measurePairedTicks(browser, appUrl, windowMs, tickRounds);
    floor.push(run.floor);
    closed.push(run.closed);
    open.push(run.open);
    // Reads entry i of both lists, so it may be called only after this run's pushes.
    const ratio = (variant: readonly TickCost[]) => (variant[i].taskMs / floor[i].taskMs).toFixed(2);
    process.stderr.write(
      `    floor ${floor[i].taskMs.toFixed(2)} ms/tick, hints closed ×${ratio(closed)}, open ×${ratio(open)}, load ${loadavg()[0].toFixed(1)}\n`,
    );
  }
  // Divides within each run before any median is taken, so load that slows a whole run largely
  // cancels out.
  const ratios = (variant: readonly TickCost[]) => variant.map((v, i) => v.taskMs / floor[i].taskMs);
  return {
    floor: medianOf(floor),
    closed: medianOf(closed),
    open: medianOf(open),
    closedRatios: ratios(closed),
    openRatios: ratios(open),
  };
}

/**
 * The slice one part contributes; the omitted fields come from the options, not from a
 * measurement.
 */
type Measured = Partial<Omit<BenchResults, "runs" | "pairedRuns" | "minutes">>;

/** Each part as its own measurement, so that `--only` can take some of them. */
function measurements(browser: Browser, appUrl: string, o: Options): Record<Part, () => Promise<Measured>> {
  const windowMs = o.tiny ? 1000 : 10_000;
  return {
    // The ticks are awaited inside the spread, and properties are evaluated in order, so the load
    // is read after the last window. Placed first, it would be read before the ticks began.
    ticks: async () => ({
      ...(await tickCosts(browser, appUrl, o.pairedRuns, windowMs)),
      loadDuringTicks: loadavg()[0],
    }),
    play: async () => {
      const plays: PlayMinute[] = [];
      for (let i = 0; i < o.pairedRuns; i++) {
        process.stderr.write(`  a minute of play and of the bare page, run ${i + 1} of ${o.pairedRuns}\n`);
        plays.push(await measurePlayMinute(browser, appUrl, o.tiny ? 3000 : 60_000));
      }
      return { play: medianOf(plays), playRatios: plays.map((m) => m.pinPadMsPerS / m.bareMsPerS) };
    },
    mission: async () => {
      const longestByRun: number[] = [];
      const mission = await repeat(o.runs, `${missionMinutes(o)}-minute mission`, async () => {
        const run = await measureLongMission(browser, appUrl, missionMinutes(o));
        // Kept here because repeat returns medians only. Both records count, as the untraced one
        // stays 0 while no task reaches 50 ms.
        longestByRun.push(Math.max(run.longestTaskMs, run.longestTracedTaskMs));
        return run;
      });
      return { mission, longestByRun };
    },
    start: async () => ({ start: await repeat(o.runs, "cold start", () => measureStart(browser, appUrl)) }),
    sound: async () => ({
      sound: await repeat(o.runs, "key sounds", () => measureSound(browser, appUrl, o.tiny ? 4 : 20)),
    }),
  };
}

// A tiny run still crosses the first minute, so both memory snapshots exist.
const missionMinutes = (o: Options) => (o.tiny ? 2 : Math.min(60, benchMissionMinutes - 1));

async function measureParts(browser: Browser, appUrl: string, o: Options, which: readonly Part[]) {
  const all = measurements(browser, appUrl, o);
  let measured: Measured = {};
  // Strictly one part at a time, as parts running together would disturb each other's timings.
  for (const part of which) measured = { ...measured, ...(await all[part]()) };
  return measured;
}

/**
 * The cast holds only while parts names every part and each returns its fields; the compiler won't
 * notice one left out.
 */
async function measureAll(browser: Browser, appUrl: string, o: Options): Promise<BenchResults> {
  const measured = await measureParts(browser, appUrl, o, parts);
  return { runs: o.runs, pairedRuns: o.pairedRuns, minutes: missionMinutes(o), ...measured } as BenchResults;
}

/** Replaces the README's "Performance" section (or adds it at the end), leaving the rest as it is. */
function writeReadme(section: string): void {
  const path = join(repoRoot, "README.md");
  const text = readFileSync(path, "utf8");
  // The match starts at the newline before the heading, so at + 1 is where the heading itself
  // begins.
  const at = text.indexOf("\n## Performance\n");
  if (at < 0) {
    writeFileSync(path, `${text.trimEnd()}\n\n${section}`);
    return;
  }
  // Searching from at + 1 skips the section's own heading. Deeper headings such as "### " don't
  // match, so they are replaced along with the section.
  const next = text.indexOf("\n## ", at + 1);
  const rest = next < 0 ? "" : text.slice(next + 1);
  // The section already ends with a newline; the extra one leaves a blank line before the next
  // heading.
  writeFileSync(path, `${text.slice(0, at + 1)}${section}${rest ? `\n${rest}` : ""}`);
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const loadAtStart = loadavg()[0];
  // Both ports are needed before the build, because the maker's address is built into the app.
  const [appPort, makerPort] = [await freePort(), await freePort()];
  process.stderr.write("building the app\n");
  const dist = buildApp(`http://localhost:${makerPort}`, options.tiny);
  const server = await startServer(dist, appPort, makerPort);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    if (options.only.length > 0) {
      const measured = await measureParts(browser, server.appUrl, options, options.only);
      console.log(JSON.stringify({ ...measured, loadNow: loadavg()[0] }, null, 2));
      // The finally block still runs, so this early return closes the browser and the server too.
      return;
    }
    const results = await measureAll(browser, server.appUrl, options);
    const list = figures(results);
    for (const figure of list) console.log(figureLine(figure));
    const machine = {
      cores: availableParallelism(),
      loadAtStart,
      loadDuringTicks: results.loadDuringTicks,
      loadAtEnd: loadavg()[0],
    };
    console.log(
      `machine: ${machine.cores} cores, load average ${loadAtStart.toFixed(0)} at the start, ${machine.loadDuringTicks.toFixed(0)} after the ticks, ${machine.loadAtEnd.toFixed(0)} at the end`,
    );
    if (options.readme) {
      // The day in UTC, which can differ from the local date around midnight.
      const date = new Date().toISOString().slice(0, 10);
      writeReadme(readmeSection(list, date, machine, options.runs, options.pairedRuns));
    }
  } finally {
    // The browser is undefined if its launch failed; the server has to be stopped even then.
    await browser?.close();
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
