import type { MatchMedia, MotionQueryList } from "../reduced-motion";

/** A media query list whose answer a test sets; `matchMedia` hands it out for every query. */
export class FakeMotionQueryList implements MotionQueryList {
  readonly queries: string[] = [];
  private readonly _listeners: Array<() => void> = [];

  constructor(private _matches = false) {}

  get matches(): boolean {
    return this._matches;
  }

  readonly matchMedia: MatchMedia = (query) => {
    this.queries.push(query);
    return this;
  };

  addEventListener(_type: "change", listener: () => void): void {
    this._listeners.push(listener);
  }

  /** The user changes the system setting. */
  set(matches: boolean): void {
    this._matches = matches;
    for (const listener of this._listeners) listener();
  }
}
