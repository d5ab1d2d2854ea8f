/*
 * Stands in for real element measuring in tests by reporting one size, chosen by the test, for
 * whatever element is observed. Observing calls the listener at once with the current size, and a
 * later resize stores the new size and passes it to those still watching.
 */
import type { ElementSizeObserver } from "../element-size";
import type { Size } from "../size";

/** Element sizes set by the test. */
export class FakeElementSizeObserver implements ElementSizeObserver {
  /**
   * Keyed by element, so observing the same element again replaces its earlier listener.
   */
  private readonly watchers = new Map<Element, (size: Size) => void>();

  constructor(private size: Size = { width: 0, height: 0 }) {}

  observe(element: Element, listener: (size: Size) => void): () => void {
    this.watchers.set(element, listener);
    listener(this.size);
    return () => this.watchers.delete(element);
  }

  resize(size: Size): void {
    this.size = size;
    // Iterates over a copy, so a listener may stop watching or start another watch while being
    // called.
    for (const listener of [...this.watchers.values()]) listener(size);
  }
}
