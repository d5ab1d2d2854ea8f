import type { LanguageProvider } from "../mission/language-provider";
import type { AudioCache } from "../platform/audio/audio-cache";
import type { AudioPlayer, AudioPlayerFactory, AudioSource } from "../platform/audio/audio-player";
import { assetSource, fileSource, urlSource } from "../platform/audio/audio-sources";
import { debugPrint } from "../platform/debug/debug-output";
import type { FileStore } from "../platform/files/file-store";
import type { HttpClient } from "../platform/http/http-client";
import type { AppLifecycleState } from "../platform/lifecycle/app-lifecycle-state";
import { Logger } from "../platform/logger/logger";
import type { ObservableValue } from "../platform/observable/observable-value";
import type { SettingsController } from "../settings/settings-controller";
import { ForegroundGate } from "./foreground-gate";
import { fadeDownVolumes, fadeUpVolumes, MusicFade } from "./music-fade";
import { checkedStreamAddress, narrationAddress, narrationFileName } from "./narration-file";
import { NarrativeTurns } from "./narrative-turns";
import { type SfxType, sfxTypes, sfxTypeText, soundTypeToFilename, soundTypeToVolume } from "./sfx-type";
import { type Song, shuffled, songs } from "./songs";

const log = new Logger("AudioController");

export const sfxPlayerCount = 10;
export const narrationTimeoutMs = 60_000;
export const narrationFailurePauseMs = 10_000;

/** The platform facilities the controller plays and fetches through. */
export interface AudioDeps {
  readonly createPlayer: AudioPlayerFactory;
  readonly audioCache: AudioCache;
  /** The temporary directory that caches narration. */
  readonly temporaryFiles: FileStore;
  readonly http: HttpClient;
  /** Numbers in [0, 1); unseeded by default. */
  readonly random?: () => number;
  /** Scheme and host of the narration server, without a trailing slash. */
  readonly narrationBaseUrl: string;
}

/** The settings members the controller follows. */
export type AudioSettings = Pick<SettingsController, "muted" | "soundsOn" | "musicOn">;

export interface DownloadResult {
  readonly success: boolean;
  readonly filePath: string | null;
  readonly existing: boolean;
}

/** The music fade in progress, one for the whole app. */
let currentFade: MusicFade | undefined;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The app's single owner of sound: music, jingle, effects and narration. */
export class AudioController {
  musicPlayer: AudioPlayer;
  narrativePlayer: AudioPlayer;
  readonly sfxPlayers: readonly AudioPlayer[];
  currentSfxPlayer = 0;
  playlist: Song[];
  readonly random: () => number;
  attachedSettings: AudioSettings | undefined;
  lifecycleNotifier: ObservableValue<AppLifecycleState> | undefined;
  private readonly _turns = new NarrativeTurns();
  /** The jingle's and the narrations' waits never end while the app is away. */
  private readonly _front = new ForegroundGate();

  constructor(
    readonly languageProvider: LanguageProvider,
    private readonly _deps: AudioDeps,
  ) {
    this.random = _deps.random ?? Math.random;
    this.narrativePlayer = _deps.createPlayer("narrativePlayer");
    this.musicPlayer = _deps.createPlayer("musicPlayer");
    this.sfxPlayers = Array.from({ length: sfxPlayerCount }, (_, i) => _deps.createPlayer(`sfxPlayer#${i}`));
    this.playlist = shuffled(songs, this.random);
    void this.musicPlayer.setReleaseMode("loop");
  }

  async initialize(): Promise<void> {
    log.info("Preloading sound effects");
    const paths = sfxTypes.flatMap((type) => soundTypeToFilename(type).map((file) => `sfx/${file}`));
    await this._deps.audioCache.loadAll(paths);
  }

  attachSettings(settings: AudioSettings): void {
    if (settings === this.attachedSettings) return;
    this._detachSettings();
    this.attachedSettings = settings;
    settings.muted.addListener(this._mutedHandler);
    settings.musicOn.addListener(this._musicOnHandler);
    settings.soundsOn.addListener(this._soundsOnHandler);
    if (!settings.muted.value && settings.musicOn.value) void this._playFirstSongInPlaylist();
  }

  attachLifecycleNotifier(notifier: ObservableValue<AppLifecycleState>): void {
    this.lifecycleNotifier?.removeListener(this._handleAppLifecycle);
    notifier.addListener(this._handleAppLifecycle);
    this.lifecycleNotifier = notifier;
    this._front.follow(notifier.value);
  }

