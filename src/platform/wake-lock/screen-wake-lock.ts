/** Keeps the screen on while wanted. Without the browser facility every call does nothing. */
export interface ScreenWakeLock {
  /** Wanted from now on: held now and taken again whenever the page becomes visible. */
  hold(): void;
  /** No longer wanted: released now. */
  release(): void;
  readonly wanted: boolean;
}
