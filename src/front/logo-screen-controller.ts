/**
 * Opens the next screen at most once, whether the timer or a direct call gets there first, and
 * never by timer after dispose.
 */
export const logoDurationMs = 2500;

/** The logo's one timer and its once-only way on to the video splash. */
export class LogoScreenController {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private _navigated = false;

  constructor(private readonly openVideoSplash: () => void) {}

  get navigated(): boolean {
    return this._navigated;
  }

  startTimer(): void {
    // Without this a second start would leave the earlier timer running, and that one would open
    // the next screen too soon.
    this.cancelTimer();
    this.timer = setTimeout(() => this.navigateToNextScreen(), logoDurationMs);
  }

  navigateToNextScreen(): void {
    if (this._navigated) return;
    // Set before the callback runs, so a call made from inside it already stops at the guard.
    this._navigated = true;
    this.openVideoSplash();
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