  async playSfx(type: SfxType): Promise<void> {
    const text = sfxTypeText(type);
    const settings = this.attachedSettings;
    if (settings?.muted.value) {
      log.info(`Ignoring playing sound (${text}) because audio is muted.`);
      return;
    }
    if (settings?.soundsOn.value !== true) {
      log.info(`Ignoring playing sound (${text}) because sounds are turned off.`);
      return;
    }
    log.info(`Playing sound: ${text}`);
    const files = soundTypeToFilename(type);
    const file = files[Math.min(files.length - 1, Math.floor(this.random() * files.length))] as string;
    log.info(`- Chosen filename: ${file}`);
    const player = this.sfxPlayers[this.currentSfxPlayer] as AudioPlayer;
    // Not awaited: a failure to start an effect goes to the error guard, not to the caller.
    void player.play(assetSource(`sfx/${file}`), soundTypeToVolume(type));
    this.currentSfxPlayer = (this.currentSfxPlayer + 1) % sfxPlayerCount;
  }

  /** `volume`, when given, is set as playback starts (0 lets a fade up bring the track in). */
  async playMusic(filename: string, volume?: number): Promise<void> {
    log.info(`Playing MP3 ${filename} now.`);
    await this._startMusic(`music/${filename}`, volume);
  }

  async playMenuMusic(): Promise<void> {
    log.info("Playing Menu Music now.");
    await this._startMusic("music/intro.mp3");
  }

  /**
   * Completes at the jingle's end of file, or when the jingle is stopped before its end; never
   * while the app is away (a jingle cut off by the background ends when the app is back).
   */
  async playJingle(): Promise<void> {
    log.info("Playing Jingle.");
    const player = this.narrativePlayer;
    await player.setVolume(1.0);
    const turn = this._turns.begin();
    const ended = watchJingleEnd(player, () => this._turns.isCurrent(turn));
    try {
      await player.play(assetSource("music/korvane_jingle.mp3"));
    } catch (error) {
      ended.cancel();
      throw error;
    }
    ended.arm();
    await ended.done;
    await this._front.whenInFront();
  }

  async stopMusic(): Promise<void> {
    log.info("Stopping music.");
    this.reinitializePlayersIfNeeded();
    await this.musicPlayer.stop();
  }

  reinitializePlayersIfNeeded(): void {
    if (this.musicPlayer.state === "disposed") {
      log.info("Music player was disposed. Creating a new one.");
      this.musicPlayer = this._deps.createPlayer("musicPlayer");
      void this.musicPlayer.setReleaseMode("loop");
    }
    if (this.narrativePlayer.state === "disposed") {
      log.info("Narrative player was disposed. Creating a new one.");
      this.narrativePlayer = this._deps.createPlayer("narrativePlayer");
    }
  }

  async setMusicVolumeToNormal(): Promise<void> {
    log.info("Setting music volume to normal");
    await this.musicPlayer.setVolume(1.0);
  }

  fadeDownMusic(): void {
    log.info("Fading down music");
    this._startFade(fadeDownVolumes);
  }

  fadeUpMusic(): void {
    log.info("Fading up music");
    this._startFade(fadeUpVolumes);
  }

  isAlreadyFadedDown(): boolean {
    return this.musicPlayer.volume < 1.0;
  }

  toggleMusic(): void {
    const settings = this.attachedSettings;
    if (settings) settings.musicOn.value = !settings.musicOn.value;
  }

  dispose(): void {
    this.lifecycleNotifier?.removeListener(this._handleAppLifecycle);
    this._detachSettings();
    this._stopAllSound();
    currentFade?.stop();
    currentFade = undefined;
    for (const player of this._allPlayers()) void player.dispose();
  }

  // Narration.

  /** Completes when the narration has ended, failed and been waited out; never while the app is away. */
  async playNarrative(kind: string, missionId: string, overrideAddress: string): Promise<void> {
    try {
      await this._playNarrative(kind, missionId, overrideAddress);
    } finally {
      await this._front.whenInFront();
    }
  }

  private async _playNarrative(kind: string, missionId: string, overrideAddress: string): Promise<void> {
    if (this.attachedSettings?.soundsOn.value !== true) {
      log.info(`Ignoring playing sound (${missionId} - ${kind}) because sounds are turned off.`);
      return;
    }
    try {
      const player = this.narrativePlayer;
      void player.setVolume(1.0);
      log.info(`Starting playNarrative for ${missionId} - ${kind}`);
      const source = await this._narrationSource(kind, missionId, overrideAddress);
      await this._playAudioWithTimeout(player, source);
      log.info(`playNarrative completed for ${missionId} - ${kind}`);
    } catch (error) {
      log.severe(`Error playing narrative audio: ${error}`, error);
      this._notifyUserOfPlaybackError();
      await delay(narrationFailurePauseMs);
    }
  }

  stopNarrative(): void {
    void this.narrativePlayer.stop();
    void this.narrativePlayer.setVolume(0.0);
  }

  async replayNarrative(): Promise<void> {}

