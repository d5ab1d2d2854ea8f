import type { Mission } from "../mission/mission";
import type { CompanionSheets } from "./companion-sheets";
import type { GameStateModel } from "./game-state-model";
import { onEveryStateEntry } from "./on-every-state-entry";

/** Keeps the companion sheets of each mission as it starts, or as a reload takes it up again. */
export class SheetKeeper {
  private _disposed = false;
  private _last: Mission | undefined;

  constructor(
    private readonly _model: GameStateModel,
    private readonly _sheets: CompanionSheets,
  ) {
    onEveryStateEntry(_model, () => this._disposed || this._update());
  }

  dispose(): void {
    this._disposed = true;
  }

  private _update(): void {
    const state = this._model.stateName;
    const mission = this._model.currentMission;
    // A start enters "jingle"; a resumed mission enters its own state with a mission new to us.
    const started = state === "jingle" || (state !== "menu" && state !== "" && mission !== this._last);
    this._last = mission;
    if (started) void this._sheets.keep(mission);
  }
}
