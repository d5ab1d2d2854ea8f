import { useCallback, useRef } from "react";

/**
 * A callback of stable identity that runs the action of the latest redraw, so tiles memoised on
 * their texts are not redrawn at every tick for a fresh closure.
 */
export function useLatestAction(action: () => void): () => void {
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => latest.current(), []);
}
