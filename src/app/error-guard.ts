import { debugPrint } from "../platform/debug/debug-output";

/** The target the guard listens on: the page's window, or a plain event target in tests. */
export type ErrorEventTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

/** "ERROR: " + error + "\n\nSTACK:" + stack, joined without further separators. */
export function errorReport(error: unknown, stack: string): string {
  return `ERROR: ${String(error)}\n\nSTACK:${stack}`;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/**
 * Every error that nobody catches (a throw in a callback, a rejected promise nobody awaits) ends
 * here: it is written to the debug output and the app carries on. Returns the function that removes it.
 */
export function installErrorGuard(
  target: ErrorEventTarget,
  write: (line: string) => void = debugPrint,
): () => void {
  const onError = (event: Event) => {
    event.preventDefault();
    const { error, message } = event as ErrorEvent;
    const cause = error ?? message;
    write(errorReport(cause, stackOf(cause)));
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    const { reason } = event as PromiseRejectionEvent;
    write(errorReport(reason, stackOf(reason)));
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
