/*
 * Keeps the session history as an array of entries and an index to the current one, from which
 * `location` and `state` are read. Pushing and replacing change the entries silently, while moves
 * go through one method that shifts the index and then calls the listeners synchronously.
 */
import type { HistoryFacility } from "../history-facility";

interface Entry {
  location: string;
  state: unknown;
}

/** Session history in memory; `back`, `forward` and `go` report the move at once, as a pop. */
export class FakeHistory implements HistoryFacility {
  readonly entries: Entry[];
  index = 0;
  private readonly listeners = new Set<(location: string, state: unknown) => void>();

  constructor(location = "/", state: unknown = null) {
    this.entries = [{ location, state }];
  }

  get location(): string {
    return this.entries[this.index].location;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  push(location: string, state: unknown): void {
    // Drops the entries ahead of the current one: with A, B, C and index 0, pushing D leaves A, D.
    this.entries.splice(this.index + 1, this.entries.length, { location, state });
    this.index += 1;
  }

  replace(location: string, state: unknown): void {
    this.entries[this.index] = { location, state };
  }

  back(): void {
    this.move(-1);
  }

  forward(): void {
    this.move(1);
  }

  go(delta: number): void {
    this.move(delta);
  }

  onPop(listener: (location: string, state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private move(step: number): void {
    const next = this.index + step;
    // A move past either end does nothing and calls no listener.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // Iterates over a copy, so listeners may be added or cancelled during the calls.
    for (const listener of [...this.listeners]) listener(this.location, this.state);
  }
}
