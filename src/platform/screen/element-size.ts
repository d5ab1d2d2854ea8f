import type { Size } from "./size";

/** Watches the size of an element's box. */
export interface ElementSizeObserver {
  /** The size now, then every change; returns the function that stops watching. */
  observe(element: Element, listener: (size: Size) => void): () => void;
}

function boxSize(element: Element): Size {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

export const browserElementSizeObserver: ElementSizeObserver = {
  observe(element, listener) {
    listener(boxSize(element));
    if (typeof ResizeObserver === "undefined") return () => {};
    const observer = new ResizeObserver(() => listener(boxSize(element)));
    observer.observe(element);
    return () => observer.disconnect();
  },
};

/** Element sizes set by the test. */
export class FakeElementSizeObserver implements ElementSizeObserver {
  private readonly watchers = new Map<Element, (size: Size) => void>();

  constructor(private size: Size = { width: 0, height: 0 }) {}

  observe(element: Element, listener: (size: Size) => void): () => void {
    this.watchers.set(element, listener);
    listener(this.size);
    return () => this.watchers.delete(element);
  }

  resize(size: Size): void {
    this.size = size;
    for (const listener of [...this.watchers.values()]) listener(size);
  }
}
