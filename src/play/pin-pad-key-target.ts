import { rulesOf } from "../game/game-states";
import type { PinPadKeyTarget } from "./pin-pad-keyboard";
import type { PinPadModel } from "./pin-pad-model";

/**
 * What the hardware keys do to the game. Escape answers NO to the exit question, else closes the
 * open hints panel; like the tiles it acts on the model, which shows it at its next announcement.
 */
export function pinPadKeyTarget(model: PinPadModel): PinPadKeyTarget {
  return {
    enterDigit: (digit) => model.enterDigit(digit),
    removeDigit: () => model.removeDigit(),
    pinCheck: () => model.pinCheck(),
    dismiss: () => {
      if (model.exitQuestionShown) model.exitQuestionShown = false;
      else if (model.hintsVisible && rulesOf(model.stateName).screen === "pin_pad") model.toggleHints();
    },
  };
}
