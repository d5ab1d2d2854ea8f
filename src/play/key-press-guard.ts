/** The usual double-tap interval of phones. */
export const doubleTapMs = 500;

/**
 * Which presses the pin pad's keys take. A tap that brings the keys (START, KEEP TRYING) is often
 * tapped twice, and its second tap lands on the key that appeared under the finger: a key pressed
 * within the double-tap interval of a tap made on another screen takes nothing. Times are the
 * events' own, which a stopped page clock does not stop.
 */
export class KeyPressGuard {
  private _content = "";
  private _tap: { readonly at: number; readonly content: string } | undefined;

  /** What the play area shows now. */
  show(content: string): void {
    this._content = content;
  }

  /** A tap anywhere on the screen, at the event's time. */
  tapped(at: number): void {
    this._tap = { at, content: this._content };
  }

  /** Whether a key pressed at `at` takes the press. */
  takes(at: number): boolean {
    const tap = this._tap;
    return tap === undefined || tap.content === this._content || at - tap.at >= doubleTapMs;
  }
}
