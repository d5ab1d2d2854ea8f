import { debugPrint } from "../platform/debug/debug-output";
import type { Listener } from "../platform/observable/change-notifier";
import { ObservableValue } from "../platform/observable/observable-value";
import type { SettingsPersistence } from "./settings-persistence";

/** The user's settings for the life of the app, as observable values. */
export class SettingsController {
  readonly muted = new ObservableValue(false);
  readonly playerName = new ObservableValue("Player");
  // Off until the stored values arrive, so nothing sounds before the user's choice is known.
  readonly soundsOn = new ObservableValue(false);
  readonly musicOn = new ObservableValue(false);
  readonly languageCode = new ObservableValue("en");

  constructor(readonly persistence: SettingsPersistence) {}

  /**
   * Each read sets its member as soon as it arrives. A failed read leaves its member as it was and
   * makes the whole load fail, but only after every read has finished.
   */
  async loadStateFromPersistence(): Promise<void> {
    debugPrint("Loading Settings from Persistence");
    const p = this.persistence;
    const results = await Promise.allSettled([
      p.getMuted(false).then((v) => this.set(this.muted, v)),
      p.getSoundsOn().then((v) => this.set(this.soundsOn, v)),
      p.getMusicOn().then((v) => this.set(this.musicOn, v)),
      p.getPlayerName().then((v) => this.set(this.playerName, v)),
      p.getLanguageCode().then((v) => this.set(this.languageCode, v)),
    ]);
    const failure = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
    if (failure) throw failure.reason;
  }

  /** Sets the language at once and stores it without waiting; a failed save ends at the error guard. */
  setLanguageCode(code: string): void {
    this.languageCode.value = code;
    void this.persistence.saveLanguageCode(this.languageCode.value);
  }

  attachLanguageListener(listener: Listener): void {
    this.languageCode.addListener(listener);
  }

  detachLanguageListener(listener: Listener): void {
    this.languageCode.removeListener(listener);
  }

  private set<T>(member: ObservableValue<T>, value: T): void {
    member.value = value;
  }
}
