import { AudioController } from "../audio/audio-controller";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { LanguageProvider } from "../mission/language-provider";
import { MissionLoader } from "../mission/mission-loader";
import { AppVersion } from "../platform/app-version/app-version";
import { PageNavigation } from "../platform/history/page-navigation";
import { UrlLauncher } from "../platform/launcher/url-launcher";
import { AppLifecycleNotifier } from "../platform/lifecycle/app-lifecycle-notifier";
import { MakerServer } from "../platform/maker-server/maker-server";
import { StoreReview } from "../platform/review/store-review";
import { ServiceRegistry } from "../platform/services/service-registry";
import { VideoPlayerFactory } from "../platform/video/video-player-factory";
import { PlayerProgress } from "../settings/player-progress";
import type { PlayerProgressPersistence } from "../settings/player-progress-persistence";
import { SettingsController } from "../settings/settings-controller";
import type { SettingsPersistence } from "../settings/settings-persistence";
import { Palette } from "../style/palette";
import { VideoCache } from "../video/video-cache";
import { AppLifecycleObserver } from "./app-lifecycle-observer";
import type { AppPlatform } from "./app-platform";
import { GameServices } from "./game-arrival";
import { Navigator } from "./navigator";
import { PageStackModel } from "./page-stack-model";
import { redirectEmptyPinPad } from "./pin-pad-redirect";
import { type AppRoute, appRoutes, catalogueReadingCode, defaultTransition } from "./routes";

/** The two stores start-up creates, each on its own preferences handle. */
export interface AppStores {
  readonly settings: SettingsPersistence;
  readonly progress: PlayerProgressPersistence;
  /** The stored language, when start-up has read it (see readStartLanguage). */
  readonly startLanguage?: string;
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
      // Read by start-up already: the first page is drawn in it, not in the default first.
      if (stores.startLanguage !== undefined) settings.languageCode.value = stores.startLanguage;
      // Not awaited: a failed read ends at the error guard and the settings keep their defaults.
      settingsRead = settings.loadStateFromPersistence();
      void settingsRead;
      return settings;
    })

    .register(
      LanguageProvider,
      (r) => {
        // The catalogue's file is read at once; the code that reads it comes with the screens
        // after the first (see routes), which are the first to show a mission.
        const provider = new LanguageProvider(new MissionLoader(platform.assets, catalogueReadingCode));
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
    // The game model and the companion sheets join the registry when their chunk arrives.
    .register(GameServices, (r) => new GameServices(r, platform))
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

/**
 * Every service of the app, each made on first lookup and released with the registry; the game's
 * own are added once their code has arrived (GameServices).
 */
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
  const game = registry.get(GameServices);
  const start = navigator.location;
  // Only an app opened on the pin pad fetches the game at once, to take up a recorded mission; any
  // other start discards the record when the game arrives, before a screen can start a mission.
  void game.resumeAtStart(start).finally(() => redirectEmptyPinPad(navigator, () => game.showsMission()));
}
