/*
 * Stands in for the screen lock in tests, recording the wish and counting holds.
 */
import type { ScreenWakeLock } from "../screen-wake-lock";

export class FakeScreenWakeLock implements ScreenWakeLock {
  wanted = false;
  holds = 0;
  hold(): void {
    this.wanted = true;
    this.holds += 1;
  }
  release(): void {
    this.wanted = false;
  }
}
