/*
 * Drives an HTML video element and mirrors its state into a value object that listeners can read
 * after each announcement. Element events lead to `refresh`, which rebuilds the value from the
 * element and notifies. Playing depends on two flags, whether playback is wanted and whether the
 * picture is shown, so hiding can pause the element without forgetting the request. Call
 * `initialize` to load the file; after `dispose` the player no longer plays, attaches or
 * announces.
 */
import { ChangeNotifier } from "../observable/change-notifier";
import type { VideoPlayer, VideoPlayerValue } from "./video-player";
import { uninitializedVideoValue } from "./video-player-value";

/**
 * Events after which the mirrored value may be out of date. `loadeddata` is absent because
 * `initialize` handles it and refreshes itself.
 */
const watchedEvents = [
  "loadedmetadata",
  "durationchange",
  "resize",
  "play",
  "playing",
  "pause",
  "timeupdate",
  "ended",
  "volumechange",
  "seeked",
  "error",
] as const;

/** A player on the page's own video element. */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly notifier = new ChangeNotifier();
  private _value: VideoPlayerValue = uninitializedVideoValue;
  private disposed = false;
  /**
   * Kept in a field because `removeEventListener` needs the same function object that was added.
   */
  private readonly onEvent = () => this.refresh();
  /** Playback asked for and neither paused nor ended: what a picture seen again goes back to. */
  private wanted = false;
  private shown = true;

  constructor(
    readonly url: string,
    doc: Document = document,
  ) {
    this.element = doc.createElement("video");
    this.element.playsInline = true;
    this.element.preload = "auto";
    this.element.setAttribute("disablepictureinpicture", "");
    Object.assign(this.element.style, {
      width: "100%",
      height: "100%",
      objectFit: "cover",
      display: "block",
    });
    for (const name of watchedEvents) this.element.addEventListener(name, this.onEvent);
    // Without this, a finished video would start over when its page is shown again. A looping
    // video does not fire `ended`, so its request stands.
    this.element.addEventListener("ended", () => {
      this.wanted = false;
    });
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      // Removes both listeners, so whichever outcome comes first settles the preparation and a
      // later playback error is not taken for a failed one.
      const done = () => {
        video.removeEventListener("loadeddata", onReady);
        video.removeEventListener("error", onError);
      };
      const fail = (description: string) => {
        done();
        this._value = { ...this._value, errorDescription: description };
        this.notifier.notifyListeners();
        reject(new Error(`Video could not be prepared: ${description}`));
      };
      const onReady = () => {
        // Some engines prepare a file whose sound they can play but whose picture they cannot:
        // a video with nothing to show has failed.
        if (!(video.videoWidth > 0)) return fail("no picture to show");
        done();
        // Set before `refresh`, which carries this flag over but never sets it. Listeners thus
        // hear of readiness together with size and duration, and the caller resumes after that.
        this._value = { ...this._value, isInitialized: true };
        this.refresh();
        resolve();
      };
      const onError = () => fail(video.error?.message || `media error ${video.error?.code ?? "unknown"}`);
      // Both listeners are in place before loading begins, so neither outcome can be missed.
      video.addEventListener("loadeddata", onReady);
      video.addEventListener("error", onError);
      video.src = this.url;
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Recorded before the visibility check, so a request made while unseen is carried out by
    // `setShown(true)`.
    this.wanted = true;
    if (!this.shown) return;
    try {
      await this.element.play();
    } catch (error) {
      // Browsers refuse sound before the user's first gesture: muted is better than a still frame.
      if (!isNotAllowed(error) || this.element.muted) throw error;
      // Stays muted until `setVolume` is called with a volume above 0. There is one retry: if the
      // muted attempt fails too, its error goes to the caller.
      this.element.muted = true;
      await this.element.play();
    }
  }

  pause(): void {
    this.wanted = false;
    this.element.pause();
  }

  setShown(shown: boolean): void {
    if (this.disposed || shown === this.shown) return;
    this.shown = shown;
    // Pauses the element rather than calling `pause()`, which would clear `wanted` and lose the
    // request to resume.
    if (!shown) this.element.pause();
    else if (this.wanted) void this.play().catch(() => {});
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
    // Changing `loop` fires no media event, so the value has to be refreshed by hand. A volume
    // change does fire `volumechange`.
    this.refresh();
  }

  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    this.element.volume = Math.min(1, Math.max(0, volume));
    // Volume 0 also mutes, so the browser lets the video start without a gesture.
    this.element.muted = volume <= 0;
  }

  addListener(listener: () => void): void {
    this.notifier.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.notifier.removeListener(listener);
  }

  attach(container: HTMLElement): void {
    if (!this.disposed) container.appendChild(this.element);
  }

  detach(container: HTMLElement): void {
    // Does nothing if the element has since moved to another container, so a late detach cannot
    // pull it out of its new place.
    if (this.element.parentNode === container) container.removeChild(this.element);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the teardown, so that a second call returns at once and a refresh during it
    // announces nothing.
    this.disposed = true;
    for (const name of watchedEvents) this.element.removeEventListener(name, this.onEvent);
    this.notifier.dispose();
    this.element.pause();
    // Dropping the source and loading again makes the element let go of its media; removing it
    // from the page alone would not.
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
  }

  private refresh(): void {
    if (this.disposed) return;
    const video = this.element;
    // The element counts in seconds and gives NaN before metadata or Infinity for an unbounded
    // stream. Those become 0, while 8 becomes 8000.
    const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
    // A finished once-through video sits at its end even where the last time update fell short.
    const position = video.ended ? duration : video.currentTime * 1000;
    this._value = {
      ...this._value,
      isPlaying: !video.paused && !video.ended,
      isLooping: video.loop,
      volume: video.volume,
      muted: video.muted,
      size: { width: video.videoWidth, height: video.videoHeight },
      position,
      duration,
      errorDescription: video.error ? video.error.message || `media error ${video.error.code}` : null,
    };
    this.notifier.notifyListeners();
  }
}

function isNotAllowed(error: unknown): boolean {
  return error instanceof Error && error.name === "NotAllowedError";
}
