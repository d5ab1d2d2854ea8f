import type { Size } from "./size";

/** Watches the size of an element's box. */
export interface ElementSizeObserver {
  /** The size now, then every change; returns the function that stops watching. */
  observe(element: Element, listener: (size: Size) => void): () => void;
}
