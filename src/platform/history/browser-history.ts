import type { HistoryFacility } from "./history-facility";

/** The path the app is published under, "/" at a host's root, "/korvane/" under a sub-path. */
const base = import.meta.env.BASE_URL;

/** The app's own location ("/play/pinpad") of an address below the base. */
export function appLocation(pathname: string, search = "", hash = "", under = base): string {
  const prefix = under.replace(/\/$/, "");
  const inside = pathname === prefix || pathname.startsWith(`${prefix}/`);
  const path = inside ? pathname.slice(prefix.length) || "/" : pathname;
  return path + search + hash;
}

/** The address below the base of one of the app's locations. */
export function addressOf(location: string, under = base): string {
  return under.replace(/\/$/, "") + location;
}

function currentLocation(): string {
  const { pathname, search, hash } = window.location;
  return appLocation(pathname, search, hash);
}

/** The History API of this window; the app's locations never carry the base they are published under. */
export const browserHistory: HistoryFacility = {
  get location() {
    return currentLocation();
  },
  get state() {
    return window.history.state;
  },
  push(location, state) {
    window.history.pushState(state, "", addressOf(location));
  },
  replace(location, state) {
    window.history.replaceState(state, "", addressOf(location));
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
