/** The keys the checks press: the main Enter key and the keypad's, digits and Backspace. */
export type EngineKey = "Enter" | "NumpadEnter" | "Backspace" | `${number}`;

/** One page of one engine, driven the same way whatever the driver; every call has a time limit. */
export interface EnginePage {
  readonly engine: string;
  /** Whether the driver can press the keypad's Enter (WebKit's sends the main one for both). */
  readonly hasKeypadEnter: boolean;
  goto(url: string): Promise<void>;
  /** Runs `fn` in the page (its source is sent, so it closes over nothing); awaits a promise it returns. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** A pointer press and release at a point of the viewport. */
  clickAt(x: number, y: number): Promise<void>;
  press(key: EngineKey): Promise<void>;
  setViewport(width: number, height: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

export const driverCallLimitMs = 30_000;

/** A driver call that never answered: the browser or its driver hung, not the app. */
export class DriverHang extends Error {}

/** Rejects when `promise` has not settled within the limit, so no driver call can hang a run. */
export function limited<T>(what: string, promise: Promise<T>, ms = driverCallLimitMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DriverHang(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The page-side source of `fn`. The test runner's compiler wraps named functions in a `__name`
 * helper that the page lacks, so the source brings a stand-in.
 */
export function pageFunction(fn: (...args: never[]) => unknown): string {
  return `const __name = (f) => f; return (${fn.toString()}).apply(null, arguments);`;
}
