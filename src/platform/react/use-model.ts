import { useMemo, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../observable/change-notifier";
import type { ObservableValue } from "../observable/observable-value";

function subscribeTo(notifier: ChangeNotifier) {
  return (onChange: () => void) => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  };
}

/** Redraws the calling component at every announcement of the model; returns the model. */
export function useModel<T extends ChangeNotifier>(model: T): T {
  const subscribe = useMemo(() => subscribeTo(model), [model]);
  useSyncExternalStore(subscribe, () => model.version);
  return model;
}

/** The current value of an observable value, redrawn when it changes. */
export function useValue<T>(cell: ObservableValue<T>): T {
  const subscribe = useMemo(() => subscribeTo(cell), [cell]);
  return useSyncExternalStore(subscribe, () => cell.value);
}
