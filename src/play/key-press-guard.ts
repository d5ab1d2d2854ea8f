/** The usual double-tap interval and slop of phones. */
export const doubleTapMs = 500;
export const doubleTapSlopPx = 100;

/** Where and when a pointer event happened: its own time stamp and its place in the window. */
export interface TapPoint {
  readonly timeStamp: number;
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Which presses the pin pad's keys take. A tap that brings the keys (START, KEEP TRYING) is often
 * tapped twice, and its second tap lands on the key that appeared under the finger: a key pressed
 * within the double-tap interval and slop of a tap made on another screen takes nothing. Times are
 * the events' own, which a stopped page clock does not stop.
 */
export class KeyPressGuard {
  private _content = "";
  private _tap: { readonly point: TapPoint; readonly content: string } | undefined;

  /** What the play area shows now. */
  show(content: string): void {
    this._content = content;
  }

  /**
   * A tap anywhere on the screen. Only its numbers are kept: the event would hold its target, and
   * with it a whole screen that has gone since (the hints panel after its RETURN).
   */
  tapped(point: TapPoint): void {
    const { timeStamp, clientX, clientY } = point;
    this._tap = { point: { timeStamp, clientX, clientY }, content: this._content };
  }

  /** Whether a key pressed at `point` takes the press. */
  takes(point: TapPoint): boolean {
    const tap = this._tap;
    if (tap === undefined || tap.content === this._content) return true;
    const distance = Math.hypot(point.clientX - tap.point.clientX, point.clientY - tap.point.clientY);
    return point.timeStamp - tap.point.timeStamp >= doubleTapMs || distance > doubleTapSlopPx;
  }
}
