import type { GameStateModel } from "../game/game-state-model";
import { rulesOf } from "../game/game-states";
import { onEveryStateEntry } from "../game/on-every-state-entry";
import { pinPadLocation } from "../game/pin-pad-location";
import type { Navigator } from "./navigator";

/**
 * Keeps a mission and its pin pad together. While a mission shows on the pin pad, the browser's
 * back (the Android back gesture too) is held by a guard entry: in play it asks the exit question,
 * and while the question shows it closes it like NO (a double back gesture must not end the
 * evening), the guard set again at once; before anything was played and on
 * the lost screen it cancels, on a finished screen it does what EXIT does. A pin pad taken off by
 * any other move of the history ends the mission, so none goes on out of sight.
 */
export class MissionPageGuard {
  private _disposed = false;
  private readonly _onChange = () => this._update();

  constructor(
    private readonly _model: GameStateModel,
    private readonly _navigator: Navigator<unknown>,
    /** What the finished screen's EXIT does in the present state. */
    private readonly _exitFinished: () => void,
  ) {
    _model.addListener(this._onChange);
    _navigator.addListener(this._onChange);
    // A start enters "jingle" without an announcement: the entry itself must count.
    onEveryStateEntry(_model, () => this._disposed || this._update());
    this._update();
  }

  dispose(): void {
    this._disposed = true;
    this._model.removeListener(this._onChange);
    this._navigator.removeListener(this._onChange);
  }

  private _update(): void {
    const rules = rulesOf(this._model.stateName);
    const onPinPad = this._navigator.location === pinPadLocation;
    if (!onPinPad) {
      if (rules.leavingEnds) this._model.missionLeft();
      return;
    }
    if (rules.back !== "none" && !this._navigator.backGuarded) this._navigator.guardBack(this._onBack);
  }

  private readonly _onBack = (): void => {
    const model = this._model;
    const back = rulesOf(model.stateName).back;
    if (back === "asks") {
      // The question sits on the option tiles, which the hints panel would hide.
      if (model.hintsVisible) model.toggleHints();
      model.exitQuestionShown = !model.exitQuestionShown;
      model.nl();
    } else if (back === "exits") {
      this._exitFinished();
    } else {
      model.cancelMission();
    }
  };
}
