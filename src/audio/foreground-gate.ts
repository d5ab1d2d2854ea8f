import type { AppLifecycleState } from "../platform/lifecycle/app-lifecycle-state";

/** Hidden, paused and detached are away; a visible page, focused or not, is in front. */
export function isAway(state: AppLifecycleState): boolean {
  return state === "hidden" || state === "paused" || state === "detached";
}

/** Holds waits while the app is away, so nothing the players should hear or see goes on meanwhile. */
export class ForegroundGate {
  private _away = false;
  private _waiting: (() => void)[] = [];

  get away(): boolean {
    return this._away;
  }

  follow(state: AppLifecycleState): void {
    this._away = isAway(state);
    if (this._away) return;
    const waiting = this._waiting;
    this._waiting = [];
    for (const release of waiting) release();
  }

  /** Completes at once in front, else when the app is in front again. */
  whenInFront(): Promise<void> {
    if (!this._away) return Promise.resolve();
    return new Promise((resolve) => this._waiting.push(resolve));
  }
}
