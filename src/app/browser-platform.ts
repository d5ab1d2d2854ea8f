/*
 * Builds the AppPlatform of a page running in a browser. Some members are shared objects imported
 * from their modules, such as the history, the page frame and the file stores; others are made
 * anew at each call, so two platforms would share the first kind and not the second. The audio
 * parts depend on the order of the steps before the returned object.
 */
import { AppVersion } from "../platform/app-version/app-version";
import { browserAssetReader } from "../platform/assets/browser-asset-reader";
import { HowlerAudioCache } from "../platform/audio/howler-audio-cache";
import { howlerAudioPlayerFactory } from "../platform/audio/howler-audio-player-factory";
import { holdHowlUntil } from "../platform/audio/howler-module";
import { documentFiles, sheetFiles, temporaryFiles } from "../platform/files/app-file-stores";
import { browserHistory } from "../platform/history/browser-history";
import { fetchHttpClient } from "../platform/http/fetch-http-client";
import { BrowserUrlLauncher } from "../platform/launcher/browser-url-launcher";
import { BrowserLifecycleSource } from "../platform/lifecycle/browser-lifecycle-source";
import { openPreferences } from "../platform/preferences/local-storage-preferences";
import { WebStoreReview } from "../platform/review/web-store-review";
import { browserPageFrame } from "../platform/screen/browser-page-frame";
import { VideoPlayerFactory } from "../platform/video/video-player-factory";
import { BrowserScreenWakeLock } from "../platform/wake-lock/browser-screen-wake-lock";
import type { AppPlatform } from "./app-platform";
import { narrationBaseUrl, serverBaseUrl } from "./server-addresses";

/** The facilities of this browser. */
export function browserPlatform(): AppPlatform {
  // Comes first, so that the hold is in place before the audio cache and the player factory are
  // made.
  holdHowlUntil(browserPageFrame.whenFirstDrawn());
  // Kept in a variable because two members need the same instance: the player factory is built on
  // it, and audioCache hands it out.
  const audioCache = new HowlerAudioCache();
  // The preferences are handed on as a promise, not awaited, so building the platform stays
  // synchronous.
  return {
    history: browserHistory,
    lifecycle: new BrowserLifecycleSource(),
    pageFrame: browserPageFrame,
    assets: browserAssetReader,
    createAudioPlayer: howlerAudioPlayerFactory(audioCache),
    audioCache,
    temporaryFiles,
    documentFiles,
    sheetFiles,
    http: fetchHttpClient,
    urlLauncher: new BrowserUrlLauncher(),
    videoPlayers: new VideoPlayerFactory(),
    storeReview: new WebStoreReview(),
    appVersion: new AppVersion(),
    wakeLock: new BrowserScreenWakeLock(),
    missionRecordPreferences: openPreferences(),
    narrationBaseUrl,
    serverBaseUrl,
  };
}
