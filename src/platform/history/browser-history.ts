import type { HistoryFacility } from "./history-facility";

function currentLocation(): string {
  const { pathname, search, hash } = window.location;
  return pathname + search + hash;
}

/** The History API of this window. */
export const browserHistory: HistoryFacility = {
  get location() {
    return currentLocation();
  },
  get state() {
    return window.history.state;
  },
  push(location, state) {
    window.history.pushState(state, "", location);
  },
  replace(location, state) {
    window.history.replaceState(state, "", location);
  },
  back() {
    window.history.back();
  },
  go(delta) {
    window.history.go(delta);
  },
  onPop(listener) {
    const handler = (event: PopStateEvent) => listener(currentLocation(), event.state);
    window.addEventListener("popstate", handler);
    return () => window.removeEventListener("popstate", handler);
  },
};
