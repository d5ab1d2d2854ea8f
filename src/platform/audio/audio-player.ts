/** The five states of a player; "stopped" at creation. */
export type PlayerState = "stopped" | "playing" | "paused" | "completed" | "disposed";

/**
 * What a player plays. An asset path is relative to the packaged assets folder ("music/intro.mp3"
 * means "assets/music/intro.mp3"); a file URL is a playable URL given by a FileStore; a URL is streamed.
 */
export type AudioSource =
  { kind: "asset"; path: string } | { kind: "file"; url: string } | { kind: "url"; url: string };

/** "loop" repeats the source until stopped; "release" plays it once. */
export type ReleaseMode = "loop" | "release";

/**
 * One audio player.
 *
 * A play that cannot start never leaves anyone waiting:
 * - a packaged asset that fails to load or to play, or that is still blocked by the browser's
 *   autoplay rule when the start limit passes, counts as played to its end: the player reports
 *   "completed" and its end-of-file event, and `play` resolves;
 * - a stored file or a URL (narration) that fails to load or to play, or is still blocked when the
 *   start limit passes, makes `play` reject; the player is "stopped" again.
 */
export interface AudioPlayer {
  readonly playerId: string;
  readonly state: PlayerState;
  /** The last volume set (0.0 to 1.0); 1.0 at creation. */
  readonly volume: number;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Sets the volume (when given) and the source and starts playback; resolves once it has started. */
  play(source: AudioSource, volume?: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops playback; the position is lost. */
  stop(): Promise<void>;
  dispose(): Promise<void>;
  /** Calls `listener` on every change of state; returns the cancel function. */
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  /** Calls `listener` whenever a source has played to its end; returns the cancel function. */
  onComplete(listener: () => void): () => void;
}

export type AudioPlayerFactory = (playerId: string) => AudioPlayer;
