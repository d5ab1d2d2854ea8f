import type { ScreenWakeLock } from "../platform/wake-lock/screen-wake-lock";
import type { GameStateModel } from "./game-state-model";
import { onEveryStateEntry } from "./on-every-state-entry";
import { type PageLocation, pinPadLocation } from "./pin-pad-location";

/**
 * Keeps the screen awake while a mission is on the pin pad: from its start until it is cancelled
 * or its pin pad page is left (the finished screen's exit keeps the model's state as it was).
 */
export class WakeLockKeeper {
  private _held = false;
  private _disposed = false;
  private readonly _onChange = () => this._update();

  constructor(
    private readonly _model: GameStateModel,
    private readonly _pages: PageLocation,
    private readonly _wakeLock: ScreenWakeLock,
  ) {
    _model.addListener(this._onChange);
    _pages.addListener(this._onChange);
    // A start enters "jingle" without an announcement: the entry itself must count.
    onEveryStateEntry(_model, () => this._disposed || this._update());
    this._update();
  }

  get held(): boolean {
    return this._held;
  }

  dispose(): void {
    this._disposed = true;
    this._model.removeListener(this._onChange);
    this._pages.removeListener(this._onChange);
    if (this._held) this._wakeLock.release();
    this._held = false;
  }

  private _update(): void {
    const state = this._model.stateName;
    const wanted = state !== "menu" && state !== "" && this._pages.location === pinPadLocation;
    if (wanted === this._held) return;
    this._held = wanted;
    if (wanted) this._wakeLock.hold();
    else this._wakeLock.release();
  }
}
