/*
 * Covers the text of an error report, the guard that turns uncaught errors into such reports, and
 * the start-up wrapper that sets up the debug output, the log threshold and the guard before
 * running the root. Errors arrive as events on a bare EventTarget, so nothing has to be thrown for
 * real. Output is collected in arrays or console spies, which lets the tests count lines as well
 * as read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debugPrint, setDebugOutput } from "../platform/debug/debug-output";
import { Level, Logger, rootLogger } from "../platform/logger/logger";
import { errorReport, installErrorGuard } from "./error-guard";
import { debugOutputFor, guardWithErrorHandler } from "./start-up";

describe("errorReport", () => {
  it("joins the error, a blank line, STACK: and the stack without further separators", () => {
    expect(errorReport(new Error("boom"), "at a\nat b")).toBe("ERROR: Error: boom\n\nSTACK:at a\nat b");
  });
});

describe("the error guard", () => {
  it.each([
    [
      "a throw in a callback",
      () => new ErrorEvent("error", { error: new TypeError("late"), cancelable: true }),
    ],
    [
      "a rejected promise nobody awaits",
      () =>
        Object.assign(new Event("unhandledrejection", { cancelable: true }), {
          reason: new TypeError("late"),
        }),
    ],
  ])("writes %s to the debug output and keeps others from reporting it", (_case, makeEvent) => {
    const target = new EventTarget();
    const lines: string[] = [];
    installErrorGuard(target, (line) => lines.push(line));
    // The events are built as cancelable because preventDefault() has no effect on others, and
    // defaultPrevented would stay false whatever the guard did.
    const event = makeEvent();
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(lines).toHaveLength(1);
    // The message appears twice because the error's stack text itself begins with the name and
    // message.
    expect(lines[0]).toMatch(/^ERROR: TypeError: late\n\nSTACK:TypeError: late\n/);
  });

  it("reports an error event without an error object by its message and an empty stack", () => {
    const target = new EventTarget();
    const lines: string[] = [];
    installErrorGuard(target, (line) => lines.push(line));
    // This event carries a message but no error, so there is no stack to print and the report ends
    // right after "STACK:".
    target.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
    expect(lines).toEqual(["ERROR: Script error.\n\nSTACK:"]);
  });
});

describe("start-up", () => {
  const written: string[] = [];
  let target: EventTarget;
  let previous = rootLogger.level;
  let stop: () => void = () => {};

  beforeEach(() => {
    vi.useFakeTimers();
    written.length = 0;
    previous = rootLogger.level;
    target = new EventTarget();
  });

  // The log level and the debug output belong to their modules, not to a test, so both are put
  // back here; otherwise one test's threshold or sink would carry over into the next.
  afterEach(() => {
    stop();
    rootLogger.level = previous;
    setDebugOutput(() => {});
    vi.useRealTimers();
  });

  it("replaces the debug output before the root runs, and the delivered one discards its text", () => {
    const order: string[] = [];
    stop = guardWithErrorHandler(
      target,
      (line) => written.push(line),
      () => {
        // Printed while the root is running, so it lands in the array only if the output was
        // replaced beforehand.
        debugPrint("from the root");
        order.push("root");
      },
    );
    expect(order).toEqual(["root"]);
    expect(written).toEqual(["from the root"]);
    const log = vi.spyOn(console, "debug");
    debugOutputFor(false)("dropped");
    expect(log).not.toHaveBeenCalled();
  });

  it("sets the threshold to WARNING: info is not emitted, warning and severe go through both sinks", () => {
    stop = guardWithErrorHandler(
      target,
      (line) => written.push(line),
      () => {},
    );
    expect(rootLogger.level).toBe(Level.WARNING);
    const log = new Logger("AudioController");
    log.info("quiet");
    log.fine("quieter");
    log.warning("loud");
    log.severe("louder");
    // Two records pass the threshold and each is written twice, once per sink, which makes four
    // lines; info and fine add none. The filters below check that the four split evenly between
    // the two records.
    expect(written).toHaveLength(4);
    expect(
      written.filter((line) => line.startsWith("WARNING: ") && line.endsWith(": AudioController: loud")),
    ).toHaveLength(2);
    expect(
      written.filter((line) => line.startsWith("SEVERE: ") && line.endsWith(": AudioController: louder")),
    ).toHaveLength(2);
  });

  it("sends warnings and errors to the console once each, also when the debug output discards its text", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // With an output that discards its text, whatever the console spies see must have come by the
    // console's own path. One call per record also shows that the two paths do not double up
    // there.
    stop = guardWithErrorHandler(target, debugOutputFor(false), () => {});
    const log = new Logger("MissionLoader");
    log.info("quiet");
    log.warning('The catalogue of "de" did not load');
    log.severe("Error playing music");
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^WARNING: .*: MissionLoader: The catalogue of "de" did not load$/),
    ]);
    expect(error.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^SEVERE: .*: MissionLoader: Error playing music$/),
    ]);
  });

  it("keeps the app running after a throw in a periodic timer long after start", () => {
    let ticks = 0;
    stop = guardWithErrorHandler(
      target,
      (line) => written.push(line),
      () => {
        // The interval is a fake one, since beforeEach swapped the timers before the root ran, so
        // a minute of ticks passes at once.
        setInterval(() => {
          ticks++;
          // Tick 600 falls at 30,000 ms, halfway through the run, which leaves as many ticks after
          // the error as before it.
          if (ticks === 600) {
            // What the browser does with a callback's uncaught throw: it becomes an error event.
            target.dispatchEvent(
              new ErrorEvent("error", { error: new RangeError("tick 600"), cancelable: true }),
            );
          }
        }, 50);
      },
    );
    // 60,000 ms at 50 ms a tick gives 1200 ticks; a timer stopped by the error would have ended at
    // 600.
    vi.advanceTimersByTime(60_000);
    expect(ticks).toBe(1200);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^ERROR: RangeError: tick 600\n\nSTACK:RangeError: tick 600/);
  });
});
