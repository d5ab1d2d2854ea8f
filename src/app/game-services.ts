import { AudioController } from "../audio/audio-controller";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { CompanionSheets } from "../game/companion-sheets";
import { finishedAction, reviewDelayMs } from "../game/finished-action";
import { GameStateModel } from "../game/game-state-model";
import { keepMissions } from "../game/keep-missions";
import { resumeRecordedMission } from "../game/mission-record-resume";
import { MissionRecordStore } from "../game/mission-record-store";
import { LanguageProvider } from "../mission/language-provider";
import type { ServiceRegistry } from "../platform/services/service-registry";
import type { AppPlatform } from "./app-platform";
import { MissionPageGuard } from "./mission-page-guard";
import { Navigator } from "./navigator";

// The game model and what only a mission needs: a chunk of its own, fetched after the first frame
// with the screens that use it (see GameServices).

const dispose = (service: { dispose(): void }) => service.dispose();

/** Adds the game model (made on first use, as before), its record and the companion sheets. */
export function registerGameServices(registry: ServiceRegistry, platform: AppPlatform): void {
  registry
    .register(MissionRecordStore, () => new MissionRecordStore(platform.missionRecordPreferences))
    .register(
      CompanionSheets,
      () =>
        new CompanionSheets({
          files: platform.sheetFiles,
          http: platform.http,
          serverBaseUrl: platform.serverBaseUrl,
        }),
    )
    .register(
      GameStateModel,
      (r) => {
        const model = new GameStateModel(r.get(AudioController), r.get(Navigator), () =>
          r.get(SkipAudioNotifier),
        );
        model.init();
        // After init: the keepers hook every state's entry.
        keepMissions(model, {
          pages: r.get(Navigator),
          wakeLock: platform.wakeLock,
          records: r.get(MissionRecordStore),
          language: () => r.get(LanguageProvider).language,
          sheets: r.get(CompanionSheets),
        });
        const navigator = r.get(Navigator);
        new MissionPageGuard(model, navigator, () =>
          finishedAction(model, {
            goToMissionSelection: () => navigator.go("/play"),
            requestReviewLater: () => platform.storeReview.requestReviewLater(reviewDelayMs),
          }),
        );
        return model;
      },
      dispose,
    );
}

/** Whether the game shows a mission: a model exists and has left the menu. */
export function showsMission(registry: ServiceRegistry): boolean {
  return registry.has(GameStateModel) && registry.get(GameStateModel).stateName !== "menu";
}

/** An app opened on the pin pad takes up the recorded mission (making the game model for it). */
export function resumeAtStart(registry: ServiceRegistry, startLocation: string): Promise<boolean> {
  const navigator = registry.get(Navigator);
  return resumeRecordedMission({
    startLocation,
    records: registry.get(MissionRecordStore),
    model: () => registry.get(GameStateModel),
    languageProvider: registry.get(LanguageProvider),
    navigation: navigator,
  });
}
