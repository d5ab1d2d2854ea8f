import { useLayoutEffect, useReducer, useRef } from "react";
import { flushSync } from "react-dom";
import type { ChangeNotifier } from "../platform/observable/change-notifier";

const step = (n: number) => n + 1;

/**
 * Redraws the calling component at every announcement of the model, within the announcing task.
 * The external-store hook would, at every 50 ms tick, also queue an effect pass on a scheduler task
 * of its own (about 1 ms of main thread under 4× throttling); a forced synchronous redraw does not.
 */
export function useAnnouncements<T extends ChangeNotifier>(model: T): T {
  const [, redraw] = useReducer(step, 0);
  const drawn = useRef(0);
  drawn.current = model.version;
  useLayoutEffect(() => {
    const listener = () => flushSync(redraw);
    model.addListener(listener);
    // An announcement between this redraw and the subscription would otherwise be missed.
    if (model.version !== drawn.current) redraw();
    return () => model.removeListener(listener);
  }, [model]);
  return model;
}
