import { menuVideo, type VideoOrientation } from "../platform/maker-server/server-paths";
import { ChangeNotifier } from "../platform/observable/change-notifier";
import type { ObservableValue } from "../platform/observable/observable-value";
import type { VideoPlayer } from "../platform/video/video-player";
import type { VideoPlayerFactory } from "../platform/video/video-player-factory";
import type { VideoCache } from "../video/video-cache";

export interface MainMenuSettings {
  readonly languageCode: ObservableValue<string>;
  loadStateFromPersistence(): Promise<void>;
  attachLanguageListener(listener: () => void): void;
  detachLanguageListener(listener: () => void): void;
}

export interface MainMenuLanguage {
  readonly language: string;
  readonly missionLoader: { readonly missionList: { readonly missions: readonly unknown[] } };
  changeLanguage(code: string): void;
  loadMissions(code: string): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface MainMenuAudio {
  stopMusic(): Promise<void> | void;
  preloadAudioForAllMissions(): Promise<void> | void;
}

/**
 * What this app run has sent for preloading. Shared by every main menu page (the splash opens a
 * second one over the first), so one change of the setting starts one preload, not one per page.
 */
export class NarrationPreloadLedger {
  private readonly languages = new Set<string>();
  private lastChange = -1;

  hasPreloaded(code: string): boolean {
    return this.languages.has(code);
  }

  /** True for the first page that asks about this change of the setting. */
  claimChange(change: number): boolean {
    if (change === this.lastChange) return false;
    this.lastChange = change;
    return true;
  }

  recordPreload(code: string): void {
    this.languages.add(code);
  }
}

const appLedger = new NarrationPreloadLedger();

export interface MainMenuDeps {
  readonly settings: MainMenuSettings;
  readonly language: MainMenuLanguage;
  readonly audio: MainMenuAudio;
  readonly videos: Pick<VideoCache, "cachedVideoFile" | "playableUrl">;
  readonly players: VideoPlayerFactory;
  readonly ledger?: NarrationPreloadLedger;
}

/** The main menu's start-up work, its narration preloads and its looping background video. */
export class MainMenuController extends ChangeNotifier {
  player: VideoPlayer | null = null;
  videoOrientation: VideoOrientation = "landscape";
  videoInitialized = false;
  private closed = false;
  private setup = 0;
  private readonly ledger: NarrationPreloadLedger;
  /** The language whose narration waits for its catalogue before it is preloaded. */
  private pendingPreload: string | null = null;
  private readonly languageChangeListener = () => {
    const { languageCode } = this.deps.settings;
    if (!this.closed && this.ledger.claimChange(languageCode.version))
      this.requestPreload(languageCode.value);
  };
  private readonly catalogueListener = () => this.preloadWhenCatalogueIsIn();

  constructor(private readonly deps: MainMenuDeps) {
    super();
    this.ledger = deps.ledger ?? appLedger;
    void deps.audio.stopMusic();
    deps.settings.attachLanguageListener(this.languageChangeListener);
    deps.language.addListener(this.catalogueListener);
  }

  /** The start-up work that needs the stored settings; runs once, after the first frame. */
  async afterFirstFrame(): Promise<void> {
    if (this.closed) return;
    const { settings, language } = this.deps;
    await settings.loadStateFromPersistence();
    const code = settings.languageCode.value;
    language.changeLanguage(code);
    const loaded = language.loadMissions(code);
    if (!this.closed) {
      this.notifyListeners();
      void this.initializeVideo();
    }
    await loaded;
    // A language that never changes (the device's own on a first start) would otherwise get no
    // narration preloaded at all.
    if (!this.closed && settings.languageCode.value === code && !this.ledger.hasPreloaded(code)) {
      this.requestPreload(code);
    }
  }

  /** The video layer's orientation; a change restarts the video for it. */
  showVideoIn(orientation: VideoOrientation): void {
    if (this.closed || orientation === this.videoOrientation) return;
    this.videoOrientation = orientation;
    this.releasePlayer();
    this.videoInitialized = false;
    this.notifyListeners();
    void this.initializeVideo();
  }

  handleLogoTap(): void {
    void this.deps.audio.stopMusic();
  }

  dispose(): void {
    this.closed = true;
    this.deps.settings.detachLanguageListener(this.languageChangeListener);
    this.deps.language.removeListener(this.catalogueListener);
    this.releasePlayer();
    super.dispose();
  }

  /** No connection and other failures of the download are left to reach the app's error guard. */
  async initializeVideo(): Promise<void> {
    const setup = ++this.setup;
    const cached = await this.deps.videos.cachedVideoFile(menuVideo.serverPath, menuVideo.localName);
    if (!cached.available || !this.isCurrent(setup)) return;
    const url = await this.deps.videos.playableUrl(menuVideo.localName);
    if (url === null || !this.isCurrent(setup)) return;
    const player = this.deps.players.create(url);
    this.player = player;
    try {
      await player.initialize();
    } catch {
      return; // The background stays black.
    }
    if (!this.isCurrent(setup)) {
      void player.dispose();
      return;
    }
    this.videoInitialized = true;
    this.notifyListeners();
    player.setLooping(true);
    await player.play().catch(() => {});
  }

  /**
   * The preload names its files after the language service's language and lists its catalogue, so
   * it waits until the service has switched and loaded; the setting changes a moment before.
   */
  private requestPreload(code: string): void {
    this.pendingPreload = code;
    this.preloadWhenCatalogueIsIn();
  }

  private preloadWhenCatalogueIsIn(): void {
    const { language, audio } = this.deps;
    const code = this.pendingPreload;
    if (this.closed || code === null || language.language !== code) return;
    if (language.missionLoader.missionList.missions.length === 0) return;
    this.pendingPreload = null;
    this.ledger.recordPreload(code);
    void audio.preloadAudioForAllMissions();
  }

  private releasePlayer(): void {
    this.setup += 1;
    const player = this.player;
    this.player = null;
    if (player) void player.dispose();
  }

  private isCurrent(setup: number): boolean {
    return !this.closed && setup === this.setup;
  }
}
