import type { AudioPlayerFactory } from "./audio-player";
import type { HowlerAudioCache } from "./howler-audio-cache";
import { HowlerAudioPlayer } from "./howler-audio-player";
import { withHowl } from "./howler-module";

/** Players whose packaged sounds come from `cache`, whose stored files are decoded and whose URLs stream. */
export function howlerAudioPlayerFactory(cache: HowlerAudioCache, startLimitMs?: number): AudioPlayerFactory {
  const deps = {
    assetHowl: (path: string) => cache.howlFor(path),
    streamHowl: (url: string) =>
      withHowl((Howl) => new Howl({ src: [url], html5: true, format: ["mp3"], preload: true })),
    // A stored file's URL has no extension, so the format is named.
    fileHowl: (url: string) =>
      withHowl((Howl) => new Howl({ src: [url], html5: false, format: ["mp3"], preload: true })),
    startLimitMs,
  };
  return (playerId) => new HowlerAudioPlayer(playerId, deps);
}
