import { HtmlVideoPlayer } from "./html-video-player";
import type { VideoPlayer } from "./video-player";

/** Makes the players of the screens; registered once as a service so tests can hand in fakes. */
export class VideoPlayerFactory {
  constructor(private readonly make: (url: string) => VideoPlayer = (url) => new HtmlVideoPlayer(url)) {}

  create(url: string): VideoPlayer {
    return this.make(url);
  }

  /** The same players, each of which calls `release` with its URL once disposed. */
  releasingUrls(release: (url: string) => void): VideoPlayerFactory {
    return new VideoPlayerFactory((url) => {
      const player = this.create(url);
      const dispose = player.dispose.bind(player);
      let released = false;
      player.dispose = async () => {
        try {
          await dispose();
        } finally {
          if (!released) release(url);
          released = true;
        }
      };
      return player;
    });
  }
}
