import { ChangeNotifier } from "../platform/observable/change-notifier";
import type { MissionLoader } from "./mission-loader";

/** The current language and its mission catalogue; notifies when either changes. */
export class LanguageProvider extends ChangeNotifier {
  language = "en";
  private pending: { readonly language: string; readonly done: Promise<void> } | null = null;

  constructor(readonly missionLoader: MissionLoader) {
    super();
  }

  /**
   * Loads a catalogue without changing `language`. A load overtaken by a newer one notifies nobody;
   * a refused one notifies (the selection says so) and then fails. Asked again for the language
   * whose load is under way, it joins that load rather than read the file twice.
   */
  loadMissions(language: string): Promise<void> {
    if (this.pending?.language === language) return this.pending.done;
    const done = this.load(language);
    const pending = { language, done };
    this.pending = pending;
    const settle = () => {
      if (this.pending === pending) this.pending = null;
    };
    done.then(settle, settle);
    return done;
  }

  private async load(language: string): Promise<void> {
    let installed: boolean;
    try {
      installed = await this.missionLoader.readJson(language, () => this.notifyListeners());
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
    if (installed) this.notifyListeners();
  }

  /** Notifies at once (the list is already emptied) and again when the new catalogue is in. */
  changeLanguage(language: string): void {
    if (language === this.language) return;
    this.language = language;
    // Not awaited: a failure ends at the app's error guard as an unhandled rejection.
    void this.loadMissions(language);
    this.notifyListeners();
  }
}