  async preloadAudioForAllMissions(): Promise<void> {
    debugPrint("preloading audio for all missions");
    const missions = [...this.languageProvider.missionLoader.missionList.missions];
    for (const mission of missions) {
      debugPrint(`Preloading Mission ${mission.title}`);
      for (const kind of ["intro", "times_up", "win"]) await this.preloadNarrativeAudio(mission.id, kind);
      for (let n = 1; n < mission.phases.length; n++) {
        debugPrint(`Preloading Phase ${n}`);
        await this.preloadNarrativeAudio(mission.id, `phase${n}`);
      }
    }
  }

  async preloadNarrativeAudio(missionId: string, kind: string): Promise<void> {
    try {
      const fileName = this._fileNameOf(missionId, kind);
      const address = narrationAddress(this._deps.narrationBaseUrl, fileName);
      debugPrint(`Downloading ${address}`);
      const result = await this.downloadAudioFile(address, fileName);
      if (!result.success) debugPrint("Failed to download the audio file.");
      else if (result.existing) debugPrint(`File already exists at ${result.filePath}`);
      else debugPrint(`File downloaded successfully and saved at ${result.filePath}`);
    } catch (error) {
      debugPrint(`An error occurred while downloading the audio file: ${error}`);
    }
  }

  async downloadAudioFile(address: string, fileName: string): Promise<DownloadResult> {
    const files = this._deps.temporaryFiles;
    const path = await this._getLocalPath(fileName);
    if (await files.exists(fileName)) {
      debugPrint(`File already downloaded: ${path}`);
      return { success: true, filePath: path, existing: true };
    }
    const response = await this._deps.http.get(address);
    if (response.status !== 200) {
      debugPrint(`Failed to download file: ${address}`);
      return { success: false, filePath: null, existing: false };
    }
    await files.write(fileName, response.body);
    debugPrint(`File downloaded: ${path}`);
    return { success: true, filePath: path, existing: false };
  }

  async _getLocalPath(fileName: string): Promise<string> {
    return this._deps.temporaryFiles.pathOf(fileName);
  }

  /**
   * Plays `source` to its end; fails on a playback failure or 60 s after playback started (a start
   * that never comes is given up 60 s after the request). Only this playback's own end counts; a
   * playback cut off by the app's going away ends there, with no limit running meanwhile.
   */
  async _playAudioWithTimeout(player: AudioPlayer, source: AudioSource): Promise<void> {
    let finish = () => {};
    const completion = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const limit = new PlaybackLimit(narrationTimeoutMs);
    const turn = this._turns.begin(() => {
      log.info("Audio playback cut off by the app going to the background");
      limit.clear();
      finish();
    });
    const cancelStates = player.onStateChanged((state) => {
      log.info(`Audio player state changed: ${state}`);
      if (state !== "completed" || !this._turns.isCurrent(turn)) return;
      log.info("Audio playback completed naturally");
      finish();
    });
    try {
      log.info("Starting audio playback");
      await Promise.race([player.play(source), limit.expired]);
      limit.restart();
      await Promise.race([completion, limit.expired]);
      log.info("Audio playback completed");
    } catch (error) {
      log.severe(`Audio playback error or timeout: ${error}`, error);
      throw error;
    } finally {
      limit.clear();
      this._turns.end(turn);
      cancelStates();
    }
  }

  _notifyUserOfPlaybackError(): void {
    debugPrint("Failed to play the audio. Please check your internet connection or try again later.");
  }

  // Private handlers and helpers.

  private readonly _handleAppLifecycle = (): void => {
    const state = this.lifecycleNotifier?.value;
    if (state === undefined) return;
    this._front.follow(state);
    switch (state) {
      case "paused":
      case "detached":
        this._turns.cutCurrent();
        this._stopAllSound();
        break;
      case "resumed":
        if (this._musicAllowed()) void this._resumeMusic();
        break;
      default:
        break;
    }
  };

  private readonly _mutedHandler = (): void => {
    const settings = this.attachedSettings;
    if (!settings) return;
    if (settings.muted.value) this._stopAllSound();
    else if (settings.musicOn.value) void this._resumeMusic();
  };

  private readonly _musicOnHandler = (): void => {
    const settings = this.attachedSettings;
    if (!settings) return;
    if (!settings.musicOn.value) this._stopMusic();
    else if (!settings.muted.value) void this._resumeMusic();
  };

  private readonly _soundsOnHandler = (): void => {
    for (const player of this.sfxPlayers) {
      if (player.state === "playing") void player.stop();
    }
  };

  private _musicAllowed(): boolean {
    const settings = this.attachedSettings;
    return settings !== undefined && !settings.muted.value && settings.musicOn.value;
  }

  private _detachSettings(): void {
    const previous = this.attachedSettings;
    if (!previous) return;
    previous.muted.removeListener(this._mutedHandler);
    previous.musicOn.removeListener(this._musicOnHandler);
    previous.soundsOn.removeListener(this._soundsOnHandler);
    this.attachedSettings = undefined;
  }

