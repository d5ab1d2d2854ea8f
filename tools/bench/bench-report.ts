/*
 * Turns the results of a benchmark run into labelled figures, each with a value, a target and a
 * verdict, and formats them as console lines or as a README section. figures() does the judging,
 * with tickFigure and countFigure for the shapes that recur, while figureLine and readmeSection
 * only lay out what it returned, so both show the same verdicts. Entries are tied to figureLabels
 * by position, so the two orders have to be changed together.
 */
import { fixed, median } from "./bench-stats";
import type { LongMission } from "./measure-long-mission";
import type { SoundFigures } from "./measure-sound";
import type { StartFigures } from "./measure-start";
import type { PlayMinute, TickCost } from "./measure-ticks";
import { workKindLabels, workKinds } from "./trace-attribution";

/**
 * The measured objects hold medians taken field by field, so two fields of one object may come
 * from different runs. The arrays keep one entry per run instead, because a median of ratios can't
 * be recovered from the medians of their parts.
 */
export interface BenchResults {
  /**
   * The number of runs behind mission, start and sound; pairedRuns is the number behind floor,
   * closed, open and play.
   */
  readonly runs: number;
  readonly pairedRuns: number;
  /** The 1-minute load average right after the tick windows. */
  readonly loadDuringTicks: number;
  /**
   * Length of the simulated mission, used only in the wording of the details: 60 in a full run, 2
   * in a tiny one.
   */
  readonly minutes: number;
  readonly floor: TickCost;
  readonly closed: TickCost;
  readonly open: TickCost;
  /** Each run's pin pad over the same run's floor, in the order run; the figure is their median. */
  readonly closedRatios: readonly number[];
  /**
   * As closedRatios, with the hints panel open.
   */
  readonly openRatios: readonly number[];
  readonly play: PlayMinute;
  /** Each run's minute of play over the same run's bare page, in the order run. */
  readonly playRatios: readonly number[];
  readonly mission: LongMission;
  /** Each run's longest task, in the order run: the median alone hides how far one run strays. */
  readonly longestByRun: readonly number[];
  readonly start: StartFigures;
  readonly sound: SoundFigures;
}

export interface Figure {
  readonly label: string;
  readonly value: string;
  readonly detail: string;
  readonly target: string;
  /**
   * Undefined marks a reference figure without a verdict, which differs from false, a missed
   * target.
   */
  readonly met: boolean | undefined;
}

/** Every figure the benchmark prints, in order; the smoke test looks for each label. */
export const figureLabels = [
  "tick cost, bare page (floor)",
  "tick cost, pin pad, hints closed",
  "tick cost, pin pad, hints open",
  "main thread, a minute of play",
  "longest main-thread task",
  "JS heap growth",
  "DOM nodes",
  "event listeners",
  "start to logo",
  "start to main menu",
  "first screen JS+CSS, as sent",
  "key press to sound",
] as const;

const budgetMs = 50;
/**
 * A tick of 2 ms gives "4.0 % of the 50 ms budget". The text spells out the 50 by itself, so a
 * change of budgetMs has to be made here too.
 */
const share = (ms: number) => `${fixed((ms / budgetMs) * 100, 1)} % of the 50 ms budget`;

/** The tick's time by kind of work, each beside the floor's when there is one. */
function attribution(cost: TickCost, floor?: TickCost): string {
  return workKinds
    .map((kind) => {
      // The floor's own figure passes no floor, which drops the comparison instead of setting the
      // floor beside itself.
      const against = floor ? ` (floor ${fixed(floor[kind])})` : "";
      return `${workKindLabels[kind]} ${fixed(cost[kind])}${against}`;
    })
    .join(", ");
}

/** Targets of the pin pad as multiples of the floor measured in the same run. */
export const tickTargets = { closed: 1.25, open: 1.35, play: 1.25 } as const;

/** The runs' ratios as run: a run's ratio strays by a tenth or more from the next one's. */
const eachRun = (ratios: readonly number[]) => `each run's ×${ratios.map((r) => fixed(r)).join(", ×")}`;

/**
 * The verdict rests on the median of the runs' ratios, not on cost.taskMs / floor.taskMs, so the
 * printed milliseconds need not divide to the printed ratio. With floors 1, 2, 4 and costs 1.2,
 * 2.6, 4.4 the ratios are 1.2, 1.3, 1.1 and their median 1.2, while the medians 2.6 and 2 would
 * give 1.3, on the other side of a 1.25 target.
 */
