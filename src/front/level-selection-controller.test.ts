/*
 * Runs LevelSelectionController with a real VideoCache over fake files and HTTP, so the download
 * path is exercised along with the player. Each test sets the server's answer and the player's
 * outcome, awaits start() and then checks the flags and the fake player. The last test closes the
 * screen halfway through instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFileStore } from "../platform/files/testing/fake-file-store";
import { FakeHttpClient } from "../platform/http/testing/fake-http-client";
import { FakeVideoPlayerFactory } from "../platform/video/testing/fake-video-player";
import { VideoCache } from "../video/video-cache";
import { LevelSelectionController } from "./level-selection-controller";

const base = "http://maker.test";
const menuUrl = `${base}/assets/video/no_titles/korvane_menu_bg.mp4`;

function setup() {
  const http = new FakeHttpClient();
  const files = new FakeFileStore("documents");
  const players = new FakeVideoPlayerFactory();
  const background = new LevelSelectionController({
    videos: new VideoCache({ files, http, baseUrl: base }),
    players,
  });
  return { http, files, players, background };
}

describe("LevelSelectionController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("plays the menu video muted and looping", async () => {
    const { http, players, background } = setup();
    http.serve(menuUrl, "mp4");
    await background.start();
    expect(background.videoReady).toBe(true);
    expect(players.last?.value).toMatchObject({ isLooping: true, isPlaying: true, volume: 0, muted: true });
  });

  // Covers both ways a download goes wrong: an answer with a status other than success, and a
  // request that throws.
  it.each([
    ["refused", () => ({ status: 404 })],
    ["offline", () => new TypeError("Failed to fetch")],
  ])("fails for good when the download is %s", async (_, answer) => {
    const { http, background, players } = setup();
    http.serve(menuUrl, answer());
    // start() turns failures into videoFailed and doesn't reject, so a plain await is enough.
    await background.start();
    expect(background).toMatchObject({ videoReady: false, videoFailed: true });
    // A player is created only once there is a playable URL, so a failed download leaves none
    // behind.
    expect(players.players).toEqual([]);
  });

  it("fails when the player cannot be prepared", async () => {
    const { http, players, background } = setup();
    http.serve(menuUrl, "mp4");
    players.outcome = "fail";
    await background.start();
    expect(background.videoFailed).toBe(true);
  });

  it("a closed screen releases its player; a late preparation starts nothing", async () => {
    const { http, players, background } = setup();
    http.serve(menuUrl, "mp4");
    players.outcome = "pending";
    const started = background.start();
    // Lets the download and file steps finish so start() is waiting in initialize(); before that
    // there would be no player to complete.
    await vi.advanceTimersByTimeAsync(0);
    background.dispose();
    players.last!.completeInitialize();
    await started;
    // Zero plays shows that start() noticed the closing after its last wait and returned before
    // play().
    expect(players.last).toMatchObject({ disposed: true, plays: 0 });
    expect(background.videoReady).toBe(false);
  });
});
