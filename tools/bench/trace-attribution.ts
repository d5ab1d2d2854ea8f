/** Where the renderer's main thread spends its time, by the kinds of work the browser names. */
export const workKinds = ["script", "style", "layout", "paint", "composite", "gc", "other"] as const;
export type WorkKind = (typeof workKinds)[number];
export type Attribution = Record<WorkKind, number>;

/** The labels the report prints for each kind. */
export const workKindLabels: Record<WorkKind, string> = {
  script: "script",
  style: "style",
  layout: "layout",
  paint: "paint",
  composite: "composite/raster",
  gc: "GC",
  other: "other",
};

/** The trace categories the attribution needs. */
export const attributionCategories = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8",
  "disabled-by-default-v8.gc",
];

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: object;
  };
}

const kindByName: Record<string, WorkKind> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  "v8.compile": "script",
  "v8.compileModule": "script",
  "v8.evaluateModule": "script",
  "v8.run": "script",
  "v8.callFunction": "script",
  TimerFire: "script",
  EventDispatch: "script",
  FireAnimationFrame: "script",
  FireIdleCallback: "script",
  RunMicrotasks: "script",
  "V8.Execute": "script",
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  HitTest: "layout",
  IntersectionObserverController_computeIntersections: "layout",
  PrePaint: "paint",
  Paint: "paint",
  PaintImage: "paint",
  "Decode Image": "paint",
  UpdateLayer: "paint",
  Layerize: "composite",
  UpdateLayerTree: "composite",
  CompositeLayers: "composite",
  Commit: "composite",
  RasterTask: "composite",
  ScrollLayer: "composite",
};

/** Garbage collection shows under many names (MinorGC, MajorGC, V8.GC_…, BlinkGC.…). */
function kindOf(name: string): WorkKind {
  if (/GC/.test(name)) return "gc";
  return kindByName[name] ?? "other";
}

/** The thread that runs the page's tasks and lays it out: the renderer's main thread. */
function mainThread(events: readonly TraceEvent[]): string | undefined {
  const named = events.find(
    (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  const laysOut = named ?? events.find((e) => e.name === "Layout");
  return laysOut && `${laysOut.pid}:${laysOut.tid}`;
}

/** A stretch of one thread's time in a trace, in the trace's microseconds. */
export interface TraceSpan {
  readonly thread: string;
  readonly from: number;
  readonly to: number;
}

const stampOf = (e: TraceEvent) => (e.args?.data as { message?: string } | undefined)?.message;

/**
 * The stretch between two marks a page wrote with `console.timeStamp`, on the thread that wrote
 * them: each page of a trace taken over several pages at once has a renderer of its own.
 */
export function markedSpan(events: readonly TraceEvent[], from: string, to: string): TraceSpan | undefined {
  const start = events.find((e) => e.name === "TimeStamp" && stampOf(e) === from);
  const end = events.find((e) => e.name === "TimeStamp" && stampOf(e) === to);
  if (!start || !end) return undefined;
  return { thread: `${start.pid}:${start.tid}`, from: start.ts, to: end.ts };
}

/**
 * The main thread's task time and its share by kind of work: each event's own time (its length less
 * that of the events inside it) goes to its kind, so nothing counts twice and the kinds add up to
 * the task time. An event of no kind counts with the one around it; what no kind covers is "other".
 * Within `span`, the tasks that start in it on its thread; otherwise the whole trace's main thread.
 */
export function attribute(
  events: readonly TraceEvent[],
  span?: TraceSpan,
): { taskMs: number; byKind: Attribution } {
  const byKind = Object.fromEntries(workKinds.map((kind) => [kind, 0])) as Attribution;
  const thread = span?.thread ?? mainThread(events);
  const inSpan = (ts: number) => !span || (ts >= span.from && ts < span.to);
  const spans = events
    .filter((e) => e.ph === "X" && `${e.pid}:${e.tid}` === thread && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let taskUs = 0;
  /** The open spans around the present one, each with the time its children took. */
  const open: { end: number; kind: WorkKind; dur: number; inner: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const span = open.pop() as (typeof open)[number];
      byKind[span.kind] += Math.max(0, span.dur - span.inner) / 1000;
    }
  };
  for (const e of spans) {
    const dur = e.dur ?? 0;
    close(e.ts);
    const parent = open[open.length - 1];
    // A span that starts inside another but outlasts it (clock rounding) is cut to its parent.
    const end = parent ? Math.min(e.ts + dur, parent.end) : e.ts + dur;
    const length = end - e.ts;
    if (parent) parent.inner += length;
    else if ((e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && inSpan(e.ts))
      taskUs += length;
    else continue;
    // A step the browser does not name as a kind belongs to the work around it.
    const kind = kindOf(e.name);
    open.push({ end, kind: kind === "other" && parent ? parent.kind : kind, dur: length, inner: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return { taskMs: taskUs / 1000, byKind };
}
