import { debugPrint, setDebugOutput } from "../platform/debug/debug-output";
import { formatRecord, Level, rootLogger } from "../platform/logger/logger";
import { type ErrorEventTarget, installErrorGuard } from "./error-guard";

/** A log sink: one line per emitted record on the debug output. */
function subscribeLogSink(): () => void {
  return rootLogger.onRecord((record) => debugPrint(formatRecord(record)));
}

/** Warnings and errors are not debug output: they reach the console also in the delivered build. */
function subscribeConsoleSink(): () => void {
  return rootLogger.onRecord((record) => {
    if (record.level.value >= Level.SEVERE.value) console.error(formatRecord(record));
    else if (record.level.value >= Level.WARNING.value) console.warn(formatRecord(record));
  });
}

/**
 * The start-up sequence before the root is built: the debug output, the guard, the log sinks and
 * the threshold. `debugOutput` replaces the app-wide debug output before anything else runs.
 */
export function guardWithErrorHandler(
  target: ErrorEventTarget,
  debugOutput: (line: string) => void,
  runRoot: () => void,
): () => void {
  setDebugOutput(debugOutput);
  const removeGuard = installErrorGuard(target);
  const cancelSink = subscribeLogSink();
  const cancelConsoleSink = subscribeConsoleSink();
  const cancelSecondSink = guardedMain(runRoot);
  // They stay for the life of the page; tearing them down is for tests.
  return () => {
    removeGuard();
    cancelSink();
    cancelConsoleSink();
    cancelSecondSink();
  };
}

function guardedMain(runRoot: () => void): () => void {
  rootLogger.level = Level.WARNING;
  const cancelSink = subscribeLogSink();
  // A web page has no orientation to request: all four orientations simply work, and the page
  // draws under the system bars through its viewport, so the root follows at once.
  runRoot();
  return cancelSink;
}

/** The delivered debug output discards its text; the development server keeps it on the console. */
export function debugOutputFor(development: boolean): (line: string) => void {
  return development ? (line) => console.debug(line) : () => {};
}
