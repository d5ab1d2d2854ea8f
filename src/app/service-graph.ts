import { AudioController } from "../audio/audio-controller";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { CompanionSheets } from "../game/companion-sheets";
import { finishedAction, reviewDelayMs } from "../game/finished-action";
import { GameStateModel } from "../game/game-state-model";
import { keepMissions } from "../game/keep-missions";
import { resumeRecordedMission } from "../game/mission-record-resume";
import { MissionRecordStore } from "../game/mission-record-store";
import { LanguageProvider } from "../mission/language-provider";
import { MissionLoader } from "../mission/mission-loader";
import { AppVersion } from "../platform/app-version/app-version";
import type { AssetReader } from "../platform/assets/asset-reader";
import type { AudioCache } from "../platform/audio/audio-cache";
import type { AudioPlayerFactory } from "../platform/audio/audio-player";
import type { FileStore } from "../platform/files/file-store";
import type { HistoryFacility } from "../platform/history/history-facility";
import { PageNavigation } from "../platform/history/page-navigation";
import type { HttpClient } from "../platform/http/http-client";
import { UrlLauncher } from "../platform/launcher/url-launcher";
import { AppLifecycleNotifier } from "../platform/lifecycle/app-lifecycle-notifier";
import type { LifecycleSource } from "../platform/lifecycle/lifecycle-source";
import { MakerServer } from "../platform/maker-server/maker-server";
import { StoreReview } from "../platform/review/store-review";
import type { PageFrame } from "../platform/screen/page-frame";
import { ServiceRegistry } from "../platform/services/service-registry";
import { VideoPlayerFactory } from "../platform/video/video-player-factory";
import type { ScreenWakeLock } from "../platform/wake-lock/screen-wake-lock";
import { PlayerProgress } from "../settings/player-progress";
import type { PlayerProgressPersistence } from "../settings/player-progress-persistence";
import { SettingsController } from "../settings/settings-controller";
import type { SettingsPersistence } from "../settings/settings-persistence";
import { Palette } from "../style/palette";
import { VideoCache } from "../video/video-cache";
import { AppLifecycleObserver } from "./app-lifecycle-observer";
import { MissionPageGuard } from "./mission-page-guard";
import { Navigator } from "./navigator";
import { PageStackModel } from "./page-stack-model";
import { redirectEmptyPinPad } from "./pin-pad-redirect";
import { type AppRoute, appRoutes, defaultTransition } from "./routes";

/** The two stores start-up creates, each on its own preferences handle. */
export interface AppStores {
  readonly settings: SettingsPersistence;
  readonly progress: PlayerProgressPersistence;
}

/** The platform facilities the services and screens work through. */
export interface AppPlatform {
  readonly history: HistoryFacility;
  readonly lifecycle: LifecycleSource;
  readonly pageFrame: PageFrame;
  readonly assets: AssetReader;
  readonly createAudioPlayer: AudioPlayerFactory;
  readonly audioCache: AudioCache;
  /** The temporary directory: narration. */
  readonly temporaryFiles: FileStore;
  /** The documents directory: videos. */
  readonly documentFiles: FileStore;
  /** The companion sheets, which a new tab opens from the device (see FileStore.openableUrl). */
  readonly sheetFiles: FileStore;
  readonly http: HttpClient;
  readonly urlLauncher: UrlLauncher;
  readonly videoPlayers: VideoPlayerFactory;
  readonly storeReview: StoreReview;
  readonly appVersion: AppVersion;
  readonly wakeLock: ScreenWakeLock;
  /** Where a running mission is written down so that a reload can take it up again. */
  readonly missionRecords: MissionRecordStore;
  readonly narrationBaseUrl: string;
  readonly serverBaseUrl: string;
}

const dispose = (service: { dispose(): void }) => service.dispose();

function registerPlatform(registry: ServiceRegistry, platform: AppPlatform): void {
  registry
    .register(UrlLauncher, () => platform.urlLauncher)
    .register(StoreReview, () => platform.storeReview)
    // A stored video's URL outlives a rewrite of its file for as long as a player shows it.
    .register(VideoPlayerFactory, (r) =>
      platform.videoPlayers.releasingUrls((url) => r.get(VideoCache).releaseUrl(url)),
    )
    .register(AppVersion, () => platform.appVersion)
    .register(MissionRecordStore, () => platform.missionRecords)
    .register(MakerServer, () => new MakerServer(platform.narrationBaseUrl, platform.serverBaseUrl))
    .register(
      VideoCache,
      () =>
        new VideoCache({
          files: platform.documentFiles,
          http: platform.http,
          baseUrl: platform.serverBaseUrl,
        }),
    );
}

