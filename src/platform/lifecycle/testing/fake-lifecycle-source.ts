/*
 * Passes each reported state to the listeners unchanged, without adding the steps in between.
 */
import type { AppLifecycleState } from "../app-lifecycle-state";
import type { LifecycleSource } from "../lifecycle-source";

/** Lifecycle reports sent by the test. */
export class FakeLifecycleSource implements LifecycleSource {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get subscribed(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(state: AppLifecycleState): void {
    // Iterates over a copy, so a listener added during a report waits for the next one.
    for (const listener of [...this.listeners]) listener(state);
  }
}
