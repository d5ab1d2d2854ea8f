/*
 * Holds the browser's screen lock while it is wanted and asks for it again when the page comes
 * back into view. The wish and the held sentinel are separate state: the wish changes at once,
 * while the lock arrives later through a promise that checks the wish again.
 */
import type { ScreenWakeLock } from "./screen-wake-lock";

interface Sentinel {
  release(): Promise<void>;
  readonly released: boolean;
}

interface WakeLockApi {
  request(type: "screen"): Promise<Sentinel>;
}

export class BrowserScreenWakeLock implements ScreenWakeLock {
  private _wanted = false;
  private sentinel: Sentinel | null = null;

  constructor(
    private readonly api: WakeLockApi | undefined = (
      globalThis.navigator as { wakeLock?: WakeLockApi } | undefined
    )?.wakeLock,
    private readonly doc: Document | undefined = globalThis.document,
  ) {
    // The browser drops the lock whenever the page is hidden.
    this.doc?.addEventListener("visibilitychange", () => {
      if (this._wanted && this.doc?.visibilityState === "visible") this.take();
    });
  }

  get wanted(): boolean {
    return this._wanted;
  }

  hold(): void {
    this._wanted = true;
    this.take();
  }

  release(): void {
    this._wanted = false;
    const sentinel = this.sentinel;
    // Cleared before the release settles, so a hold right after this one requests a new lock.
    this.sentinel = null;
    sentinel?.release().catch(() => {});
  }

  private take(): void {
    if (!this.api || (this.sentinel && !this.sentinel.released)) return;
    this.api
      .request("screen")
      .then((sentinel) => {
        // A release may have come while the request was pending; a lock that arrives unwanted is
        // given back at once.
        if (this._wanted) this.sentinel = sentinel;
        else sentinel.release().catch(() => {});
      })
      .catch(() => {
        // Refused (battery saver, hidden page): the game goes on with the screen's own timeout.
      });
  }
}