function tickFigure(
  label: string,
  cost: TickCost,
  floor: TickCost,
  ratios: readonly number[],
  target: number,
): Figure {
  // Without a single finite ratio this is NaN, which prints as "n/a" and fails the comparison
  // below, so the figure counts as missed.
  const ratio = median(ratios);
  return {
    label,
    value: `×${fixed(ratio)} the floor`,
    detail: `${fixed(cost.taskMs)} ms/tick against the floor's ${fixed(floor.taskMs)} ms (+${fixed(cost.taskMs - floor.taskMs)} ms), ${share(cost.taskMs)}; ${eachRun(ratios)}; ms/tick by kind: ${attribution(cost, floor)}`,
    target: `≤ ×${fixed(target)} the floor`,
    met: ratio <= target,
  };
}

/**
 * Only growth can miss the target: from 1000 after the first minute, 1015 at the end is met, 1030
 * is not, and any fall is met. The comparison uses the unrounded medians. A first count of 0
 * prints "n/a" as the factor.
 */
function countFigure(label: string, first: number, last: number): Figure {
  return {
    label,
    value: `${Math.round(last)}`,
    detail: `${Math.round(first)} after the first minute (×${fixed(last / first)})`,
    target: "flat (within 2 %)",
    met: last <= first * 1.02,
  };
}

/**
 * Verdicts compare unrounded numbers, so a heap growth of 1.004 MB prints as "1.00 MB" and still
 * misses "< 1 MB". Most limits stand once in the target text and again in the comparison, and both
 * must change together; the tick and play limits come from tickTargets for both.
 */
export function figures(r: BenchResults): Figure[] {
  // longestTaskMs is 0 when no task reached 50 ms, so the longest-task figure takes the larger of
  // it and the traced one: 0 and 22.4 give 22.4 ms, which meets "< 30 ms".
  const m = r.mission;
  // Negative when the heap ended smaller than after the first minute, which meets the target.
  const growthMb = m.heapLastMb - m.heapFirstMinuteMb;
  // The gzipped total appears only in the detail text; the size target is judged on sentKb, the
  // bytes as served.
  const sizeKb = r.start.jsKb + r.start.cssKb;
  const playRatio = median(r.playRatios);
  return [
    {
      label: figureLabels[0],
      value: `${fixed(r.floor.taskMs)} ms/tick`,
      detail: `a bare page redrawing one countdown text every 50 ms, 4× CPU throttling, ${share(r.floor.taskMs)}; ms/tick by kind: ${attribution(r.floor)}`,
      target: "reference",
      met: undefined,
    },
    tickFigure(figureLabels[1], r.closed, r.floor, r.closedRatios, tickTargets.closed),
    tickFigure(figureLabels[2], r.open, r.floor, r.openRatios, tickTargets.open),
    {
      label: figureLabels[3],
      value: `×${fixed(playRatio)} the bare page`,
      detail: `pin pad, hints closed, a digit typed and taken back every 10 s, 4× CPU throttling, for a minute: ${fixed(r.play.pinPadMsPerS, 0)} ms/s against the bare page's ${fixed(r.play.bareMsPerS, 0)} ms/s in the same run (+${fixed(r.play.pinPadMsPerS - r.play.bareMsPerS, 0)} ms/s); ${eachRun(r.playRatios)}`,
      target: `≤ ×${fixed(tickTargets.play)} the bare page`,
      met: playRatio <= tickTargets.play,
    },
    {
      label: figureLabels[4],
      value: `${fixed(Math.max(m.longestTaskMs, m.longestTracedTaskMs), 1)} ms`,
      detail: `${r.minutes} min of play on the fake clock, tapped and typed through the browser's input: longest task in the minutes traced under 4× CPU throttling (1, 3, 5, 6, 20: hints, typing, a solved phase) ${fixed(m.longestTracedTaskMs, 1)} ms, in minute ${m.longestTracedMinute}; each run's longest ${r.longestByRun.map((ms) => fixed(ms, 1)).join(", ")} ms; ${m.longestTaskMs > 0 ? `longest task over all ${r.minutes} min ${fixed(m.longestTaskMs, 0)} ms` : `no task of 50 ms or more in all ${r.minutes} min`}`,
      target: "< 30 ms",
      met: Math.max(m.longestTaskMs, m.longestTracedTaskMs) < 30,
    },
    {
      label: figureLabels[5],
      value: `${fixed(growthMb)} MB`,
      detail: `${fixed(m.heapFirstMinuteMb)} MB after the first minute, ${fixed(m.heapLastMb)} MB after ${r.minutes} (×${fixed(m.heapLastMb / m.heapFirstMinuteMb)})`,
      target: "< 1 MB",
      met: growthMb < 1,
    },
    countFigure(figureLabels[6], m.nodesFirstMinute, m.nodesLast),
    countFigure(figureLabels[7], m.listenersFirstMinute, m.listenersLast),
    {
      label: figureLabels[8],
      value: `${fixed(r.start.logoMs, 0)} ms`,
      detail:
        "cold cache, 4× CPU throttling, first paint of the logo, which the page draws before the app runs and the app's logo screen then covers",
      target: "≤ 500 ms",
      met: r.start.logoMs <= 500,
    },
    {
      label: figureLabels[9],
      value: `${fixed(r.start.menuMs, 0)} ms`,
      detail: `cold cache, 4× CPU throttling, menu built and painted beneath the splash (×${fixed(r.start.menuMs / r.start.logoMs)} the logo)`,
      target: "reference",
      met: undefined,
    },
    {
      label: figureLabels[10],
      value: `${fixed(r.start.sentKb, 1)} KB`,
      detail: `the scripts and styles asked for before the app's own first frame, bodies as the embedded server sent them to a browser that accepts brotli and gzip (${fixed((r.start.sentKb / 90) * 100, 0)} % of the budget); the same files gzipped: JS ${fixed(r.start.jsKb, 1)} KB, CSS ${fixed(r.start.cssKb, 1)} KB, ${fixed(sizeKb, 1)} KB`,
      target: "≤ 90 KB",
      met: r.start.sentKb <= 90,
    },
    {
      label: figureLabels[11],
      value: `${fixed(r.sound.keyToSoundMs, 1)} ms`,
      detail: `4× CPU throttling, key event to the source's start on the audio clock; output latency ${fixed(r.sound.outputLatencyMs, 1)} ms after that`,
      target: "< 20 ms",
      met: r.sound.keyToSoundMs < 20,
    },
  ];
}

