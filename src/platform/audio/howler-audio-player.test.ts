/*
 * Runs the player against an in-memory sound that writes down calls as text and fires events when
 * a test says so, so loading, locked audio and late starts can be played out step by step. Fresh
 * sounds, a fresh player and fake timers are set up before each test; state changes and
 * completions collect in shared variables. Promise results show up after
 * `advanceTimersByTimeAsync`, which also moves the start limit's clock. The second suite hands the
 * player promises of sounds instead, to cover the wait for the library.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioSource, PlayerState } from "./audio-player";
import type { HowlLike } from "./howl-like";
import { HowlerAudioPlayer } from "./howler-audio-player";

type Handler = (id: number, error?: unknown) => void;

/** Stands in for a howler sound: the test emits its events. */
class FakeHowl implements HowlLike {
  /**
   * Ids count from 1 for each fake, so "stop 2" in a test means the second sound started on that
   * howl.
   */
  private _nextId = 1;
  /**
   * A handler stored without an id hears the event for every sound of the howl, as the player's
   * own listeners do; they must check the id themselves.
   */
  private _handlers: Array<{ event: string; fn: Handler; id?: number; once: boolean }> = [];
  readonly calls: string[] = [];
  unloaded = false;
  /** While loading, howler hands the same sound to every play asked for. */
  loading = false;

  /**
   * With an id this continues an existing sound and makes no new one. Without one, two plays while
   * `loading` both get 1, and the first play after loading gets 1 again, since the counter has not
   * moved.
   */
  play(id?: number): number {
    this.calls.push(id === undefined ? "play" : `play ${id}`);
    if (id !== undefined) return id;
    return this.loading ? this._nextId : this._nextId++;
  }
  pause(id?: number) {
    this.calls.push(`pause ${id}`);
  }
  stop(id?: number) {
    this.calls.push(`stop ${id}`);
  }
  volume(volume: number, id?: number) {
    this.calls.push(`volume ${volume} ${id}`);
  }
  loop(loop: boolean, id?: number) {
    this.calls.push(`loop ${loop} ${id}`);
  }
  on(event: string, fn: Handler, id?: number) {
    this._handlers.push({ event, fn, id, once: false });
  }
  once(event: string, fn: Handler, id?: number) {
    this._handlers.push({ event, fn, id, once: true });
  }
  off(event: string, fn?: Handler) {
    this._handlers = this._handlers.filter((h) => !(h.event === event && (!fn || h.fn === fn)));
  }
  /**
   * Handlers survive an unload here, so a test can still emit a late "play" on a released sound.
   */
  unload() {
    this.unloaded = true;
  }
  /** The listeners waiting for `event` of sound `id`. */
  waiting(event: string, id: number): number {
    // The player's regular listeners carry no id and are not counted; what remains is the one-time
    // listener that silences an abandoned sound when it begins.
    return this._handlers.filter((h) => h.event === event && h.id === id).length;
  }
  /**
   * A null id, as a load error has, reaches just the handlers registered without an id.
   */
  emit(event: string, id: number | null, error?: unknown): void {
    // Loops over a copy, because a handler may add or remove listeners while the event is being
    // delivered.
    for (const h of [...this._handlers]) {
      if (h.event !== event || (h.id !== undefined && h.id !== id)) continue;
      if (h.once) this._handlers = this._handlers.filter((x) => x !== h);
      h.fn(id as number, error);
    }
  }
}

/**
 * The kind decides how the player treats a failure and which sound it asks for; the fakes ignore
 * the path and URLs.
 */
const asset: AudioSource = { kind: "asset", path: "music/korvane_jingle.mp3" };
const stream: AudioSource = { kind: "url", url: "http://narration.test/x.mp3" };
const stored: AudioSource = { kind: "file", url: "blob:http://app.test/1" };

let assetHowl: FakeHowl;
let streams: FakeHowl[];
/** The sounds made for stored files, decoded rather than streamed. */
let decoded: FakeHowl[];
let player: HowlerAudioPlayer;
/**
 * Holds changes, not the initial "stopped": setting the state a player already has notifies
 * nobody.
 */
let states: PlayerState[];
let completions: number;

/** The sounds of one test: the shared asset's, and a new one for each stream and stored file. */
function playerDeps() {
  // Each maker keeps the array that was current when `playerDeps` ran, so `streams` and `decoded`
  // must be replaced before a player is built. `assetHowl` is read at each call instead.
  const made = (list: FakeHowl[]) => () => {
    const howl = new FakeHowl();
    list.push(howl);
    return howl;
  };
  return { assetHowl: () => assetHowl, streamHowl: made(streams), fileHowl: made(decoded) };
}

