import type { LanguageProvider } from "../mission/language-provider";
import type { AudioCache } from "../platform/audio/audio-cache";
import type { AudioPlayer, AudioPlayerFactory, AudioSource } from "../platform/audio/audio-player";
import { assetSource } from "../platform/audio/audio-sources";
import { debugPrint } from "../platform/debug/debug-output";
import type { FileStore } from "../platform/files/file-store";
import type { HttpClient } from "../platform/http/http-client";
import type { AppLifecycleState } from "../platform/lifecycle/app-lifecycle-state";
import { Logger } from "../platform/logger/logger";
import type { ObservableValue } from "../platform/observable/observable-value";
import type { SettingsController } from "../settings/settings-controller";
import { fadeDownVolumes, fadeUpVolumes, MusicFade } from "./music-fade";
import { type DownloadResult, NarrationCache } from "./narration-cache";
import { NarrationPlayer } from "./narration-player";
import { NarrativeChannel } from "./narrative-channel";
import { type SfxType, sfxTypes, sfxTypeText, soundTypeToFilename, soundTypeToVolume } from "./sfx-type";
import { type Song, shuffled, songs } from "./songs";

const log = new Logger("AudioController");

export const sfxPlayerCount = 10;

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

/** The music fade in progress, one for the whole app. */
let currentFade: MusicFade | undefined;

/**
 * The app's single owner of sound: music, jingle, effects and narration. The narration's download
 * and cache, its playback within time limits and its share of the narrative player are delegated.
 */
