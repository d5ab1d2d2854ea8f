import { ChangeNotifier } from "../platform/observable/change-notifier";
import type { MissionLoader } from "./mission-loader";

/** The current language and its mission catalogue; notifies when either changes. */
export class LanguageProvider extends ChangeNotifier {
  language = "en";

  constructor(readonly missionLoader: MissionLoader) {
    super();
  }

  /**
   * Loads a catalogue without changing `language`. A load overtaken by a newer one notifies nobody;
   * a refused one notifies (the selection says so) and then fails.
   */
  async loadMissions(language: string): Promise<void> {
    let installed: boolean;
    try {
      installed = await this.missionLoader.readJson(language);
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
