import { HtmlVideoPlayer } from "./html-video-player";
import type { VideoPlayer } from "./video-player";

/** Makes the players of the screens; registered once as a service so tests can hand in fakes. */
export class VideoPlayerFactory {
  constructor(private readonly make: (url: string) => VideoPlayer = (url) => new HtmlVideoPlayer(url)) {}

  create(url: string): VideoPlayer {
    return this.make(url);
  }
}
