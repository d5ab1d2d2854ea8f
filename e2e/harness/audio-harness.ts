/*
 * Wires the real howler player, the narration store and the audio controller together and offers
 * them as one object for browser tests to call. Players and controller share one cache, so an
 * asset loaded through preload is there for both. The controller is built on first need and then
 * kept, so its state carries over from one call to the next. Its log messages are gathered in a
 * module-wide list, from which playNarrative reports a run.
 */
import { narrationBaseUrl } from "../../src/app/server-addresses";
import { AudioController } from "../../src/audio/audio-controller";
import { LanguageProvider } from "../../src/mission/language-provider";
import { MissionLoader } from "../../src/mission/mission-loader";
import { browserAssetReader } from "../../src/platform/assets/browser-asset-reader";
import type { PlayerState } from "../../src/platform/audio/audio-player";
import { assetSource } from "../../src/platform/audio/audio-sources";
import { HowlerAudioCache } from "../../src/platform/audio/howler-audio-cache";
import { howlerAudioPlayerFactory } from "../../src/platform/audio/howler-audio-player-factory";
import { CacheStorageFileStore } from "../../src/platform/files/cache-storage-file-store";
import { fetchHttpClient } from "../../src/platform/http/fetch-http-client";
import { Level, rootLogger } from "../../src/platform/logger/logger";
import { FakePreferences } from "../../src/platform/preferences/testing/fake-preferences";
import { LocalStorageSettingsPersistence } from "../../src/settings/local-storage-settings-persistence";
import { SettingsController } from "../../src/settings/settings-controller";

const cache = new HowlerAudioCache();
const createPlayer = howlerAudioPlayerFactory(cache);
/**
 * The controller writes to this same store, so clearNarrationCache empties what its downloads
 * left.
 */
const narrationFiles = new CacheStorageFileStore("korvane-temporary");
const logLines: string[] = [];

// The level is opened fully so that no record is dropped before the listener picks out the
// controller's own.
rootLogger.level = Level.ALL;
rootLogger.onRecord((record) => {
  if (record.loggerName === "AudioController") logLines.push(record.message);
});

function newController(): AudioController {
  const language = new LanguageProvider(new MissionLoader(browserAssetReader));
  const controller = new AudioController(language, {
    createPlayer,
    audioCache: cache,
    temporaryFiles: narrationFiles,
    http: fetchHttpClient,
    narrationBaseUrl,
  });
  const settings = new SettingsController(
    new LocalStorageSettingsPersistence(Promise.resolve(new FakePreferences())),
  );
  // Set before the settings are attached, so the controller starts with sounds on whatever the
  // default is.
  settings.soundsOn.value = true;
  controller.attachSettings(settings);
  return controller;
}

let controller: AudioController | undefined;

/** What the audio browser tests reach: the real howler player, the controller on real facilities. */
export const audioHarness = {
  narrationBaseUrl,

  /** Loads and decodes packaged assets into the cache (this also arms the first-gesture unlock). */
  preload(...paths: string[]): Promise<void> {
    return cache.loadAll(paths);
  },

  /** Plays a packaged asset once on a fresh player (preloaded first by default); resolves at its end of file. */
  async playAssetToEnd(
    path: string,
    preload = true,
  ): Promise<{ states: PlayerState[]; completions: number; elapsedMs: number }> {
    // Loading here happens before the timer starts; with preload false, any loading that play does
    // counts towards elapsedMs.
    if (preload) await cache.loadAll([path]);
    const player = createPlayer("harnessPlayer");
    const states: PlayerState[] = [];
    let completions = 0;
    // Both listeners are attached before play, so that an early state or a very short file's end
    // is not missed.
    player.onStateChanged((state) => states.push(state));
    const ended = new Promise<void>((resolve) =>
      player.onComplete(() => {
        // The promise settles once, but the counter goes on: a second completion that fires before
        // dispose has finished is returned as 2.
        completions++;
        resolve();
      }),
    );
    const started = performance.now();
    await player.play(assetSource(path));
    await ended;
    const elapsedMs = performance.now() - started;
    // Copied before dispose, so that states raised by the disposal do not appear among those of
    // the playback.
    const seen = [...states];
    await player.dispose();
    return { states: seen, completions, elapsedMs };
  },

  /** Plays one narration on the controller and gives the controller's log lines of that run. */
  async playNarrative(kind: string, missionId: string, override = ""): Promise<string[]> {
    controller ??= newController();
    // Cleared in place because the log listener pushes to this very array. Calls must not overlap,
    // or their lines would mix; the copy returned below survives the next clearing.
    logLines.length = 0;
    await controller.playNarrative(kind, missionId, override);
    return [...logLines];
  },

  async downloadAudioFile(address: string, fileName: string) {
    controller ??= newController();
    return controller.downloadAudioFile(address, fileName);
  },

  clearNarrationCache(): Promise<void> {
    return narrationFiles.deleteAll();
  },
};
