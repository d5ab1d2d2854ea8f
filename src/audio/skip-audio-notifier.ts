import { ChangeNotifier } from "../platform/observable/change-notifier";

/** A one-shot event that can be awaited and fires at most once. */
export class OneShotSignal {
  private _fired = false;
  private _fire!: () => void;
  readonly done: Promise<void> = new Promise((resolve) => {
    this._fire = resolve;
  });

  get fired(): boolean {
    return this._fired;
  }

  fire(): void {
    if (this._fired) return;
    this._fired = true;
    this._fire();
  }
}

/** The signal with which the players skip the intro narration; each mission start resets it. */
export class SkipAudioNotifier extends ChangeNotifier {
  skipSignal = new OneShotSignal();

  skipAudio(): void {
    this.skipSignal.fire();
  }

  reset(): void {
    this.skipSignal = new OneShotSignal();
  }
}
