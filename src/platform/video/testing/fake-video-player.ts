/*
 * Simulates a video player without any element, so tests decide when preparation ends, where
 * playback stands and when it fails. State changes pass through `update`, which replaces the value
 * and notifies listeners as a browser event would. The factory hands out such players and keeps
 * them, so a test can reach the ones the app created.
 */
import { ChangeNotifier } from "../../observable/change-notifier";
import type { VideoPlayer, VideoPlayerValue } from "../video-player";
import { VideoPlayerFactory } from "../video-player-factory";
import { uninitializedVideoValue } from "../video-player-value";

/** A player that prepares when told to: `succeed`, `fail`, or left pending to run out a timeout. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = uninitializedVideoValue;
  disposed = false;
  initializeCalls = 0;
  plays = 0;
  shown = true;
  private wanted = false;
  private readonly notifier = new ChangeNotifier();
  /**
   * Holds the promise's callbacks while a preparation is open; null before it begins and after it
   * succeeds.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly url: string,
    private readonly outcome: "succeed" | "fail" | "pending" = "succeed",
  ) {}

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    // Rejects without touching `value`, so listeners hear nothing of this failure.
    if (this.outcome === "fail") return Promise.reject(new Error("cannot prepare"));
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
      // Must follow the line that stores the callbacks, or there would be nothing to resolve. The
      // value is therefore already initialised when `initialize` returns.
      if (this.outcome === "succeed") this.completeInitialize();
    });
  }

  /** Ends a pending preparation successfully. */
  completeInitialize(durationMs = 8000): void {
    // Updates the value before resolving, so code waiting on the preparation finds duration and
    // size filled in.
    this.update({ isInitialized: true, duration: durationMs, size: { width: 640, height: 360 } });
    this.pending?.resolve();
    this.pending = null;
  }

  async play(): Promise<void> {
    this.plays += 1;
    this.wanted = true;
    // A request while unseen still counts in `plays` but does not report playing until
    // `setShown(true)`.
    if (this.shown) this.update({ isPlaying: true });
  }

  pause(): void {
    this.wanted = false;
    this.update({ isPlaying: false });
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    // Announces even when the visibility is unchanged. After `pause` or `finish`, showing the
    // picture again leaves it stopped.
    this.update({ isPlaying: shown && this.wanted });
  }

  setLooping(looping: boolean): void {
    this.update({ isLooping: looping });
  }

  setVolume(volume: number): void {
    this.update({ volume, muted: volume <= 0 });
  }

  /** Plays the video to its end. */
  /** Playback has reached `positionMs`. */
  advanceTo(positionMs: number): void {
    this.update({ position: positionMs });
  }

  /** The browser reports a playback error, as for a file cut short. */
  fail(description = "media error 3"): void {
    this.update({ errorDescription: description, isPlaying: false });
  }

  finish(): void {
    this.wanted = false;
    // Puts the position at the duration, 8000 by default once prepared, which is how
    // `hasPlayedToEnd` recognises the end.
    this.update({ position: this.value.duration, isPlaying: false });
  }

  get hasListeners(): boolean {
    return this.notifier.hasListeners;
  }

  addListener(listener: () => void): void {
    this.notifier.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.notifier.removeListener(listener);
  }

  attach(): void {}

  detach(): void {}

  async dispose(): Promise<void> {
    this.disposed = true;
    this.notifier.dispose();
  }

  private update(change: Partial<VideoPlayerValue>): void {
    // Builds a new object each time, so a value read earlier keeps its old contents and can be
    // compared.
    this.value = { ...this.value, ...change };
    this.notifier.notifyListeners();
  }
}

/** Keeps every player it made, in order, for the test to drive. */
export class FakeVideoPlayerFactory extends VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];
  /**
   * Read when a player is created; changing it affects later players, not those already made.
   */
  outcome: "succeed" | "fail" | "pending" = "succeed";

  override create(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url, this.outcome);
    this.players.push(player);
    return player;
  }

  get last(): FakeVideoPlayer | undefined {
    // Undefined until a first player has been created.
    return this.players.at(-1);
  }
}
