/*
 * Builds a real AudioController on fake collaborators so tests can steer its input, move the clock
 * and read what it logged. Creating a bench changes global state: the timers, the root logger's
 * level and the debug output. close() therefore has to run after each bench, or the next one would
 * save Level.ALL as the level to restore. Tests usually set missions or settings first, then call
 * advance(), then compare takeLines() or the fake players.
 */
import { vi } from "vitest";
import { LanguageProvider } from "../../mission/language-provider";
import { MissionList } from "../../mission/mission-list";
import { MissionLoader } from "../../mission/mission-loader";
import { FakeAssetReader } from "../../platform/assets/testing/fake-asset-reader";
import { FakeAudioCache, FakeAudioPlayerFactory } from "../../platform/audio/testing/fake-audio-player";
import { setDebugOutput } from "../../platform/debug/debug-output";
import { FakeFileStore } from "../../platform/files/testing/fake-file-store";
import { FakeHttpClient } from "../../platform/http/testing/fake-http-client";
import type { AppLifecycleState } from "../../platform/lifecycle/app-lifecycle-state";
import { Level, type LogRecord, rootLogger } from "../../platform/logger/logger";
import { ObservableValue } from "../../platform/observable/observable-value";
import { FakePreferences } from "../../platform/preferences/testing/fake-preferences";
import { LocalStorageSettingsPersistence } from "../../settings/local-storage-settings-persistence";
import { SettingsController } from "../../settings/settings-controller";
import { AudioController } from "../audio-controller";

export const narrationBase = "http://narration.test";

/** A controller on fake players, cache, files and HTTP, with its log and debug lines captured. */
export class AudioBench {
  readonly players = new FakeAudioPlayerFactory();
  readonly cache = new FakeAudioCache();
  readonly files = new FakeFileStore("korvane-temporary");
  readonly http = new FakeHttpClient();
  readonly loader = new MissionLoader(new FakeAssetReader());
  /**
   * Shares the bench's loader, so a list put in by setMissions() is the one reached through the
   * language provider.
   */
  readonly language = new LanguageProvider(this.loader);
  /**
   * Starts in front, but the constructor doesn't pass it to the controller; a test about going
   * away has to connect it.
   */
  readonly lifecycle = new ObservableValue<AppLifecycleState>("resumed");
  readonly records: LogRecord[] = [];
  readonly debugLines: string[] = [];
  /** The next value the random source gives. */
  nextRandom = 0;
  readonly controller: AudioController;
  private readonly _cancelLog: () => void;
  /**
   * Field initialisers run before the constructor body, so this reads the level before it is
   * raised to Level.ALL.
   */
  private readonly _levelBefore = rootLogger.level;

  constructor() {
    // Faked before the controller exists, so every timer the controller sets runs on the clock
    // that advance() moves.
    vi.useFakeTimers();
    rootLogger.level = Level.ALL;
    this._cancelLog = rootLogger.onRecord((record) => {
      // Matching by name also keeps the lines of the narration cache, player and channel, whose
      // loggers share this name.
      if (record.loggerName === "AudioController") this.records.push(record);
    });
    setDebugOutput((line) => this.debugLines.push(line));
    this.controller = new AudioController(this.language, {
      createPlayer: this.players.create,
      audioCache: this.cache,
      temporaryFiles: this.files,
      http: this.http,
      // Read at each draw, so a test can change nextRandom after construction; it must stay in [0,
      // 1). Left at 0, `shuffled` turns tracks 1, 2, 3, 4, 5 into 2, 3, 4, 5, 1.
      random: () => this.nextRandom,
      narrationBaseUrl: narrationBase,
    });
  }

  get music() {
    return this.players.byId("musicPlayer");
  }

  /**
   * Looked up on each read instead of being held, since the narrative player is made anew once
   * disposed.
   */
  get narrative() {
    return this.players.byId("narrativePlayer");
  }

  sfx(index: number) {
    return this.players.byId(`sfxPlayer#${index}`);
  }

  /** Log messages since the last call (or the start). */
  takeLines(): string[] {
    const lines = this.records.map((record) => record.message);
    this.records.length = 0;
    return lines;
  }

  /** Settings attached with the given values (set before attaching). */
  attachSettings(
    values: { muted?: boolean; soundsOn?: boolean; musicOn?: boolean } = {},
  ): SettingsController {
    const settings = newSettings(values);
    this.controller.attachSettings(settings);
    return settings;
  }

  setMissions(missions: unknown[]): void {
    this.loader.missionList = MissionList.fromJson(missions);
  }

  /** Runs the timers and the promise continuations due in `ms`. */
  async advance(ms: number): Promise<void> {
    // The async variant lets promise continuations run between timers, which chained waits need: a
    // MusicFade sets its next 200 ms timer only after the previous one resolves, so advance(2200)
    // carries it through all 11 steps.
    await vi.advanceTimersByTimeAsync(ms);
  }

  close(): void {
    // Disposed while the clock is still faked and the log still captured, so timers cleared here
    // are the fake ones they were set as.
    this.controller.dispose();
    this._cancelLog();
    rootLogger.level = this._levelBefore;
    setDebugOutput(() => {});
    vi.useRealTimers();
  }
}

export function newSettings(values: { muted?: boolean; soundsOn?: boolean; musicOn?: boolean } = {}) {
  const settings = new SettingsController(
    new LocalStorageSettingsPersistence(Promise.resolve(new FakePreferences())),
  );
  // `??` replaces only missing values, so an explicit false is kept; by default nothing is muted
  // and both sounds and music are on.
  settings.muted.value = values.muted ?? false;
  settings.soundsOn.value = values.soundsOn ?? true;
  settings.musicOn.value = values.musicOn ?? true;
  return settings;
}

/** Tracks whether a promise has settled, for asserting "not yet". */
export function track<T>(promise: Promise<T>): { readonly settled: boolean; readonly promise: Promise<T> } {
  const state = { settled: false, promise };
  // Handling both outcomes counts a rejection as settled and keeps this derived promise from
  // raising an unhandled rejection. The flag changes in a later microtask, so let continuations
  // run before reading it.
  promise.then(
    () => {
      state.settled = true;
    },
    () => {
      state.settled = true;
    },
  );
  return state;
}
