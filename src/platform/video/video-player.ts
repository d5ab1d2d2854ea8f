import type { Listener } from "../observable/change-notifier";

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** What a player shows at one moment; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly volume: number;
  /** Sound is off, by request or because the browser refused to start it with sound. */
  readonly muted: boolean;
  readonly size: VideoSize;
  readonly position: number;
  readonly duration: number;
  readonly errorDescription: string | null;
}

/** A video on a local file URL. Listeners hear every change of `value`. */
export interface VideoPlayer {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Resolves once the first frame and the duration are known; rejects when the file cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /**
   * Whether anybody can see the picture. Unseen, playback holds, so that a page beneath another
   * decodes nothing; seen again, it goes on where it stopped, if it was playing.
   */
  setShown(shown: boolean): void;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Shows the picture inside the given element, scaled to cover it. */
  attach(container: HTMLElement): void;
  detach(container: HTMLElement): void;
  dispose(): Promise<void>;
}
