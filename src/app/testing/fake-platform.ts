import { AppVersion } from "../../platform/app-version/app-version";
import { FakeAssetReader } from "../../platform/assets/testing/fake-asset-reader";
import { FakeAudioCache, FakeAudioPlayerFactory } from "../../platform/audio/testing/fake-audio-player";
import { FakeFileStore } from "../../platform/files/testing/fake-file-store";
import { FakeHistory } from "../../platform/history/testing/fake-history";
import { FakeHttpClient } from "../../platform/http/testing/fake-http-client";
import { FakeUrlLauncher } from "../../platform/launcher/testing/fake-url-launcher";
import { FakeLifecycleSource } from "../../platform/lifecycle/testing/fake-lifecycle-source";
import { FakeDeviceLocale } from "../../platform/locale/testing/fake-device-locale";
import { FakePreferences } from "../../platform/preferences/testing/fake-preferences";
import { FakeStoreReview } from "../../platform/review/testing/fake-store-review";
import { FakePageFrame } from "../../platform/screen/testing/fake-page-frame";
import { FakeVideoPlayerFactory } from "../../platform/video/testing/fake-video-player";
import { FakeScreenWakeLock } from "../../platform/wake-lock/testing/fake-screen-wake-lock";
import { LocalStorageSettingsPersistence } from "../../settings/local-storage-settings-persistence";
import { LocalStoragePlayerProgressPersistence } from "../../settings/player-progress-persistence";
import type { AppPlatform } from "../app-platform";
import type { AppStores } from "../service-graph";

/** Every facility of the app as a fake, for tests of the root. */
export function fakePlatform(location = "/") {
  // Kept in a variable of its own so the fakes keep their concrete types; through AppPlatform a
  // test would see just the interface. The mission files hold "[]", which parses to an empty list
  // in each of the four languages.
  const parts = {
    history: new FakeHistory(location),
    lifecycle: new FakeLifecycleSource(),
    pageFrame: new FakePageFrame(),
    assets: new FakeAssetReader({
      "assets/json/missions_en.json": "[]",
      "assets/json/missions_de.json": "[]",
      "assets/json/missions_fr.json": "[]",
      "assets/json/missions_ru.json": "[]",
    }),
    players: new FakeAudioPlayerFactory(),
    audioCache: new FakeAudioCache(),
    temporaryFiles: new FakeFileStore("temporary"),
    documentFiles: new FakeFileStore("documents"),
    sheetFiles: new FakeFileStore("sheets"),
    http: new FakeHttpClient(),
  };
  // The audio factory's create is passed on as a bare function, so it has to work without the
  // factory as its `this`.
  const platform: AppPlatform = {
    ...parts,
    createAudioPlayer: parts.players.create,
    urlLauncher: new FakeUrlLauncher(),
    videoPlayers: new FakeVideoPlayerFactory(),
    storeReview: new FakeStoreReview(),
    appVersion: new AppVersion(async () => "1.0.0"),
    wakeLock: new FakeScreenWakeLock(),
    missionRecordPreferences: Promise.resolve(new FakePreferences()),
    narrationBaseUrl: "http://maker.test",
    serverBaseUrl: "http://maker.test",
  };
  return { ...parts, platform };
}

/** The two stores over one in-memory preferences store. */
export function fakeStores(values: Record<string, boolean | string | number> = {}): AppStores {
  // Both stores must receive this one object: with separate preferences, a test could not seed or
  // compare settings and progress together.
  const prefs = new FakePreferences(values);
  return {
    settings: new LocalStorageSettingsPersistence(Promise.resolve(prefs), new FakeDeviceLocale("en-US")),
    progress: new LocalStoragePlayerProgressPersistence(Promise.resolve(prefs)),
  };
}
