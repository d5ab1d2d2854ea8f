import type { AudioCache } from "../audio-cache";
import type { AudioPlayer, AudioSource, PlayerState, ReleaseMode } from "../audio-player";

/**
 * A player for tests. It starts at once unless `holdStart` is set (then `start()` or `failStart()`
 * settles the pending play), and plays to its end on `complete()` or, when `durationMs` is set,
 * after that much (fake) time.
 */
export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = "stopped";
  volume = 1.0;
  releaseMode: ReleaseMode = "release";
  source: AudioSource | undefined;
  readonly sources: AudioSource[] = [];
  readonly volumes: number[] = [];
  /** The next plays reject with this error. */
  failPlayWith: Error | undefined;
  holdStart = false;
  durationMs: number | undefined;
  /** The names of the operations called, in order ("play", "pause", …). */
  readonly calls: string[] = [];

  private readonly _stateListeners = new Set<(state: PlayerState) => void>();
  private readonly _completeListeners = new Set<() => void>();
  private _pending: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private _endTimer: ReturnType<typeof setTimeout> | undefined;
  private _remainingMs: number | undefined;
  private _playingSince = 0;

  constructor(readonly playerId: string) {}

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.calls.push("setReleaseMode");
    this.releaseMode = mode;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push("setVolume");
    if (this.state === "disposed") return;
    this.volume = volume;
    this.volumes.push(volume);
  }

  play(source: AudioSource, volume?: number): Promise<void> {
    this.calls.push("play");
    if (this.state === "disposed") return Promise.reject(new Error(`${this.playerId} is disposed`));
    this._settlePending();
    this._clearEndTimer();
    if (volume !== undefined) {
      this.volume = volume;
      this.volumes.push(volume);
    }
    this.source = source;
    this.sources.push(source);
    if (this.failPlayWith) {
      this._setState("stopped");
      return Promise.reject(this.failPlayWith);
    }
    if (!this.holdStart) {
      this._begin(this.durationMs);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this._pending = { resolve, reject };
    });
  }

  /** Lets a held play start. */
  start(): void {
    const pending = this._pending;
    this._pending = undefined;
    this._begin(this.durationMs);
    pending?.resolve();
  }

  /** Makes a held play fail. */
  failStart(error: Error): void {
    const pending = this._pending;
    this._pending = undefined;
    this._setState("stopped");
    pending?.reject(error);
  }

  /** The source plays to its end: once in release mode, one more round in loop mode. */
  complete(): void {
    if (this.state !== "playing") return;
    this._clearEndTimer();
    if (this.releaseMode === "loop") {
      this._begin(this.durationMs);
    } else {
      this._setState("completed");
    }
    for (const listener of [...this._completeListeners]) listener();
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    if (this.state !== "playing") return;
    if (this._endTimer !== undefined && this.durationMs !== undefined) {
      this._remainingMs = (this._remainingMs ?? this.durationMs) - (Date.now() - this._playingSince);
    }
    this._clearEndTimer();
    this._setState("paused");
  }

  async resume(): Promise<void> {
    this.calls.push("resume");
    if (this.state !== "paused") return;
    this._begin(this._remainingMs ?? this.durationMs);
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this._settlePending();
    this._clearEndTimer();
    this._remainingMs = undefined;
    if (this.state === "playing" || this.state === "paused" || this.state === "completed")
      this._setState("stopped");
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this._settlePending();
    this._clearEndTimer();
    this._setState("disposed");
  }

  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this._stateListeners.add(listener);
    return () => this._stateListeners.delete(listener);
  }

  onComplete(listener: () => void): () => void {
    this._completeListeners.add(listener);
    return () => this._completeListeners.delete(listener);
  }

  get listenerCount(): number {
    return this._stateListeners.size + this._completeListeners.size;
  }

  private _begin(durationMs: number | undefined): void {
    this._playingSince = Date.now();
    this._setState("playing");
    if (durationMs === undefined) return;
    this._remainingMs = durationMs;
    this._endTimer = setTimeout(() => {
      this._endTimer = undefined;
      this._remainingMs = undefined;
      this.complete();
    }, durationMs);
  }

  private _clearEndTimer(): void {
    clearTimeout(this._endTimer);
    this._endTimer = undefined;
  }

  /** An interrupted play that had not started yet resolves, as the real player's does. */
  private _settlePending(): void {
    const pending = this._pending;
    this._pending = undefined;
    pending?.resolve();
  }

  private _setState(state: PlayerState): void {
    if (this.state === state) return;
    this.state = state;
    for (const listener of [...this._stateListeners]) listener(state);
  }
}

/** Creates fake players and remembers them by id (the latest one per id). */
export class FakeAudioPlayerFactory {
  readonly created: FakeAudioPlayer[] = [];

  readonly create = (playerId: string): FakeAudioPlayer => {
    const player = new FakeAudioPlayer(playerId);
    this.created.push(player);
    return player;
  };

  byId(playerId: string): FakeAudioPlayer {
    const player = this.created.findLast((p) => p.playerId === playerId);
    if (!player) throw new Error(`No player ${playerId}`);
    return player;
  }
}

export class FakeAudioCache implements AudioCache {
  readonly loaded: string[] = [];
  /** Every path asked for, loaded or not yet. */
  readonly asked: string[] = [];
  failWith: Error | undefined;
  /** Loads wait until `endLoad` ends them, the oldest first. */
  holdLoads = false;
  private readonly _held: Array<(error?: Error) => void> = [];

  async loadAll(paths: readonly string[]): Promise<void> {
    this.asked.push(...paths);
    if (this.failWith) throw this.failWith;
    if (this.holdLoads) {
      await new Promise<void>((resolve, reject) => {
        this._held.push((error) => (error ? reject(error) : resolve()));
      });
    }
    this.loaded.push(...paths);
  }

  /** Ends the oldest load still waiting, failing it with `error` when given. */
  endLoad(error?: Error): void {
    const end = this._held.shift();
    if (!end) throw new Error("No load is waiting");
    end(error);
  }
}
