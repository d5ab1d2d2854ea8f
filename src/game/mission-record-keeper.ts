import type { GameStateModel } from "./game-state-model";
import { isRecordedState, missionRecordOf, recordSignature } from "./mission-record";
import type { MissionRecordStore } from "./mission-record-store";
import { onEveryStateEntry } from "./on-every-state-entry";

/**
 * Writes the running mission to its record whenever something that matters changes (not at every
 * tick), and discards the record when the mission is left: a new start, a cancel, or its end.
 */
export class MissionRecordKeeper {
  private _lastState: string;
  private _lastSignature = "";
  private _disposed = false;
  private readonly _onChange = () => this._update();

  constructor(
    private readonly _model: GameStateModel,
    private readonly _records: MissionRecordStore,
    /** The language of the catalogue the mission came from. */
    private readonly _language: () => string,
    private readonly _now: () => number = Date.now,
  ) {
    this._lastState = _model.stateName;
    _model.addListener(this._onChange);
    onEveryStateEntry(_model, () => this._disposed || this._update());
  }

  dispose(): void {
    this._disposed = true;
    this._model.removeListener(this._onChange);
  }

  private _update(): void {
    const state = this._model.stateName;
    const stateChanged = state !== this._lastState;
    this._lastState = state;
    if (!isRecordedState(state)) {
      if (stateChanged) this._discard();
      return;
    }
    const signature = recordSignature(this._model);
    if (signature === this._lastSignature) return;
    const record = missionRecordOf(this._model, this._language(), this._now());
    if (record === undefined) return;
    this._lastSignature = signature;
    void this._records.write(record);
  }

  private _discard(): void {
    this._lastSignature = "";
    void this._records.discard();
  }
}
