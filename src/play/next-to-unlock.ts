import { availableHints, type PinPadModel } from "./pin-pad-model";

/** The shown hint is the next to unlock: the left and middle parts show. */
export function nextToUnlock(model: PinPadModel): boolean {
  return model.shownHintIndex === availableHints(model);
}
