/*
 * Reports an element's bounding rectangle size to a listener, at once and then at each
 * `ResizeObserver` callback.
 */
import type { ElementSizeObserver } from "./element-size";
import type { Size } from "./size";

function boxSize(element: Element): Size {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

export const browserElementSizeObserver: ElementSizeObserver = {
  observe(element, listener) {
    listener(boxSize(element));
    // Without `ResizeObserver`, the listener gets only the initial size.
    if (typeof ResizeObserver === "undefined") return () => {};
    const observer = new ResizeObserver(() => listener(boxSize(element)));
    observer.observe(element);
    return () => observer.disconnect();
  },
};
