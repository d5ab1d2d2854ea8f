/*
 * Checks that the fake player keeps time and settles held starts as tests of other code rely on,
 * using fake timers so that durations pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetSource } from "../audio-sources";
import { FakeAudioPlayer } from "./fake-audio-player";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("FakeAudioPlayer", () => {
  it("plays a timed source to its end on fake time, a pause not counting", async () => {
    const player = new FakeAudioPlayer("p");
    player.durationMs = 3000;
    const ends: string[] = [];
    // Records the state seen inside the listener, which shows it is already "completed" when
    // listeners run.
    player.onComplete(() => ends.push(player.state));
    await player.play(assetSource("music/korvane_jingle.mp3"));
    vi.advanceTimersByTime(1000);
    // 1000 of 3000 ms have played, so 2000 remain however long the pause lasts: 1999 ms after
    // resuming is still too early.
    await player.pause();
    vi.advanceTimersByTime(10_000);
    await player.resume();
    vi.advanceTimersByTime(1999);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ends).toEqual(["completed"]);
  });

  it("holds a start until the test lets it start or fail", async () => {
    const player = new FakeAudioPlayer("p");
    player.holdStart = true;
    const first = player.play(assetSource("a.mp3"));
    expect(player.state).toBe("stopped");
    player.start();
    await first;
    expect(player.state).toBe("playing");
    const second = player.play(assetSource("b.mp3"));
    player.failStart(new Error("blocked"));
    await expect(second).rejects.toThrow("blocked");
    expect(player.state).toBe("stopped");
  });
});