  private async _startMusic(assetPath: string, volume?: number): Promise<void> {
    this.playlist = [];
    try {
      await this.musicPlayer.play(assetSource(assetPath), volume);
    } catch (error) {
      log.severe(`Error playing music: ${error}`, error);
    }
  }

  private _startFade(volumes: readonly number[]): void {
    if (this.musicPlayer.state !== "playing") return;
    currentFade?.stop();
    const fade = new MusicFade(volumes, (volume) => void this.musicPlayer.setVolume(volume));
    currentFade = fade;
    void fade.run();
  }

  private _stopMusic(): void {
    log.info("Stopping music");
    if (this.musicPlayer.state === "playing") void this.musicPlayer.pause();
  }

  private async _resumeMusic(): Promise<void> {
    log.info("Resuming music");
    switch (this.musicPlayer.state) {
      case "paused":
        log.info("Calling _musicPlayer.resume()");
        try {
          await this.musicPlayer.resume();
        } catch (error) {
          log.severe(`Error resuming music: ${error}`, error);
        }
        break;
      case "playing":
        log.warning("resumeMusic() called when music is playing. Nothing to do.");
        break;
      case "stopped":
        log.info(
          "resumeMusic() called when music is stopped. This probably means we haven't yet started the music. For example, the game was started with sound off.",
        );
        log.info("NOT starting music, disabled in audio_controller");
        break;
      case "completed":
        log.warning(
          "resumeMusic() called when music is completed. Music should never be 'completed' as it's either not playing or looping forever.",
        );
        break;
      case "disposed":
        break;
    }
  }

  private _stopAllSound(): void {
    if (this.musicPlayer.state === "playing") void this.musicPlayer.pause();
    void this.narrativePlayer.stop();
    for (const player of this.sfxPlayers) void player.stop();
  }

  private async _playFirstSongInPlaylist(): Promise<void> {
    const first = this.playlist[0];
    // The playlist is empty once music has been played; there is then no song to name.
    if (first) log.info(`NOT Playing ${first} now.`);
  }

  private async _narrationSource(
    kind: string,
    missionId: string,
    overrideAddress: string,
  ): Promise<AudioSource> {
    if (overrideAddress !== "") {
      log.info(`Streaming audio from: ${overrideAddress}`);
      return urlSource(checkedStreamAddress(overrideAddress));
    }
    const files = this._deps.temporaryFiles;
    const fileName = this._fileNameOf(missionId, kind);
    const path = await this._getLocalPath(fileName);
    if (await files.exists(fileName)) {
      log.info(`Playing from local file: ${path}`);
      return fileSource(await files.playableUrl(fileName));
    }
    const address = narrationAddress(this._deps.narrationBaseUrl, fileName);
    log.info(`Playing from URL: ${address}`);
    return urlSource(address);
  }

  private _fileNameOf(missionId: string, kind: string): string {
    return narrationFileName(this.languageProvider.language, missionId, kind);
  }

  private _allPlayers(): AudioPlayer[] {
    return [this.musicPlayer, this.narrativePlayer, ...this.sfxPlayers];
  }
}

/** The time limit of one narration: it rejects `expired` once `ms` have passed since the last (re)start. */
class PlaybackLimit {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _reject: (error: Error) => void = () => {};
  readonly expired: Promise<never>;

  constructor(private readonly _ms: number) {
    this.expired = new Promise<never>((_, reject) => {
      this._reject = reject;
    });
    // Nobody may be racing it any more when it fires.
    this.expired.catch(() => {});
    this.restart();
  }

  restart(): void {
    this.clear();
    this._timer = setTimeout(() => this._reject(new Error("Audio playback timed out after 60 s")), this._ms);
  }

  clear(): void {
    clearTimeout(this._timer);
  }
}

/**
 * Waits for the jingle's end of file, while it still has the player (`mine`). Once armed (playback
 * has started), a stop or dispose also ends the wait: a jingle stopped before its end gives no
 * end-of-file event, and the mission must still go on.
 */
function watchJingleEnd(player: AudioPlayer, mine: () => boolean) {
  let armed = false;
  let resolveDone = () => {};
  const done = new Promise<void>((resolve) => {
    resolveDone = resolve;
  });
  const cancelComplete = player.onComplete(() => {
    if (mine()) end();
  });
  const cancelStates = player.onStateChanged((state) => {
    if (armed && (state === "stopped" || state === "disposed")) end();
  });
  function cancel(): void {
    cancelComplete();
    cancelStates();
  }
  function end(): void {
    cancel();
    resolveDone();
  }
  return {
    done,
    cancel,
    arm(): void {
      armed = true;
      if (player.state === "stopped" || player.state === "disposed") end();
    },
  };
}
