/*
 * Drives the splash controller through its whole life with fake files, network, players and clock.
 * A test prepares the fakes, reports a screen size, lets the pending work run, and then checks the
 * controller's flags, the players made and how often `leave` was called. The main rule under test
 * is that the splash leaves at most once, whatever ends it. The others are that an overtaken or
 * closed setup has no effect, and that time limits end a video that does not get going or stops
 * moving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFileStore } from "../platform/files/testing/fake-file-store";
import { FakeHttpClient } from "../platform/http/testing/fake-http-client";
import { type FakeVideoPlayer, FakeVideoPlayerFactory } from "../platform/video/testing/fake-video-player";
import { VideoCache } from "../video/video-cache";
import { splashStallLimitMs, VideoSplashController } from "./video-splash-controller";

const base = "http://maker.test";
/**
 * Must match the address the controller asks for exactly, because the fake network answers by full
 * address and the tests compare the request list with it.
 */
const videoUrl = (code: string, o: string) =>
  `${base}/assets/video/lq_with_audio/korvane_${code}_${o}_lq_with_audio.mp4`;

/**
 * The video cache is the real one over the fakes, so these tests also cover the download and the
 * stored file. Both callbacks are mocks, which lets a test count them.
 */
function setup(languageCode = "en") {
  const files = new FakeFileStore("documents");
  const http = new FakeHttpClient();
  const players = new FakeVideoPlayerFactory();
  const leave = vi.fn();
  const stopNarrative = vi.fn();
  const splash = new VideoSplashController({
    languageCode,
    videos: new VideoCache({ files, http, baseUrl: base }),
    players,
    stopNarrative,
    leave,
  });
  return { files, http, players, leave, stopNarrative, splash };
}

