import { type RefObject, useLayoutEffect, useRef } from "react";
import { useModel } from "../../platform/react/use-model";
import type { TransitionProgress } from "./transition-progress";

type Styles = Readonly<Record<string, string>>;

function apply(element: HTMLElement, styles: Styles): void {
  for (const [name, value] of Object.entries(styles)) element.style.setProperty(name, value);
}

/**
 * Moves an element's styles between `off` (progress 0) and `on` (progress 1) with a CSS transition
 * that lasts as long as the progress runs. A run that starts at the first draw starts from its
 * own end, so an entering page really slides in; a reversal starts from wherever the element stands.
 */
export function useStyleTransition(
  ref: RefObject<HTMLElement | null>,
  progress: TransitionProgress,
  styles: { readonly off: Styles; readonly on: Styles },
  easing: string,
): void {
  useModel(progress);
  const status = progress.status;
  const drawn = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const towardsOn = status === "forward" || status === "completed";
    if (!drawn.current) {
      drawn.current = true;
      if (status === "forward" || status === "reverse") {
        element.style.transition = "none";
        apply(element, towardsOn ? styles.off : styles.on);
        element.getBoundingClientRect();
      }
    }
    const properties = Object.keys(styles.on).join(", ");
    element.style.transition = `${properties} ${progress.remainingMs}ms ${easing}`;
    element.style.transitionProperty = properties;
    apply(element, towardsOn ? styles.on : styles.off);
  }, [ref, progress, status, styles, easing]);
}