beforeEach(() => {
  vi.useFakeTimers();
  assetHowl = new FakeHowl();
  streams = [];
  decoded = [];
  player = new HowlerAudioPlayer("p", { ...playerDeps(), startLimitMs: 5000 });
  states = [];
  completions = 0;
  player.onStateChanged((s) => states.push(s));
  player.onComplete(() => completions++);
});
afterEach(() => vi.useRealTimers());

/**
 * Watches a promise without awaiting it, so a test can assert that it is still pending. Handling
 * the rejection here also keeps an expected failure from surfacing as an unhandled one.
 */
function outcome(promise: Promise<void>) {
  const seen = { value: "pending" as string };
  promise.then(
    () => {
      seen.value = "resolved";
    },
    (e: Error) => {
      seen.value = `rejected: ${e.message}`;
    },
  );
  return seen;
}

describe("HowlerAudioPlayer", () => {
  it("starts, reports playing, and completes once at the end of a one-shot file", async () => {
    expect([player.state, player.volume]).toEqual(["stopped", 1]);
    const play = outcome(player.play(asset, 0.4));
    expect(assetHowl.calls).toEqual(["play", "volume 0.4 1", "loop false 1"]);
    // Lets promise callbacks run without moving the clock: the play must still be pending, because
    // it waits for the "play" event.
    await vi.advanceTimersByTimeAsync(0);
    expect(play.value).toBe("pending");
    assetHowl.emit("play", 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(play.value).toBe("resolved");
    assetHowl.emit("end", 2); // another player's sound on the shared asset
    assetHowl.emit("end", 1);
    expect(states).toEqual(["playing", "completed"]);
    expect(completions).toBe(1);
    expect(player.volume).toBe(0.4);
  });

  // Sound 1 has begun, so the second play stops it and leaves no listener. Sound 2 has not, so the
  // third play stops it and also waits for its "play" event; that event brings the second "stop 2"
  // and removes the listener.
  it("lets go of a sound that has begun without leaving a listener on the shared sound; one not yet begun is silenced when it begins", async () => {
    void player.play(asset);
    assetHowl.emit("play", 1);
    void player.play(asset);
    expect(assetHowl.calls).toContain("stop 1");
    expect(assetHowl.waiting("play", 1)).toBe(0);
    void player.play(asset);
    expect(assetHowl.waiting("play", 2)).toBe(1);
    assetHowl.emit("play", 2);
    expect(assetHowl.calls.filter((call) => call === "stop 2")).toHaveLength(2);
    expect(assetHowl.waiting("play", 2)).toBe(0);
  });

  // The players are given as functions because the table is built before `beforeEach` has made
  // `player`. In both cases the abandoned play and the later one share id 1, and the later one is
  // then its holder, so the silencing listener of the first must do nothing.
  it.each([
    ["the same player", () => player],
    ["another player", () => new HowlerAudioPlayer("q", { ...playerDeps(), startLimitMs: 5000 })],
  ])("a play given up before its sound loaded leaves that sound to a later play on %s", async (_, later) => {
    assetHowl.loading = true;
    const given = outcome(player.play(asset));
    await vi.advanceTimersByTimeAsync(5000);
    expect([given.value, completions]).toEqual(["resolved", 1]);
    const next = later();
    const ended: string[] = [];
    next.onComplete(() => ended.push("completed"));
    const play = outcome(next.play(asset));
    assetHowl.loading = false;
    assetHowl.emit("play", 1);
    await vi.advanceTimersByTimeAsync(0);
    expect([play.value, next.state]).toEqual(["resolved", "playing"]);
    // Only the stop of the play given up while it still held the sound.
    expect(assetHowl.calls.filter((call) => call === "stop 1")).toHaveLength(1);
    assetHowl.emit("end", 1);
    expect(ended).toEqual(["completed"]);
  });

  // Howler fires "end" after every round of a looping sound, so the player must not take it for
  // the end of the play.
  it("keeps playing without completion events in loop mode", async () => {
    await player.setReleaseMode("loop");
    void player.play(asset);
    assetHowl.emit("play", 1);
    assetHowl.emit("end", 1);
    expect([player.state, completions]).toEqual(["playing", 0]);
  });

  // A one-shot asset that fails counts as played, so its play resolves and one completion is
  // reported. The other rows reject and stop without a completion. "limit" is no howler event: the
  // test lets the start limit run out.
  it.each([
    {
      name: "one-shot asset, load error",
      source: asset,
      loop: false,
      fail: "loaderror",
      result: "resolved",
      state: "completed",
      completions: 1,
    },
    {
      name: "one-shot asset, still locked",
      source: asset,
      loop: false,
      fail: "limit",
      result: "resolved",
      state: "completed",
      completions: 1,
    },
    {
      name: "looping asset, load error",
      source: asset,
      loop: true,
      fail: "loaderror",
      result: "rejected",
      state: "stopped",
      completions: 0,
    },
    {
      name: "stream, play refused",
      source: stream,
      loop: false,
      fail: "playerror",
      result: "rejected",
      state: "stopped",
      completions: 0,
    },
    {
      name: "stored file, undecodable",
      source: stored,
      loop: false,
      fail: "loaderror",
      result: "rejected",
      state: "stopped",
      completions: 0,
    },
    {
      name: "stream, start limit",
      source: stream,
      loop: false,
      fail: "limit",
      result: "rejected",
      state: "stopped",
      completions: 0,
    },
  ])(
    "$name: play $result, player $state",
    async ({ source, loop, fail, result, state, completions: ends }) => {
      if (loop) await player.setReleaseMode("loop");
      const play = outcome(player.play(source));
      // The sound exists as soon as `play` returns, because these makers answer at once rather
      // than with a promise.
      const howl = { asset: assetHowl, url: streams[0], file: decoded[0] }[source.kind] as FakeHowl;
      await vi.advanceTimersByTimeAsync(4999);
      expect(play.value).toBe("pending");
      // One more millisecond reaches the limit of 5000. The other failures are emitted just before
      // it, a load error with a null id because it concerns the whole howl.
      if (fail === "limit") await vi.advanceTimersByTimeAsync(1);
      else howl.emit(fail, fail === "loaderror" ? null : 1, "broken");
      await vi.advanceTimersByTimeAsync(0);
      expect(play.value.split(":")[0]).toBe(result);
      expect(player.state).toBe(state);
      // `ends` is the expected number from the table; `completions` is the shared counter.
      expect(completions).toBe(ends);
      // A start that arrives after giving up is silenced, not reported.
      howl.emit("play", 1);
      expect(player.state).toBe(state);
      // The first stop comes from giving up, the second from the late "play" event.
      expect(howl.calls.filter((c) => c === "stop 1").length).toBeGreaterThanOrEqual(2);
    },
  );

  // Reaching the limit settles the promise but keeps the looping sound current with its listeners
  // on, which is why a later "play" event can still move the state.
  it("a looping asset held back by the browser resolves and starts when audio is unlocked", async () => {
    await player.setReleaseMode("loop");
    const play = outcome(player.play(asset));
    await vi.advanceTimersByTimeAsync(5000);
    expect([play.value, player.state]).toEqual(["resolved", "stopped"]);
    assetHowl.emit("play", 1);
    expect(player.state).toBe("playing");
  });

  it("a stored file plays on a sound of its own, not a stream, released by the next play", async () => {
    void player.play(stored);
    expect([decoded.length, streams.length]).toEqual([1, 0]);
    const file = decoded[0] as FakeHowl;
    file.emit("play", 1);
    file.emit("end", 1);
    expect(states).toEqual(["playing", "completed"]);
    // Reaching the end does not unload the sound; the next play does, when it releases the current
    // one.
    expect(file.unloaded).toBe(false);
    void player.play(stream);
    expect(file.unloaded).toBe(true);
  });

  // Stopping settles the pending promise and takes the listeners off, so the late "play" event
  // cannot change the state.
  it("a play stopped before it started resolves and never reports playing", async () => {
    const play = outcome(player.play(stream));
    await player.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(play.value).toBe("resolved");
    streams[0]?.emit("play", 1);
    expect(player.state).toBe("stopped");
    expect(streams[0]?.unloaded).toBe(true);
  });

  // Past the limit the play has resolved, before it the promise is still open; in both cases the
  // sound is current but not begun, so the pause is remembered. When the sound begins it is paused
  // at once, and the resume then continues id 1.
  it.each([
    ["held back until audio is unlocked", false],
    ["still loading", true],
  ])("a pause before a looping sound has begun (%s) holds it when it begins", async (_name, early) => {
    await player.setReleaseMode("loop");
    void player.play(asset);
    if (!early) await vi.advanceTimersByTimeAsync(5000);
    await player.pause();
    assetHowl.emit("play", 1);
    expect(player.state).toBe("paused");
    expect(assetHowl.calls.at(-1)).toBe("pause 1");
    await player.resume();
    expect([player.state, assetHowl.calls.at(-1)]).toEqual(["playing", "play 1"]);
  });

  // The early resume drops the remembered pause and returns the state to "stopped" until the sound
  // begins. After the end, nothing is pending or playing for a pause to act on.
  it("a resume before the sound has begun lets it begin as asked; a pause after the end changes nothing", async () => {
    void player.play(asset);
    await player.pause();
    await player.resume();
    assetHowl.emit("play", 1);
    expect(player.state).toBe("playing");
    expect(assetHowl.calls).not.toContain("pause 1");
    assetHowl.emit("end", 1);
    await player.pause();
    expect(player.state).toBe("completed");
  });

  it("pauses and resumes the same sound; dispose ends it and refuses later plays", async () => {
    void player.play(asset);
    assetHowl.emit("play", 1);
    await player.pause();
    await player.resume();
    expect(assetHowl.calls.slice(-2)).toEqual(["pause 1", "play 1"]);
    await player.setVolume(0.3);
    expect(assetHowl.calls.at(-1)).toBe("volume 0.3 1");
    await player.dispose();
    // "disposed" still reaches the listener, since listeners are cleared after the last state
    // change.
    expect(states).toEqual(["playing", "paused", "playing", "disposed"]);
    await expect(player.play(asset)).rejects.toThrow("disposed");
  });
});

describe("HowlerAudioPlayer before the sound library has arrived", () => {
  /** A player whose every sound arrives when the test says so. */
  function waitingPlayer() {
    let arrive: (howl: HowlLike) => void = () => {};
    let fail: (error: Error) => void = () => {};
    // Every request for a sound replaces `arrive` and `fail`, so they act on the latest one.
    const later = () =>
      new Promise<HowlLike>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      });
    const waiting = new HowlerAudioPlayer("w", { assetHowl: later, streamHowl: later, fileHowl: later });
    const seen: PlayerState[] = [];
    waiting.onStateChanged((s) => seen.push(s));
    // Wrapped in functions because tests unpack them before calling `play`; the bare variables
    // would still be the empty placeholders.
    return { waiting, seen, arrive: (howl: HowlLike) => arrive(howl), fail: (e: Error) => fail(e) };
  }

  // Nothing can be sent to a sound that does not exist yet, so the player keeps volume and loop
  // itself and applies them right after howler's `play` returns an id.
  it("starts the play when the library arrives, with the volume and loop asked for meanwhile", async () => {
    const { waiting, seen, arrive } = waitingPlayer();
    const play = outcome(waiting.play(asset, 0.3));
    await waiting.setReleaseMode("loop");
    const howl = new FakeHowl();
    arrive(howl);
    await vi.advanceTimersByTimeAsync(0);
    expect(howl.calls).toEqual(["play", "volume 0.3 1", "loop true 1"]);
    howl.emit("play", 1);
    await vi.advanceTimersByTimeAsync(0);
    expect([play.value, seen]).toEqual(["resolved", ["playing"]]);
  });

  it("a pause while the library is on its way holds the sound when it begins", async () => {
    const { waiting, seen, arrive } = waitingPlayer();
    void waiting.play(asset);
    await waiting.pause();
    const howl = new FakeHowl();
    arrive(howl);
    await vi.advanceTimersByTimeAsync(0);
    howl.emit("play", 1);
    // No "playing" is reported in between: the sound is paused within its own "play" event.
    expect([seen, howl.calls.at(-1)]).toEqual([["paused"], "pause 1"]);
  });

  // The player forgets the waiting play, so the arriving sound is never asked to play. The promise
  // resolves when the library arrives, not at the stop itself.
  it.each([
    ["a stop", (p: HowlerAudioPlayer) => p.stop()],
    ["a dispose", (p: HowlerAudioPlayer) => p.dispose()],
  ])("drops a waiting play after %s: nothing sounds when the library comes", async (_name, end) => {
    const { waiting, arrive } = waitingPlayer();
    const play = outcome(waiting.play(stream));
    await end(waiting);
    const howl = new FakeHowl();
    arrive(howl);
    await vi.advanceTimersByTimeAsync(0);
    expect(howl.calls).toEqual([]);
    expect(play.value).toBe("resolved");
  });

  it.each([
    { source: asset, result: "resolved", state: "completed" },
    { source: stream, result: "rejected: offline", state: "stopped" },
  ])("a library that cannot come ends a $source.kind play as a sound that cannot load", async (c) => {
    const { waiting, seen, fail } = waitingPlayer();
    const play = outcome(waiting.play(c.source));
    fail(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(play.value).toBe(c.result);
    // The stream's player was "stopped" all along, so no change was recorded and the state is read
    // directly.
    expect(seen.at(-1) ?? waiting.state).toBe(c.state);
  });
});