/**
 * Advancing by 0 ms moves no time limit forward but lets timers already due and the chain of
 * awaited promises finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("VideoSplashController", () => {
  // The fake clock must be in place before a controller starts its timers, and the real one comes
  // back afterwards so other tests are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("plays the German portrait video upright", async () => {
    const { http, players, splash } = setup("de");
    http.serve(videoUrl("de", "portrait"), "mp4");
    // A width of 400 against a height of 800 counts as portrait, which decides both the address
    // and the local file name.
    splash.initializeVideoBasedOnOrientation(400, 800);
    await settle();
    expect(http.requests).toEqual([videoUrl("de", "portrait")]);
    expect(players.last?.url).toBe("fake-file://documents/korvane_de_portrait_lq_with_audio.mp4");
    expect(splash.videoReady).toBe(true);
    expect(players.last?.plays).toBe(1);
    expect(players.last?.value.isLooping).toBe(false);
  });

  it("shows the failure and leaves at once when the server refuses", async () => {
    const { leave, splash, stopNarrative, players } = setup();
    // Nothing was served, so the setup fails before a player is created. The failure goes through
    // the same path as a tap, which is why the narrative is stopped too.
    splash.initializeVideoBasedOnOrientation(800, 400);
    await settle();
    expect(splash.videoFailed).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stopNarrative).toHaveBeenCalledTimes(1);
    expect(players.players).toEqual([]);
  });

  it("leaves on a network failure too", async () => {
    const { http, leave, splash } = setup();
    // Here the request itself fails instead of being answered with a refusal; the controller must
    // end in the same state.
    http.serve(videoUrl("en", "landscape"), new TypeError("Failed to fetch"));
    splash.initializeVideoBasedOnOrientation(800, 400);
    await settle();
    expect(splash.videoFailed).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("gives a preparation 4 s, then leaves; the stored file stays", async () => {
    const { http, files, players, leave, splash } = setup();
    http.serve(videoUrl("en", "landscape"), "mp4");
    // A pending player never finishes `initialize`, so only the preparation timer can end the
    // wait. That timer starts once the player is made, here at 0 ms because the download takes no
    // time: at 3999 ms nothing has happened, at 4000 ms the splash leaves.
    players.outcome = "pending";
    splash.initializeVideoBasedOnOrientation(800, 400);
    await vi.advanceTimersByTimeAsync(3999);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.videoFailed).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(files.names).toEqual(["korvane_en_landscape_lq_with_audio.mp4"]);
  });

  it("leaves once for two taps, and the end of the video after a tap opens nothing", async () => {
    const { http, players, leave, splash } = setup();
    http.serve(videoUrl("en", "landscape"), "mp4");
    splash.initializeVideoBasedOnOrientation(800, 400);
    await settle();
    // The first tap sets `navigated`; the second tap and the player's end event both find it set
    // and return early.
    splash.onTap();
    splash.onTap();
    players.last?.finish();
    expect(leave).toHaveBeenCalledTimes(1);
    // The video plays on beneath the menu.
    expect(players.last?.disposed).toBe(false);
  });

  it("leaves at the end of the video", async () => {
    const { http, players, leave, splash } = setup();
    http.serve(videoUrl("en", "landscape"), "mp4");
    splash.initializeVideoBasedOnOrientation(800, 400);
    await settle();
    expect(leave).not.toHaveBeenCalled();
    players.last?.finish();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("a turn releases the player and sets up the other orientation's video", async () => {
    const { http, players, splash, leave } = setup();
    http.serve(videoUrl("en", "landscape"), "mp4").serve(videoUrl("en", "portrait"), "mp4");
    splash.initializeVideoBasedOnOrientation(800, 400);
    await settle();
    // The same orientation again is ignored, so this call must not reload the video. The request
    // list at the end, with one entry per orientation, proves it.
    splash.initializeVideoBasedOnOrientation(800, 400);
    // Kept before the turn, because `players.last` will then mean the new player.
    const first = players.last!;
    splash.initializeVideoBasedOnOrientation(400, 800);
    // Checked before any waiting: the flag drops within the call itself, so the screen cannot go
    // on showing the old video as ready while its player is released.
    expect(splash.videoReady).toBe(false);
    await settle();
    expect(first.disposed).toBe(true);
    expect(first.hasListeners).toBe(false);
    expect(players.players.length).toBe(2);
    expect(players.last?.url).toContain("korvane_en_portrait");
    expect(splash.videoReady).toBe(true);
    expect(http.requests).toEqual([videoUrl("en", "landscape"), videoUrl("en", "portrait")]);
    expect(leave).not.toHaveBeenCalled();
  });

  it("a setup overtaken by a turn releases its own player and changes nothing", async () => {
    const { http, players, splash, leave } = setup();
    http.serve(videoUrl("en", "landscape"), "mp4").serve(videoUrl("en", "portrait"), "mp4");
    players.outcome = "pending";
    splash.initializeVideoBasedOnOrientation(800, 400);
    await settle();
    const overtaken = players.last!;
    splash.initializeVideoBasedOnOrientation(400, 800);
    await settle();
    // The old player finishes its preparation after the turn. Its setup number is no longer the
    // current one, so it must not be played or take the place of the new player.
    overtaken.completeInitialize();
    players.last!.completeInitialize();
    await settle();
    expect(overtaken.disposed).toBe(true);
    expect(overtaken.plays).toBe(0);
    expect(splash.player).toBe(players.last);
    // Each step moves the picture and restarts the 3 s stall limit with 2 s to spare. The 5 s in
    // total also outlast the 4 s preparation limit, so a timer left over from the overtaken setup
    // would show up as a call of `leave`.
    for (const second of [1, 2, 3, 4, 5]) {
      players.last!.advanceTo(second * 1000);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(leave).not.toHaveBeenCalled();
  });

  // The first case reports an error to the listener, which leaves at once. The second does
  // nothing, so only the stall timer can notice it.
  it.each([
    ["a playback error", (player: FakeVideoPlayer) => player.fail()],
    ["a picture that stands still", () => {}],
  ])("leaves on %s after the video started, with the failure text", async (_case, breakIt) => {
    const { http, players, splash, leave } = setup();
    http.serve(videoUrl("en", "landscape"), "mp4");
    players.outcome = "pending";
    splash.initializeVideoBasedOnOrientation(800, 400);
    await settle();
    players.last!.completeInitialize();
    await settle();
    // The move to 500 restarts the stall timer, so the full limit has to pass from here before a
    // still picture is given up.
    players.last!.advanceTo(500);
    breakIt(players.last!);
    await vi.advanceTimersByTimeAsync(splashStallLimitMs);
    expect(splash.videoFailed).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("a closed splash releases its player, and a late download starts none", async () => {
    const { http, players, splash, leave } = setup();
    // The delay keeps the download under way when the splash is disposed. Its answer comes at 100
    // ms, finds the setup closed and stops before creating a player; waiting 5 s also rules out a
    // late timer.
    http.latencyMs = 100;
    http.serve(videoUrl("en", "landscape"), "mp4");
    splash.initializeVideoBasedOnOrientation(800, 400);
    splash.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(players.players).toEqual([]);
    expect(leave).not.toHaveBeenCalled();
  });
});