export class AudioController {
  musicPlayer: AudioPlayer;
  narrativePlayer: AudioPlayer;
  readonly sfxPlayers: readonly AudioPlayer[];
  currentSfxPlayer = 0;
  playlist: Song[];
  readonly random: () => number;
  attachedSettings: AudioSettings | undefined;
  lifecycleNotifier: ObservableValue<AppLifecycleState> | undefined;
  private readonly _channel = new NarrativeChannel();
  private readonly _cache: NarrationCache;
  private readonly _narration: NarrationPlayer;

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
    this._cache = new NarrationCache({
      languageProvider,
      temporaryFiles: _deps.temporaryFiles,
      http: _deps.http,
      narrationBaseUrl: _deps.narrationBaseUrl,
    });
    this._narration = new NarrationPlayer({
      player: () => this.narrativePlayer,
      soundsOn: () => this.attachedSettings?.soundsOn.value === true,
      cache: this._cache,
      channel: this._channel,
      playToEnd: (player, source) => this._playAudioWithTimeout(player, source),
      notifyUserOfPlaybackError: () => this._notifyUserOfPlaybackError(),
    });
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
    this._channel.follow(notifier.value, false);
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
    // An effect belongs to its moment: heard later it would only confuse.
    if (this._channel.away) {
      log.info(`Ignoring playing sound (${text}) because the app is in the background.`);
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

  /**
   * Plays the track from its start at `volume` (full by default; 0 lets a fade up bring it in). With
   * music off, or while the app is away, it is loaded and held paused until music may sound.
   */
  async playMusic(filename: string, volume?: number): Promise<void> {
    log.info(`Playing MP3 ${filename} now.`);
    await this._startMusic(`music/${filename}`, volume);
  }

  /**
   * A track is decoded whole when first played, and the decoded track reaches the page in one task
   * that grows with its length (20–40 ms for a phase's track on a CPU slowed four times): decoded
   * ahead, before a countdown runs, it takes nothing from play. One after the other, so that each
   * arrives in a task of its own and the first is ready first.
   */
  async preloadMusic(filenames: readonly string[]): Promise<void> {
    for (const filename of filenames) {
      try {
        await this._deps.audioCache.loadAll([`music/${filename}`]);
      } catch (error) {
        log.warning(`Preloading music ${filename} failed`, error);
      }
    }
  }

  async playMenuMusic(): Promise<void> {
    log.info("Playing Menu Music now.");
    await this._startMusic("music/intro.mp3");
  }

  /**
   * Completes at the jingle's end of file, or when the jingle is stopped before its end; never
   * while the app is away (a jingle cut off by the background ends when the app is back). A jingle
   * asked for while the app is away starts when it is back.
   */
  async playJingle(): Promise<void> {
    log.info("Playing Jingle.");
    await this._channel.whenInFront();
    const player = this.narrativePlayer;
    await player.setVolume(1.0);
    await this._channel.playJingle(player, assetSource("music/korvane_jingle.mp3"));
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

  // Narration: the façade of the narration cache and the narrative channel.

  /** Completes when the narration has ended, failed and been waited out; never while the app is away. */
  async playNarrative(kind: string, missionId: string, overrideAddress: string): Promise<void> {
    await this._narration.play(kind, missionId, overrideAddress);
  }

  stopNarrative(): void {
    this._channel.noteStop();
    void this.narrativePlayer.stop();
    void this.narrativePlayer.setVolume(0.0);
  }

  async replayNarrative(): Promise<void> {}

  preloadAudioForAllMissions(): Promise<void> {
    return this._cache.preloadAudioForAllMissions();
  }

  preloadNarrativeAudio(missionId: string, kind: string): Promise<void> {
    return this._cache.preloadNarrativeAudio(missionId, kind);
  }

  downloadAudioFile(address: string, fileName: string): Promise<DownloadResult> {
    return this._cache.downloadAudioFile(address, fileName);
  }

  _getLocalPath(fileName: string): Promise<string> {
    return this._cache.localPath(fileName);
  }

  /** Plays `source` to its end within the narration's time limits (see `NarrativeChannel.playToEnd`). */
  _playAudioWithTimeout(player: AudioPlayer, source: AudioSource): Promise<void> {
    return this._channel.playToEnd(player, source);
  }

  _notifyUserOfPlaybackError(): void {
    debugPrint("Failed to play the audio. Please check your internet connection or try again later.");
  }

  // Private handlers and helpers.

  private readonly _handleAppLifecycle = (): void => {
    const state = this.lifecycleNotifier?.value;
    if (state === undefined) return;
    const away = state === "paused" || state === "detached";
    this._channel.follow(state, away);
    switch (state) {
      case "paused":
      case "detached":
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
    else if (this._musicAllowed()) void this._resumeMusic();
  };

  private readonly _soundsOnHandler = (): void => {
    for (const player of this.sfxPlayers) {
      if (player.state === "playing") void player.stop();
    }
  };

  private _musicAllowed(): boolean {
    const settings = this.attachedSettings;
    return settings !== undefined && !settings.muted.value && settings.musicOn.value && !this._channel.away;
  }

  /** Music off or muted (without settings nothing holds it), or the app away: a new track waits paused. */
  private _musicHeld(): boolean {
    const settings = this.attachedSettings;
    const off = settings !== undefined && (settings.muted.value || !settings.musicOn.value);
    return off || this._channel.away;
  }

  private _detachSettings(): void {
    const previous = this.attachedSettings;
    if (!previous) return;
    previous.muted.removeListener(this._mutedHandler);
    previous.musicOn.removeListener(this._musicOnHandler);
    previous.soundsOn.removeListener(this._soundsOnHandler);
    this.attachedSettings = undefined;
  }

  /**
   * A new track ends the fade in progress: a fade down of the track before (a check, a win) would
   * otherwise leave it silent. A held track starts silent and is paused as soon as it has started,
   * and is given its volume then, so that turning music on resumes it as it should sound.
   */
  private async _startMusic(assetPath: string, volume = 1.0): Promise<void> {
    this.playlist = [];
    currentFade?.stop();
    currentFade = undefined;
    const player = this.musicPlayer;
    const heldAtStart = this._musicHeld();
    try {
      await player.play(assetSource(assetPath), heldAtStart ? 0 : volume);
    } catch (error) {
      log.severe(`Error playing music: ${error}`, error);
      return;
    }
    if (player !== this.musicPlayer) return;
    // The setting or the app's lifecycle may have changed while the track loaded.
    // Also a track still queued (audio locked, a slow start): it would otherwise begin at full volume.
    if (this._musicHeld() && player.state !== "paused") await player.pause();
    if (heldAtStart && player.volume === 0) await player.setVolume(volume);
  }

  /**
   * Paused music (turned off, or away) takes the fade's last volume at once: a fade up skipped
   * there would leave it silent when it resumes.
   */
  private _startFade(volumes: readonly number[]): void {
    if (this.musicPlayer.state === "paused") {
      currentFade?.stop();
      currentFade = undefined;
      void this.musicPlayer.setVolume(volumes[volumes.length - 1] as number);
      return;
    }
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

  private _allPlayers(): AudioPlayer[] {
    return [this.musicPlayer, this.narrativePlayer, ...this.sfxPlayers];
  }
}