function registerShell(registry: ServiceRegistry, platform: AppPlatform): void {
  registry
    .register(AppLifecycleNotifier, () => new AppLifecycleNotifier())
    .register(
      AppLifecycleObserver,
      (r) => new AppLifecycleObserver(platform.lifecycle, r.get(AppLifecycleNotifier)),
      dispose,
    )
    .register(Navigator, () => new Navigator<AppRoute>(appRoutes, platform.history), dispose)
    .register(PageNavigation, (r) => r.get(Navigator))
    .register(
      PageStackModel,
      (r) =>
        new PageStackModel(
          r.get(Navigator) as Navigator<AppRoute>,
          (page) => page.route?.page.transition ?? defaultTransition,
        ),
      dispose,
    );
}

function registerModels(registry: ServiceRegistry, stores: AppStores, platform: AppPlatform): void {
  let settingsRead: Promise<void> = Promise.resolve();
  registry
    .register(SettingsController, () => {
      const settings = new SettingsController(stores.settings);
      // Not awaited: a failed read ends at the error guard and the settings keep their defaults.
      settingsRead = settings.loadStateFromPersistence();
      void settingsRead;
      return settings;
    })
    .register(
      LanguageProvider,
      (r) => {
        const provider = new LanguageProvider(new MissionLoader(platform.assets));
        const settings = r.get(SettingsController);
        // The stored language, not the default one: a catalogue of another language never shows.
        const load = () => provider.loadMissions(settings.languageCode.value);
        void settingsRead.then(load, load);
        return provider;
      },
      dispose,
    )
    .register(
      AudioController,
      (r) => {
        const audio = new AudioController(r.get(LanguageProvider), {
          createPlayer: platform.createAudioPlayer,
          audioCache: platform.audioCache,
          temporaryFiles: platform.temporaryFiles,
          http: platform.http,
          narrationBaseUrl: platform.narrationBaseUrl,
        });
        void audio.initialize();
        void audio.preloadAudioForAllMissions();
        audio.attachSettings(r.get(SettingsController));
        audio.attachLifecycleNotifier(r.get(AppLifecycleNotifier));
        return audio;
      },
      dispose,
    )
    .register(SkipAudioNotifier, () => new SkipAudioNotifier(), dispose)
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
          records: platform.missionRecords,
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
    )
    .register(
      PlayerProgress,
      () => {
        const progress = new PlayerProgress(stores.progress);
        void progress.getLatestFromStore();
        return progress;
      },
      dispose,
    )
    .register(Palette, () => new Palette());
}

/** Every service of the app, each made on first lookup and released with the registry. */
export function buildServiceGraph(stores: AppStores, platform: AppPlatform): ServiceRegistry {
  const registry = new ServiceRegistry();
  registerPlatform(registry, platform);
  registerShell(registry, platform);
  registerModels(registry, stores, platform);
  return registry;
}

/**
 * What the root makes at its first build: the lifecycle observer and the navigator, then the
 * settings, then the audio controller (which makes the language service first). The rest waits
 * for its first use.
 */
export function startServices(registry: ServiceRegistry): void {
  registry.get(AppLifecycleObserver);
  registry.get(PageStackModel);
  registry.get(SettingsController);
  registry.get(AudioController);
  const navigator = registry.get(Navigator);
  // Makes the game model only when a recorded mission waits to be taken up.
  void resumeRecordedMission({
    startLocation: navigator.location,
    records: registry.get(MissionRecordStore),
    model: () => registry.get(GameStateModel),
    languageProvider: registry.get(LanguageProvider),
    navigation: navigator,
  }).finally(() =>
    redirectEmptyPinPad(navigator, () => {
      const state = registry.has(GameStateModel) ? registry.get(GameStateModel).stateName : "";
      return state !== "menu" && state !== "";
    }),
  );
}
