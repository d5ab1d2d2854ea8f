import { ObservableValue } from "../observable/observable-value";

export const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

/** The part of a media query list the preference needs. */
export interface MotionQueryList {
  readonly matches: boolean;
  addEventListener(type: "change", listener: () => void): void;
}

export type MatchMedia = (query: string) => MotionQueryList;

let shared: ObservableValue<boolean> | undefined;

/**
 * Whether the user asked the system for reduced motion, following changes of the setting. A browser
 * without media queries reads as "no preference".
 */
export function prefersReducedMotion(
  matchMedia: MatchMedia | undefined = globalThis.matchMedia?.bind(globalThis),
): ObservableValue<boolean> {
  if (shared) return shared;
  shared = followQuery(matchMedia);
  return shared;
}

/** A fresh value on `matchMedia`, unshared (tests, or a second window). */
export function followQuery(matchMedia: MatchMedia | undefined): ObservableValue<boolean> {
  let list: MotionQueryList | undefined;
  try {
    list = matchMedia?.(reducedMotionQuery);
  } catch {
    list = undefined;
  }
  const preference = new ObservableValue(list?.matches ?? false);
  list?.addEventListener("change", () => {
    preference.value = list.matches;
  });
  return preference;
}
