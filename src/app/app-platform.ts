import type { AppVersion } from "../platform/app-version/app-version";
import type { AssetReader } from "../platform/assets/asset-reader";
import type { AudioCache } from "../platform/audio/audio-cache";
import type { AudioPlayerFactory } from "../platform/audio/audio-player";
import type { FileStore } from "../platform/files/file-store";
import type { HistoryFacility } from "../platform/history/history-facility";
import type { HttpClient } from "../platform/http/http-client";
import type { UrlLauncher } from "../platform/launcher/url-launcher";
import type { LifecycleSource } from "../platform/lifecycle/lifecycle-source";
import type { PreferencesStore } from "../platform/preferences/preferences-store";
import type { StoreReview } from "../platform/review/store-review";
import type { PageFrame } from "../platform/screen/page-frame";
import type { VideoPlayerFactory } from "../platform/video/video-player-factory";
import type { ScreenWakeLock } from "../platform/wake-lock/screen-wake-lock";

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
  readonly missionRecordPreferences: Promise<PreferencesStore>;
  readonly narrationBaseUrl: string;
  readonly serverBaseUrl: string;
}
