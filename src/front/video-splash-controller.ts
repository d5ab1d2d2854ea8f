import { splashVideo, type VideoOrientation } from "../platform/maker-server/server-paths";
import { ChangeNotifier } from "../platform/observable/change-notifier";
import type { VideoPlayer } from "../platform/video/video-player";
import type { VideoPlayerFactory } from "../platform/video/video-player-factory";
import { hasPlayedToEnd } from "../platform/video/video-player-value";
import { orientationOf } from "../video/cached-video-file";
import type { VideoCache } from "../video/video-cache";

export const splashPreparationLimitMs = 4000;
/** A video whose picture stands still this long while it should play (a cut file) is given up. */
export const splashStallLimitMs = 3000;

export interface VideoSplashDeps {
  readonly languageCode: string;
  readonly videos: Pick<VideoCache, "cachedVideoFile" | "playableUrl">;
  readonly players: VideoPlayerFactory;
  readonly stopNarrative: () => void;
  /** Opens a main menu page on top. */
  readonly leave: () => void;
}

/**
 * The intro video of the language and orientation. Each setup carries a number; a setup that a
 * newer one (or the closing of the screen) has overtaken changes nothing and releases its player.
 */
export class VideoSplashController extends ChangeNotifier {
  player: VideoPlayer | null = null;
  orientation: VideoOrientation | null = null;
  navigated = false;
  videoReady = false;
  videoFailed = false;
  private setup = 0;
  private closed = false;
  private timeout: ReturnType<typeof setTimeout> | null = null;
  private stall: ReturnType<typeof setTimeout> | null = null;
  private lastPosition = -1;
  private readonly onControllerUpdate = () => {
    const value = this.player?.value;
    if (!value || this.navigated) return;
    if (value.errorDescription !== null) return this.onError();
    if (hasPlayedToEnd(value)) return this.onTap();
    if (value.position !== this.lastPosition) this.watchForStall(value.position);
  };

  constructor(private readonly deps: VideoSplashDeps) {
    super();
  }

  /** Runs after frames: sets the video up again when the screen has turned. */
  initializeVideoBasedOnOrientation(width: number, height: number): void {
    const orientation = orientationOf(width, height);
    if (this.closed || orientation === this.orientation) return;
    this.orientation = orientation;
    this.videoReady = false;
    this.notifyListeners();
    const setup = ++this.setup;
    this.clearTimeout();
    const old = this.player;
    this.player = null;
    void (async () => {
      if (old) {
        old.removeListener(this.onControllerUpdate);
        await old.dispose();
      }
      if (this.isCurrent(setup)) await this.initializeVideo(orientation, setup);
    })();
  }

  onTap(): void {
    if (this.navigated) return;
    this.navigated = true;
    this.stopAudio();
    this.deps.leave();
  }

  private stopAudio(): void {
    this.deps.stopNarrative();
  }

  /** The screen is closed: its player goes, and late steps of a setup change nothing. */
  dispose(): void {
    this.closed = true;
    this.setup += 1;
    this.clearTimeout();
    const player = this.player;
    this.player = null;
    if (player) {
      player.removeListener(this.onControllerUpdate);
      void player.dispose();
    }
    super.dispose();
  }

  private async initializeVideo(orientation: VideoOrientation, setup: number): Promise<void> {
    try {
      const video = splashVideo(this.deps.languageCode, orientation);
      const cached = await this.deps.videos.cachedVideoFile(video.serverPath, video.localName);
      if (!this.isCurrent(setup)) return;
      if (!cached.available) return this.onError();
      const url = await this.deps.videos.playableUrl(video.localName);
      if (!this.isCurrent(setup)) return;
      if (url === null) return this.onError();
      const player = this.deps.players.create(url);
      this.player = player;
      this.timeout = setTimeout(() => {
        if (this.isCurrent(setup) && !this.videoReady) this.onError();
      }, splashPreparationLimitMs);
      await this.prepare(player, setup);
    } catch {
      if (this.isCurrent(setup)) this.onError();
    }
  }

  private async prepare(player: VideoPlayer, setup: number): Promise<void> {
    await player.initialize();
    if (!this.isCurrent(setup)) {
      void player.dispose();
      return;
    }
    this.videoReady = true;
    this.notifyListeners();
    // Once through, at the player's own volume: the video carries its own sound.
    void player.play().catch(() => this.onError());
    player.addListener(this.onControllerUpdate);
    this.watchForStall(player.value.position);
  }

  private watchForStall(position: number): void {
    this.lastPosition = position;
    if (this.stall !== null) clearTimeout(this.stall);
    this.stall = setTimeout(() => {
      if (!this.closed && !this.navigated) this.onError();
    }, splashStallLimitMs);
  }

  private onError(): void {
    this.videoFailed = true;
    this.notifyListeners();
    this.onTap();
  }

  private isCurrent(setup: number): boolean {
    return !this.closed && setup === this.setup;
  }

  private clearTimeout(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    if (this.stall !== null) clearTimeout(this.stall);
    this.timeout = null;
    this.stall = null;
  }
}
