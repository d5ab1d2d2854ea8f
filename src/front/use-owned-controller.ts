import { type DependencyList, useCallback, useEffect, useState, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../platform/observable/change-notifier";

/**
 * A controller that lives exactly as long as the screen is mounted: made after mounting, disposed
 * on unmounting (its timers and players with it), and redrawn on each of its announcements.
 * Null until it has been made; the screen draws its empty state meanwhile.
 */
export function useOwnedController<T extends ChangeNotifier>(
  create: () => T,
  deps: DependencyList,
): T | null {
  const [controller, setController] = useState<T | null>(null);
  // biome-ignore-start lint/correctness/useExhaustiveDependencies: the caller names what the controller is made from
  useEffect(() => {
    const owned = create();
    setController(owned);
    return () => {
      owned.dispose();
      setController((current) => (current === owned ? null : current));
    };
  }, deps);
  // biome-ignore-end lint/correctness/useExhaustiveDependencies: the caller names what the controller is made from
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  useSyncExternalStore(subscribe, () => controller?.version ?? -1);
  return controller;
}
