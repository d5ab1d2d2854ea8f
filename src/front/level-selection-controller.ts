/*
 * Fetches the menu video through the cache, prepares a player for it and tells listeners when it
 * is ready or has failed. The screen may close during any wait in start(), so `closed` is checked
 * again after each one up to the preparation, before state is touched.
 */
import { menuVideo } from "../platform/maker-server/server-paths";
import { ChangeNotifier } from "../platform/observable/change-notifier";
import type { VideoPlayer } from "../platform/video/video-player";
import type { VideoPlayerFactory } from "../platform/video/video-player-factory";
import type { VideoCache } from "../video/video-cache";

export interface LevelSelectionDeps {
  readonly videos: Pick<VideoCache, "cachedVideoFile" | "playableUrl">;
  readonly players: VideoPlayerFactory;
}

/** The mission selection's muted, looping background: loading, then playing or failed for good. */
export class LevelSelectionController extends ChangeNotifier {
  player: VideoPlayer | null = null;
  videoReady = false;
  videoFailed = false;
  private closed = false;

  constructor(private readonly deps: LevelSelectionDeps) {
    super();
  }

  async start(): Promise<void> {
    try {
      const cached = await this.deps.videos.cachedVideoFile(menuVideo.serverPath, menuVideo.localName);
      if (this.closed) return;
      const url = cached.available ? await this.deps.videos.playableUrl(menuVideo.localName) : null;
      if (this.closed) return;
      if (url === null) return this.fail();
      const player = this.deps.players.create(url);
      // Stored before initialize() so that dispose() can release a player still being prepared.
      this.player = player;
      await player.initialize();
      if (this.closed) {
        // dispose() has already released this stored player, so on this path the player receives a
        // second dispose().
        void player.dispose();
        return;
      }
      this.videoReady = true;
      this.notifyListeners();
      player.setLooping(true);
      player.setVolume(0);
      await player.play();
    } catch {
      // A failure after videoReady, such as a refused play(), leaves the screen ready; after
      // closing, listeners are no longer notified.
      if (!this.closed && !this.videoReady) this.fail();
    }
  }

  dispose(): void {
    this.closed = true;
    const player = this.player;
    this.player = null;
    if (player) void player.dispose();
    super.dispose();
  }

  private fail(): void {
    this.videoFailed = true;
    this.notifyListeners();
  }
}
