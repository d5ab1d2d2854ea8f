/*
 * Tests the player on a video element that decodes nothing: events are dispatched by hand,
 * read-only properties are redefined, and `play` and `pause` are spied on. The first cases cover
 * preparation and its failures, the next ones sound and the autoplay refusal, then ending and
 * release. The nested group checks how hiding the picture interacts with a request to play.
 */
import { describe, expect, it, vi } from "vitest";
import { HtmlVideoPlayer } from "./html-video-player";
import { hasPlayedToEnd } from "./video-player-value";

/**
 * The player recognises this refusal by the error's `name`, so the name is what matters here and
 * the message is free.
 */
function refusal(): Error {
  return Object.assign(new Error("play() can only be initiated by a user gesture"), {
    name: "NotAllowedError",
  });
}

/** The element has decoded a picture of this size. */
function withPicture(player: HtmlVideoPlayer, width = 320, height = 180): HtmlVideoPlayer {
  // `videoWidth` and `videoHeight` have no setter, so an own property is defined to shadow them.
  // Being configurable, they can be redefined later.
  Object.defineProperty(player.element, "videoWidth", { value: width, configurable: true });
  Object.defineProperty(player.element, "videoHeight", { value: height, configurable: true });
  return player;
}

describe("HtmlVideoPlayer", () => {
  it("is prepared when the first frame has loaded", async () => {
    const player = withPicture(new HtmlVideoPlayer("blob:video"));
    const ready = player.initialize();
    expect(player.element.getAttribute("src")).toBe("blob:video");
    player.element.dispatchEvent(new Event("loadeddata"));
    await ready;
    expect(player.value.isInitialized).toBe(true);
  });

  it("fails to prepare a file the element cannot play", async () => {
    const player = new HtmlVideoPlayer("blob:broken");
    const ready = player.initialize();
    // Fires after `initialize` has added its listeners; dispatched earlier, it would leave the
    // promise pending.
    player.element.dispatchEvent(new Event("error"));
    await expect(ready).rejects.toThrow("Video could not be prepared");
  });

  it("fails to prepare a file that loads with sound but no picture", async () => {
    // With a width of 0 the check for a positive `videoWidth` fails, although `loadeddata` arrives
    // as for a good file.
    const player = withPicture(new HtmlVideoPlayer("blob:sound-only"), 0, 0);
    const heard = vi.fn();
    player.addListener(heard);
    const ready = player.initialize();
    player.element.dispatchEvent(new Event("loadeddata"));
    await expect(ready).rejects.toThrow("Video could not be prepared: no picture to show");
    expect(player.value.isInitialized).toBe(false);
    expect(player.value.errorDescription).toBe("no picture to show");
    // The failure is announced to listeners too, not just through the rejected promise.
    expect(heard).toHaveBeenCalled();
  });

  it("plays muted when the browser refuses sound before a gesture", async () => {
    const player = new HtmlVideoPlayer("blob:video");
    // The first call is refused and the second succeeds, which matches the player's single retry
    // with the sound off.
    const play = vi
      .spyOn(player.element, "play")
      .mockRejectedValueOnce(refusal())
      .mockResolvedValueOnce(undefined);
    await player.play();
    expect(play).toHaveBeenCalledTimes(2);
    expect(player.element.muted).toBe(true);
  });

  it("passes on any other refusal", async () => {
    const player = new HtmlVideoPlayer("blob:video");
    vi.spyOn(player.element, "play").mockRejectedValue(new Error("decode"));
    await expect(player.play()).rejects.toThrow("decode");
    // An error with another name is rethrown before the muting step, so the element keeps its
    // sound.
    expect(player.element.muted).toBe(false);
  });

  it("volume 0 mutes, so a silent video may start on its own", () => {
    const player = new HtmlVideoPlayer("blob:video");
    player.setVolume(0);
    expect(player.element.muted).toBe(true);
  });

  it("tells its listeners when a once-through video has ended, and nobody after release", async () => {
    const player = withPicture(new HtmlVideoPlayer("blob:video"));
    const heard = vi.fn();
    player.addListener(heard);
    Object.defineProperty(player.element, "duration", { value: 8, configurable: true });
    // With `ended` true the player reports the duration as its position: 8 seconds become 8000 for
    // both, and 8000 >= 8000 counts as played to the end.
    Object.defineProperty(player.element, "ended", { value: true, configurable: true });
    const ready = player.initialize();
    player.element.dispatchEvent(new Event("loadeddata"));
    await ready;
    player.element.dispatchEvent(new Event("ended"));
    expect(hasPlayedToEnd(player.value)).toBe(true);
    // Taken after the events so far, so that a single further call after release would show as a
    // difference.
    const calls = heard.mock.calls.length;
    const container = document.createElement("div");
    player.attach(container);
    await player.dispose();
    player.element.dispatchEvent(new Event("timeupdate"));
    expect(heard.mock.calls.length).toBe(calls);
    // Release also takes the element out of the container it was attached to.
    expect(container.childElementCount).toBe(0);
  });

  describe("unseen", () => {
    /** Spies on the element's play and pause; a real element plays nothing here. */
    function spied() {
      const player = new HtmlVideoPlayer("blob:video");
      const play = vi.spyOn(player.element, "play").mockResolvedValue(undefined);
      const pause = vi.spyOn(player.element, "pause").mockImplementation(() => {});
      return { player, play, pause };
    }

    it("holds a playing video and plays it on when it is seen again", async () => {
      const { player, play, pause } = spied();
      await player.play();
      player.setShown(false);
      expect(pause).toHaveBeenCalledTimes(1);
      player.setShown(false);
      // Repeating the same visibility returns early, so the element is not paused a second time.
      expect(pause).toHaveBeenCalledTimes(1);
      player.setShown(true);
      // Hiding pauses the element directly and leaves the request to play standing; the second
      // call to `play` comes from that request.
      expect(play).toHaveBeenCalledTimes(2);
    });

    it("starts a video asked to play while unseen only once it is seen", async () => {
      const { player, play } = spied();
      player.setShown(false);
      await player.play();
      // The request is remembered, but the element is not touched while unseen.
      expect(play).not.toHaveBeenCalled();
      player.setShown(true);
      expect(play).toHaveBeenCalledTimes(1);
    });

    // Both ways of stopping withdraw the request to play, so showing the picture again adds no
    // call and the count stays at 1.
    it.each([
      ["paused by request", (player: HtmlVideoPlayer) => player.pause()],
      ["played to its end", (player: HtmlVideoPlayer) => player.element.dispatchEvent(new Event("ended"))],
    ])("leaves a video %s stopped when it is seen again", async (_, stop) => {
      const { player, play } = spied();
      await player.play();
      stop(player);
      player.setShown(false);
      player.setShown(true);
      expect(play).toHaveBeenCalledTimes(1);
    });
  });
});
