/*
 * Checks how a trace's events are turned into main-thread task time and its share by kind of work.
 * Each case builds a small event list by hand and passes it to attribute, in one case with a
 * stretch that markedSpan cut out first. Events are written in microseconds while results come
 * back in milliseconds, so a length of 150 is expected as 0.15. toBeCloseTo compares to two
 * decimals by default, which lets a sum be off by just under 5 µs.
 */
import { describe, expect, it } from "vitest";
import { attribute, markedSpan, type TraceEvent } from "./trace-attribution";

const main = { pid: 1, tid: 7 };
/**
 * Phase X marks a complete event with its own length; attribute skips events of other phases and
 * those without a positive length.
 */
const span = (name: string, ts: number, dur: number, at = main): TraceEvent => ({
  name,
  ph: "X",
  ts,
  dur,
  ...at,
});
/**
 * mainThread looks for this metadata record first; without it, the thread of the first Layout
 * event is taken.
 */
const threadName: TraceEvent = {
  name: "thread_name",
  ph: "M",
  ts: 0,
  args: { name: "CrRendererMain" },
  ...main,
};

describe("attribute", () => {
  it("gives each event its own time, without what runs inside it, and the rest of a task to other", () => {
    const { taskMs, byKind } = attribute([
      threadName,
      // One tick: a 1000 µs task; the timer's script holds a minor GC; then style, layout, paint.
      span("RunTask", 0, 1000),
      span("TimerFire", 10, 400),
      span("FunctionCall", 20, 350),
      span("MinorGC", 100, 50),
      span("UpdateLayoutTree", 420, 100),
      span("Layout", 530, 150),
      span("PrePaint", 690, 40),
      span("Paint", 730, 60),
      span("Layerize", 800, 90),
    ]);
    expect(taskMs).toBeCloseTo(1);
    // TimerFire keeps 400 − 350 = 50 µs of its own and FunctionCall 350 − 50 = 300, since the
    // collection inside it goes to gc.
    expect(byKind.script).toBeCloseTo(0.35);
    expect(byKind.gc).toBeCloseTo(0.05);
    expect(byKind.style).toBeCloseTo(0.1);
    expect(byKind.layout).toBeCloseTo(0.15);
    expect(byKind.paint).toBeCloseTo(0.1);
    expect(byKind.composite).toBeCloseTo(0.09);
    // The children of the task cover 840 of its 1000 µs, which leaves 160.
    expect(byKind.other).toBeCloseTo(0.16);
    const sum = Object.values(byKind).reduce((a, b) => a + b, 0);
    expect(sum).toBeCloseTo(taskMs);
  });

  it("counts only the main thread's tasks, and nothing outside a task", () => {
    const { taskMs, byKind } = attribute([
      threadName,
      span("RunTask", 0, 500),
      span("Paint", 100, 200),
      span("RunTask", 0, 900, { pid: 1, tid: 8 }),
      span("RasterTask", 10, 800, { pid: 1, tid: 8 }),
      span("Layout", 600, 300),
    ]);
    expect(taskMs).toBeCloseTo(0.5);
    expect(byKind.paint).toBeCloseTo(0.2);
    expect(byKind.composite).toBe(0);
    // The Layout at 600 starts after the task ended at 500, so it has no parent and is dropped.
    expect(byKind.layout).toBe(0);
  });

  it("counts, of a trace over several pages, the tasks that start between one page's marks on its thread", () => {
    const other = { pid: 2, tid: 3 };
    const stamp = (message: string, ts: number): TraceEvent => ({
      name: "TimeStamp",
      ph: "I",
      ts,
      ...other,
      args: { data: { message } },
    });
    const events = [
      threadName,
      { ...threadName, ...other },
      stamp("page from", 100),
      stamp("page to", 600),
      span("RunTask", 0, 500),
      span("RunTask", 50, 40, other),
      span("RunTask", 200, 300, other),
      span("Layout", 250, 100, other),
      span("RunTask", 700, 200, other),
      span("Paint", 720, 100, other),
    ];
    // The first named main thread is 1:7, so without this span the tasks of 2:3 would not be
    // counted.
    const within = markedSpan(events, "page from", "page to");
    expect(within).toEqual({ thread: "2:3", from: 100, to: 600 });
    const { taskMs, byKind } = attribute(events, within);
    // Of the three tasks on 2:3, the one at 50 starts before the mark and the one at 700 after it;
    // the Paint inside the latter goes with it.
    expect(taskMs).toBeCloseTo(0.3);
    expect(byKind.layout).toBeCloseTo(0.1);
    expect(byKind.paint).toBe(0);
    expect(byKind.other).toBeCloseTo(0.2);
  });

  it("finds no stretch without both marks", () => {
    expect(markedSpan([threadName], "page from", "page to")).toBeUndefined();
  });

  it("counts a step of no kind with the work around it, and as other only outside any kind", () => {
    const { byKind } = attribute([
      threadName,
      span("RunTask", 0, 1000),
      span("ProxyMain::BeginMainFrame", 0, 900),
      span("Layout", 100, 400),
      span("LocalFrameView::performLayout", 100, 350),
      span("Paint", 600, 200),
      span("PaintController::CommitNewDisplayItems", 650, 100),
    ]);
    expect(byKind.layout).toBeCloseTo(0.4);
    expect(byKind.paint).toBeCloseTo(0.2);
    // The task's own 100 µs and the 300 that BeginMainFrame spends outside Layout and Paint.
    expect(byKind.other).toBeCloseTo(0.4);
  });

  it("cuts an inner event that outlasts its task to the task's end", () => {
    const { taskMs, byKind } = attribute([threadName, span("RunTask", 0, 100), span("FunctionCall", 50, 80)]);
    expect(taskMs).toBeCloseTo(0.1);
    // The call would run to 130 but is cut at 100, so 50 µs count as script and 50 stay with the
    // task.
    expect(byKind.script).toBeCloseTo(0.05);
    expect(byKind.other).toBeCloseTo(0.05);
  });
});
