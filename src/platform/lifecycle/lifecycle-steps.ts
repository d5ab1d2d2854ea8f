import type { AppLifecycleState } from "./app-lifecycle-state";

const ladder: readonly AppLifecycleState[] = ["resumed", "inactive", "hidden", "paused"];

/**
 * The states passed on the way from one state to another, the target last. Like a device app, a
 * page going to the background passes inactive and hidden before it is paused, and back again.
 */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  if (from === to) return [];
  if (from === "detached" || to === "detached") return [to];
  const start = ladder.indexOf(from);
  const end = ladder.indexOf(to);
  const step = end > start ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let i = start + step; i !== end + step; i += step) steps.push(ladder[i]);
  return steps;
}
