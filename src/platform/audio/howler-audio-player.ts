import type { AudioPlayer, AudioSource, PlayerState, ReleaseMode } from "./audio-player";
import type { HowlLike } from "./howl-like";

/** How long a play may wait to start (audio still locked, a stalled load) before it gives up. */
export const defaultStartLimitMs = 5000;

/** A sound at once, or once the sound library has arrived. */
type HowlOrLater = HowlLike | Promise<HowlLike>;

export interface HowlerPlayerDeps {
  /** The shared, decoded-ahead Web Audio sound of a packaged asset. */
  assetHowl(path: string): HowlOrLater;
  /** A new streamed (HTML5) sound for a URL. */
  streamHowl(url: string): HowlOrLater;
  /**
   * A new sound for a stored file's URL, decoded whole through Web Audio: some engines' media
   * elements stall on an object URL, and a stored file is at hand in full anyway.
   */
  fileHowl(url: string): HowlOrLater;
  readonly startLimitMs?: number;
}

interface CurrentSound {
  readonly howl: HowlLike;
  readonly id: number;
  readonly owned: boolean;
  /** Settles a play that has not started yet; removes the sound's listeners. */
  release(): void;
}

type Listener<T> = (value: T) => void;

/**
 * The play that took each sound of a howl last. While a sound loads, howler hands the same sound
 * to every play asked for meanwhile, on any player: only the play that took it last may stop it.
 */
const holders = new WeakMap<HowlLike, Map<number, CurrentSound>>();

function holdersOf(howl: HowlLike): Map<number, CurrentSound> {
  let held = holders.get(howl);
  if (!held) {
    held = new Map();
    holders.set(howl, held);
  }
  return held;
}

function silenceIfHeld(sound: CurrentSound): void {
  if (!holds(sound)) return;
  letGo(sound);
  sound.howl.stop(sound.id);
}

function holds(sound: CurrentSound): boolean {
  return holdersOf(sound.howl).get(sound.id) === sound;
}

function letGo(sound: CurrentSound): void {
  if (holds(sound)) holdersOf(sound.howl).delete(sound.id);
}

/**
 * An audio player on howler. Packaged assets play through Web Audio from the audio cache, stored
 * files through Web Audio too (decoded for this play, released after it); URLs stream in HTML5 mode. A play that cannot start (load or play error, or still not started
 * after the start limit):
 * - a packaged asset played once counts as played to its end ("completed" and the end-of-file
 *   event), so that nobody waiting for it waits forever;
 * - a looping packaged asset (music) that is merely held back by the browser stays queued and
 *   starts when audio is unlocked; its play resolves; a load error rejects;
 * - a stream rejects its play and the player is "stopped".
 * A play interrupted by stop, dispose or another play before it started resolves.
 */
export class HowlerAudioPlayer implements AudioPlayer {
  private _state: PlayerState = "stopped";
  private _volume = 1.0;
  private _loop = false;
  private _current: CurrentSound | undefined;
  /** The play that waits for the sound library; a newer play, stop or dispose drops it. */
  private _waiting: object | undefined;
  /** A pause asked for before the sound began: it is held as soon as it begins. */
  private _pausedBeforeStart = false;
  /** The current sound has begun to sound. */
  private _currentStarted = false;
  private readonly _stateListeners = new Set<Listener<PlayerState>>();
  private readonly _completeListeners = new Set<() => void>();

  constructor(
    readonly playerId: string,
    private readonly _deps: HowlerPlayerDeps,
  ) {}

  get state(): PlayerState {
    return this._state;
  }

  get volume(): number {
    return this._volume;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    if (this._state === "disposed") return;
    this._loop = mode === "loop";
    const current = this._current;
    current?.howl.loop(this._loop, current.id);
  }

  async setVolume(volume: number): Promise<void> {
    if (this._state === "disposed") return;
    this._volume = Math.min(1, Math.max(0, volume));
    const current = this._current;
    current?.howl.volume(this._volume, current.id);
  }

  play(source: AudioSource, volume?: number): Promise<void> {
    if (this._state === "disposed") return Promise.reject(new Error(`${this.playerId} is disposed`));
    if (volume !== undefined) this._volume = Math.min(1, Math.max(0, volume));
    this._releaseCurrent();
    const asset = source.kind === "asset";
    const howl = this._howlOf(source);
    if (!(howl instanceof Promise)) return this._start(howl, asset);
    const waiting = {};
    this._waiting = waiting;
    return howl.then(
      (arrived) => {
        if (this._waiting !== waiting) return;
        this._waiting = undefined;
        return this._start(arrived, asset);
      },
      (error: unknown) => {
        if (this._waiting !== waiting) return;
        this._waiting = undefined;
        // As a sound that cannot load: a one-shot asset counts as played, anything else fails.
        if (asset && !this._loop) return this._finish();
        this._setState("stopped");
        throw error;
      },
    );
  }

