import { pinPadLocation } from "../game/pin-pad-location";
import type { Navigator } from "./navigator";

/**
 * The pin pad with no mission to show (a deep link, a reload after the mission's record was gone,
 * a back after EXIT) gives way to the mission selection in place, so no dead page stays in the
 * history. `hasMission` tells whether the game shows a mission; start the watch once a recorded
 * mission has had its chance to be taken up. Returns the function that stops it.
 */
export function redirectEmptyPinPad(navigator: Navigator<unknown>, hasMission: () => boolean): () => void {
  let pending = false;
  const check = () => {
    if (pending || navigator.location !== pinPadLocation || hasMission()) return;
    pending = true;
    // After the move that showed it has been announced to everyone.
    queueMicrotask(() => {
      pending = false;
      if (navigator.location === pinPadLocation && !hasMission()) navigator.replace("/play");
    });
  };
  navigator.addListener(check);
  check();
  return () => navigator.removeListener(check);
}