/**
 * Undefined is tested first, since it is falsy and would otherwise read as "MISSED".
 */
const verdict = (f: Figure) => (f.met === undefined ? "" : f.met ? "met" : "MISSED");

export function figureLine(f: Figure): string {
  // A reference figure gets no bracket at all, so its line ends after the detail.
  const target = f.met === undefined ? "" : ` [target ${f.target}: ${verdict(f)}]`;
  return `${f.label}: ${f.value} (${f.detail})${target}`;
}

/** The machine the figures were taken on: its cores and how busy it was (1-minute load average). */
export interface BenchMachine {
  readonly cores: number;
  /**
   * Read before the app is built, so the benchmark's own build doesn't count in it.
   */
  readonly loadAtStart: number;
  readonly loadDuringTicks: number;
  readonly loadAtEnd: number;
}

/**
 * The heading line must stay exactly "## Performance", because writeReadme in bench.ts finds the
 * old section by it. No other line of the section may begin with "## ", or the next rewrite would
 * take that line for the start of the following section and keep everything after it.
 */
export function readmeSection(
  list: readonly Figure[],
  date: string,
  machine: BenchMachine,
  runs: number,
  pairedRuns: number,
): string {
  // Cells go in unescaped, so a label, value, target or detail must not contain a vertical bar or
  // a line break. A reference figure has an empty verdict, shown as a dash.
  const rows = list.map(
    (f) => `| ${f.label} | ${f.value} | ${f.target} | ${verdict(f) || "–"} | ${f.detail} |`,
  );
  // The empty strings become blank lines, which Markdown needs before the table; the last one ends
  // the section with a newline, which writeReadme counts on when it joins the text that follows.
  return [
    "## Performance",
    "",
    `\`npm run bench\` on ${date}, ${machine.cores} cores (load average ${fixed(machine.loadAtStart, 0)} at the start, ${fixed(machine.loadDuringTicks, 0)} right after the tick windows, ${fixed(machine.loadAtEnd, 0)} at the end), Debian's Chromium headless; the tick figures and the minute of play are the medians of ${pairedRuns} paired runs, each run's ratio to the floor taken over the same seconds, the bare page and the pin pad open and settled in tabs of their own and traced together; every other figure the median of ${runs} runs.`,
    "",
    "A tick's cost is judged as a multiple of the floor, a bare page that redraws one countdown text at the same rate in the same run, because the milliseconds grow with a machine's slowness and load while the ratio does not. Each tick's main-thread time is split by kind of work from a trace of the window: script, style, layout (with hit testing), paint (with prepaint), composite/raster (layerization, layer tree, commit), GC, and other (task time outside all of these). The page comes with the code of the logo, the video splash and the main menu; the other screens, the game model, the texts of every language but English, the catalogue reader and the sound library come in chunks of their own, fetched once the first frame has been drawn, and every chunk is precached for offline starts.",
    "",
    "| figure | value | target | | how |",
    "| --- | --- | --- | --- | --- |",
    ...rows,
    "",
  ].join("\n");
}
