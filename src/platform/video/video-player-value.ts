import type { VideoPlayerValue } from "./video-player";

export const uninitializedVideoValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  volume: 1,
  muted: false,
  size: { width: 0, height: 0 },
  position: 0,
  duration: 0,
  errorDescription: null,
};

/** The end of a once-through video: its position has reached its duration. */
export function hasPlayedToEnd(value: VideoPlayerValue): boolean {
  return value.isInitialized && value.duration > 0 && value.position >= value.duration;
}
