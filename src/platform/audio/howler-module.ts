import type { Howl } from "howler";

type HowlClass = typeof Howl;

let loaded: HowlClass | undefined;
let pending: Promise<HowlClass> | undefined;
let gate: Promise<unknown> = Promise.resolve();

/** Holds the library's fetch until `until` settles (the first screen drawn), so that it does not compete. */
export function holdHowlUntil(until: Promise<unknown>): void {
  gate = until;
}

/**
 * The sound library comes in a chunk of its own: no screen needs it to be drawn, and a sound asked
 * for before then is held back by the browser anyway until the first touch. Once here, every sound
 * is made at once.
 */
export function loadHowl(): Promise<HowlClass> {
  pending ??= gate
    .then(() => import("howler"))
    .then(
      (module) => {
        loaded = module.Howl;
        return module.Howl;
      },
      (error: unknown) => {
        // The next sound asks again.
        pending = undefined;
        throw error;
      },
    );
  return pending;
}

/** A sound made now when the library is here, or as soon as it arrives. */
export function withHowl<T>(make: (HowlClass: typeof Howl) => T): T | Promise<T> {
  return loaded ? make(loaded) : loadHowl().then(make);
}
