import type { PageTransition } from "./page-transition";

/** Entry 0 ms, exit 300 ms, the content unchanged throughout. */
export function buildNoTransition(): PageTransition {
  return { forwardMs: 0, reverseMs: 300, render: (_progress, content) => content };
}