  async pause(): Promise<void> {
    const current = this._current;
    if (this._state === "playing" && current) {
      current.howl.pause(current.id);
      this._setState("paused");
    } else if (this._state !== "paused" && this._pending()) {
      // A sound still loading, or queued until audio is unlocked, would otherwise begin unpaused.
      this._pausedBeforeStart = true;
      this._setState("paused");
    }
  }

  async resume(): Promise<void> {
    const current = this._current;
    if (this._state !== "paused") return;
    if (this._pausedBeforeStart) {
      this._pausedBeforeStart = false;
      this._setState("stopped");
      return;
    }
    if (!current) return;
    current.howl.play(current.id);
    this._setState("playing");
  }

  async stop(): Promise<void> {
    if (this._state === "disposed") return;
    this._releaseCurrent();
    this._setState("stopped");
  }

  async dispose(): Promise<void> {
    if (this._state === "disposed") return;
    this._releaseCurrent();
    this._setState("disposed");
    this._stateListeners.clear();
    this._completeListeners.clear();
  }

  onStateChanged(listener: Listener<PlayerState>): () => void {
    this._stateListeners.add(listener);
    return () => this._stateListeners.delete(listener);
  }

  onComplete(listener: () => void): () => void {
    this._completeListeners.add(listener);
    return () => this._completeListeners.delete(listener);
  }

  private _howlOf(source: AudioSource): HowlOrLater {
    switch (source.kind) {
      case "asset":
        return this._deps.assetHowl(source.path);
      case "file":
        return this._deps.fileHowl(source.url);
      case "url":
        return this._deps.streamHowl(source.url);
    }
  }

  private _start(howl: HowlLike, asset: boolean): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const id = howl.play();
      howl.volume(this._volume, id);
      howl.loop(this._loop, id);
      let started = false;
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const isMine = () => this._current === sound;
      const onPlay = (soundId: number) => {
        if (soundId !== id || !isMine()) return;
        started = true;
        this._currentStarted = true;
        if (this._pausedBeforeStart) {
          this._pausedBeforeStart = false;
          howl.pause(id);
        } else if (this._state !== "paused") this._setState("playing");
        settle(resolve);
      };
      const onEnd = (soundId: number) => {
        if (soundId !== id || !isMine() || this._loop) return;
        this._finish();
      };
      const onFail = (soundId: number | null, error?: unknown) => {
        if ((soundId !== null && soundId !== id) || !isMine()) return;
        giveUp(new Error(`Audio could not be played: ${String(error)}`), false);
      };
      const giveUp = (error: Error, heldBack: boolean) => {
        if (started) {
          // Broke off after it had started: one-shot assets count as ended, streams stop.
          this._abandon(sound);
          if (asset && !this._loop) this._finish();
          else this._setState("stopped");
          return;
        }
        if (asset && this._loop && heldBack) {
          settle(resolve);
          return;
        }
        if (asset && !this._loop) {
          this._abandon(sound);
          this._finish();
        } else {
          settle(() => reject(error));
          this._abandon(sound);
          this._setState("stopped");
        }
      };
      const timer = setTimeout(
        () => giveUp(new Error("Audio could not start in time"), true),
        this._deps.startLimitMs ?? defaultStartLimitMs,
      );
      howl.on("play", onPlay);
      howl.on("end", onEnd);
      howl.on("loaderror", onFail as (id: number, error?: unknown) => void);
      howl.on("playerror", onFail as (id: number, error?: unknown) => void);
      const sound: CurrentSound = {
        howl,
        id,
        owned: !asset,
        release: () => {
          howl.off("play", onPlay);
          howl.off("end", onEnd);
          howl.off("loaderror", onFail as (id: number, error?: unknown) => void);
          howl.off("playerror", onFail as (id: number, error?: unknown) => void);
          settle(resolve);
        },
      };
      holdersOf(howl).set(id, sound);
      this._current = sound;
      this._currentStarted = false;
    });
  }

  /** A play asked for that has not begun to sound: loading, or queued until audio is unlocked. */
  private _pending(): boolean {
    return this._waiting !== undefined || (this._current !== undefined && !this._currentStarted);
  }

  /** Ends the current sound without a state change of its own. */
  private _releaseCurrent(): void {
    this._waiting = undefined;
    this._pausedBeforeStart = false;
    const current = this._current;
    if (current) this._abandon(current);
  }

  private _abandon(sound: CurrentSound): void {
    const begun = this._current === sound && this._currentStarted;
    if (this._current === sound) this._current = undefined;
    sound.release();
    if (holds(sound)) sound.howl.stop(sound.id);
    // A play queued until audio is unlocked may still begin later: silence it then, unless a later
    // play has taken the sound meanwhile. One that has begun never begins again, and a listener
    // waiting for it would stay on the shared sound.
    if (begun) letGo(sound);
    else sound.howl.once("play", () => silenceIfHeld(sound), sound.id);
    if (sound.owned) sound.howl.unload();
  }

  private _finish(): void {
    this._setState("completed");
    for (const listener of [...this._completeListeners]) listener();
  }

  private _setState(state: PlayerState): void {
    if (this._state === state) return;
    this._state = state;
    for (const listener of [...this._stateListeners]) listener(state);
  }
}
