/*
 * Exercises the audio controller against fake players, a fake cache and a movable clock:
 * preloading, the effect pool, music, jingles, fades, settings and lifecycle. A fresh bench per
 * test holds the controller and the fakes, and the tests compare player states, recorded volumes
 * and calls, and log lines. Settings and lifecycle are not attached by default, so a test that
 * depends on them attaches them first. Reading the log lines also empties them, which is why many
 * tests do so just before the step they check. Advancing by 0 lets pending asynchronous steps
 * finish without moving time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PlayerState } from "../platform/audio/audio-player";
import type { AppLifecycleState } from "../platform/lifecycle/app-lifecycle-state";
import { ObservableValue } from "../platform/observable/observable-value";
import { SfxType } from "./sfx-type";
import { AudioBench, newSettings, track } from "./testing/audio-bench";

let bench: AudioBench;
beforeEach(() => {
  bench = new AudioBench();
});
afterEach(() => bench.close());

const asset = (path: string) => ({ kind: "asset", path });

describe("AudioController construction and preloading", () => {
  it("creates the narrative, music and ten effect players, the music player looping", () => {
    expect(bench.players.created.map((p) => p.playerId)).toEqual([
      "narrativePlayer",
      "musicPlayer",
      ...Array.from({ length: 10 }, (_, i) => `sfxPlayer#${i}`),
    ]);
    expect(bench.music.releaseMode).toBe("loop");
    expect(bench.narrative.releaseMode).toBe("release");
    // Sorted before comparing, so the test fixes which songs are in the playlist but leaves their
    // order open.
    expect(bench.controller.playlist.map(String).sort()).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Song<phase${n}.mp3>`),
    );
  });

  it("preloads the ten effect files in enumeration order", async () => {
    await bench.controller.initialize();
    expect(bench.takeLines()).toEqual(["Preloading sound effects"]);
    // The last three files belong to a single effect, glitch, which picks one of them when it is
    // played; all three must be in the cache beforehand.
    expect(bench.cache.loaded).toEqual([
      "sfx/button_press.mp3",
      "sfx/hint.mp3",
      "sfx/mission_win.mp3",
      "sfx/mission_lose.mp3",
      "sfx/digit_correct.mp3",
      "sfx/digit_incorrect.mp3",
      "sfx/pin_correct.mp3",
      "sfx/glitch1.mp3",
      "sfx/glitch2.mp3",
      "sfx/glitch3.mp3",
    ]);
  });
});

describe("AudioController.preloadMusic", () => {
  const tracks = ["phase1.mp3", "phase2.mp3", "phase3.mp3"];

  it("decodes the tracks one after the other, each asked for when the one before is in", async () => {
    // Holding the loads leaves each one open until endLoad, which makes the order visible. At
    // index 1, for example, two tracks have been asked for and one is loaded; loading in parallel
    // would show all three asked for in the first round.
    bench.cache.holdLoads = true;
    const preload = track(bench.controller.preloadMusic(tracks));
    for (let index = 0; index < tracks.length; index++) {
      await bench.advance(0);
      expect(bench.cache.asked).toEqual(tracks.slice(0, index + 1).map((t) => `music/${t}`));
      expect(preload.settled).toBe(false);
      expect(bench.cache.loaded).toHaveLength(index);
      bench.cache.endLoad();
    }
    await bench.advance(0);
    expect(preload.settled).toBe(true);
    expect(bench.cache.loaded).toEqual(tracks.map((t) => `music/${t}`));
  });

  it("logs a track that cannot be loaded and goes on with the next", async () => {
    bench.cache.holdLoads = true;
    const preload = bench.controller.preloadMusic(tracks);
    await bench.advance(0);
    bench.takeLines();
    // The first track fails and the other two succeed. Awaiting the preload afterwards also shows
    // that the failure is logged and does not reject the whole preload.
    bench.cache.endLoad(new Error("404"));
    await bench.advance(0);
    bench.cache.endLoad();
    await bench.advance(0);
    bench.cache.endLoad();
    await preload;
    expect(bench.takeLines()).toEqual(["Preloading music phase1.mp3 failed"]);
    expect(bench.cache.loaded).toEqual(["music/phase2.mp3", "music/phase3.mp3"]);
  });
});

describe("AudioController.playSfx", () => {
  it("plays eleven effects round the pool, the eleventh cutting off player 0", async () => {
    bench.attachSettings();
    await bench.controller.playSfx(SfxType.buttonTap);
    // The button tap took player 0, so these nine effects take players 1 to 9 and the index wraps
    // back to 0. The hint then replaces the tap on player 0 and leaves the index at 1.
    for (let i = 1; i < 10; i++) await bench.controller.playSfx(SfxType.digit_correct);
    expect(bench.sfx(0).state).toBe("playing");
    await bench.controller.playSfx(SfxType.new_hint);
    expect(bench.sfx(0).sources).toEqual([asset("sfx/button_press.mp3"), asset("sfx/hint.mp3")]);
    // Volume is set per effect: the button tap plays at 0.4 and the hint at full volume. Since
    // players are shared, each effect has to set its own volume or it would inherit the one
    // before.
    expect(bench.sfx(0).volumes).toEqual([0.4, 1.0]);
    expect(bench.sfx(1).sources).toEqual([asset("sfx/digit_correct.mp3")]);
    expect(bench.controller.currentSfxPlayer).toBe(1);
  });

  it("logs the effect and the file it chose", async () => {
    bench.attachSettings();
    bench.takeLines();
    await bench.controller.playSfx(SfxType.digit_incorrect);
    expect(bench.takeLines()).toEqual([
      "Playing sound: SfxType.digit_incorrect",
      "- Chosen filename: digit_incorrect.mp3",
    ]);
  });

  // The random number is spread evenly over three files: 0 × 3 gives index 0, 0.34 × 3 = 1.02
  // gives index 1, and 0.999 × 3 = 2.997 gives index 2.
  it.each([
    [0, "glitch1.mp3"],
    [0.34, "glitch2.mp3"],
    [0.999, "glitch3.mp3"],
  ])("draws glitch file by the random source (%s gives %s)", async (random, file) => {
    bench.attachSettings();
    bench.nextRandom = random;
    await bench.controller.playSfx(SfxType.glitch);
    expect(bench.sfx(0).source).toEqual(asset(`sfx/${file}`));
  });

  // Muting is reported ahead of the sounds switch when both forbid the effect, and missing
  // settings count as sounds turned off.
  it.each([
    { settings: { muted: true, soundsOn: true }, line: "because audio is muted." },
    { settings: { muted: true, soundsOn: false }, line: "because audio is muted." },
    { settings: { muted: false, soundsOn: false }, line: "because sounds are turned off." },
    { settings: undefined, line: "because sounds are turned off." },
  ])("plays nothing with settings $settings and says $line", async ({ settings, line }) => {
    if (settings) bench.attachSettings(settings);
    bench.takeLines();
    await bench.controller.playSfx(SfxType.pin_correct);
    expect(bench.takeLines()).toEqual([`Ignoring playing sound (SfxType.pin_correct) ${line}`]);
    expect(bench.players.created.every((p) => p.sources.length === 0)).toBe(true);
    // A refused effect must not advance the pool, so the next one that is allowed still starts on
    // player 0.
    expect(bench.controller.currentSfxPlayer).toBe(0);
  });
});

describe("AudioController music", () => {
  it.each([
    {
      // Wrapped in a function because the table is built before beforeEach has created a bench; a
      // direct call here would find none.
      start: () => bench.controller.playMusic("phase2.mp3"),
      line: "Playing MP3 phase2.mp3 now.",
      path: "music/phase2.mp3",
    },
    {
      start: () => bench.controller.playMenuMusic(),
      line: "Playing Menu Music now.",
      path: "music/intro.mp3",
    },
  ])("$line empties the playlist and plays $path at full volume", async ({ start, line, path }) => {
    bench.attachSettings();
    // Leaves a lowered volume behind, as an earlier fade could, to prove that starting a track
    // brings the player back to 1.
    await bench.music.setVolume(0.3);
    bench.takeLines();
    await start();
    expect(bench.takeLines()).toEqual([line]);
    expect(bench.controller.playlist).toEqual([]);
    expect(bench.music.source).toEqual(asset(path));
    expect([bench.music.state, bench.music.volume]).toEqual(["playing", 1]);
  });

  it.each([
    { settings: { musicOn: false }, start: () => bench.controller.playMusic("phase2.mp3") },
    { settings: { muted: true }, start: () => bench.controller.playMusic("phase2.mp3") },
    { settings: { musicOn: false }, start: () => bench.controller.playMenuMusic() },
  ])(
    "with $settings a track is loaded, held paused, and heard once music may sound",
    async ({ settings, start }) => {
      const attached = bench.attachSettings(settings);
      await start();
      await bench.advance(0);
      expect(bench.music.state).toBe("paused");
      // Started silent, so that nothing is heard before the pause; it keeps the volume it should have.
      expect(bench.music.volumes).toEqual([0, 1]);
      // Both switches are put in the permitting position whichever one the row had blocked, so the
      // same steps serve every row.
      attached.musicOn.value = true;
      attached.muted.value = false;
      await bench.advance(0);
      expect([bench.music.state, bench.music.volume]).toEqual(["playing", 1]);
    },
  );

  it("a track whose music is turned off while it loads is held paused", async () => {
    const settings = bench.attachSettings();
    // Keeps play() pending so that the setting can change in the middle of the load. The
    // controller therefore has to check the settings again once the player has started; a check
    // made before the load alone would let the track sound.
    bench.music.holdStart = true;
    const started = bench.controller.playMusic("phase3.mp3");
    settings.musicOn.value = false;
    bench.music.start();
    await started;
    expect(bench.music.state).toBe("paused");
    bench.controller.toggleMusic();
    await bench.advance(0);
    expect([bench.music.state, bench.music.volume]).toEqual(["playing", 1]);
  });

  it("logs a failing music player at the severe level and completes", async () => {
    bench.music.failPlayWith = new Error("decode failed");
    // The call resolves even though the player failed, so a caller needs no handler of its own.
    // The log record carries the very error object, not a copy or a text.
    await bench.controller.playMusic("phase1.mp3");
    const severe = bench.records.find((r) => r.level.name === "SEVERE");
    expect(severe?.error).toBe(bench.music.failPlayWith);
  });

  it("stopMusic stops the music and recreates disposed players first", async () => {
    await bench.controller.playMusic("phase1.mp3");
    // bench.music is looked up anew at each use and gives the replacement after stopMusic, so the
    // old player has to be remembered for the comparison.
    const oldMusic = bench.music;
    await oldMusic.dispose();
    await bench.narrative.dispose();
    await bench.controller.stopMusic();
    expect(bench.music).not.toBe(oldMusic);
    expect(bench.controller.musicPlayer).toBe(bench.music);
    expect(bench.music.releaseMode).toBe("loop");
    // The replacement is set to loop and stopped, but given no track. Without the release mode,
    // music started on it later would end after one pass.
    expect(bench.music.calls).toEqual(["setReleaseMode", "stop"]);
    expect(bench.controller.narrativePlayer.state).toBe("stopped");
    expect(bench.takeLines()[1]).toBe("Stopping music.");
  });

  it("stopMusic keeps a live player and loses its position", async () => {
    await bench.controller.playMusic("phase1.mp3");
    const music = bench.music;
    await bench.controller.stopMusic();
    // A player that has not been disposed is reused. Stopped differs from paused here: turning
    // music on resumes a paused track but does not restart a stopped one.
    expect(bench.music).toBe(music);
    expect(music.state).toBe("stopped");
  });
});

describe("AudioController.playJingle", () => {
  it("plays the jingle at full volume and completes at its end of file, not at its start", async () => {
    // Stopping when nothing plays must leave nothing behind that would end the next jingle early.
    bench.controller.stopNarrative();
    const jingle = track(bench.controller.playJingle());
    await bench.advance(0);
    expect(bench.narrative.source).toEqual(asset("music/korvane_jingle.mp3"));
    expect(bench.narrative.volume).toBe(1.0);
    expect(bench.narrative.state).toBe("playing");
    // A whole minute without an end event leaves the promise open, so completion comes from the
    // player and not from a timer.
    await bench.advance(60_000);
    expect(jingle.settled).toBe(false);
    bench.narrative.complete();
    await bench.advance(0);
    expect(jingle.settled).toBe(true);
    // The listeners for the end of the jingle must be removed, or they would pile up on the
    // player, which is used again for later jingles and narrations.
    expect(bench.narrative.listenerCount).toBe(0);
  });

  it("completes when the jingle is stopped before its end", async () => {
    const jingle = track(bench.controller.playJingle());
    await bench.advance(0);
    bench.controller.stopNarrative();
    await bench.advance(0);
    // Without this, code awaiting the jingle would hang once someone stopped it, because a stopped
    // player reports no end of file.
    expect(jingle.settled).toBe(true);
  });

  it.each<AppLifecycleState>(["resumed", "inactive"])(
    "cut off by the background, completes only when the app is back (%s), without resuming",
    async (back) => {
      bench.controller.attachLifecycleNotifier(bench.lifecycle);
      const jingle = track(bench.controller.playJingle());
      await bench.advance(0);
      bench.lifecycle.value = "inactive";
      bench.lifecycle.value = "hidden";
      bench.lifecycle.value = "paused";
      await bench.advance(45_000);
      expect(bench.narrative.state).toBe("stopped");
      expect(jingle.settled).toBe(false);
      // On the way back hidden comes first and still counts as away. Inactive or resumed releases
      // the caller, so whatever follows the jingle does not begin unseen.
      bench.lifecycle.value = "hidden";
      await bench.advance(0);
      expect(jingle.settled).toBe(false);
      bench.lifecycle.value = back;
      await bench.advance(0);
      expect(jingle.settled).toBe(true);
      expect(bench.narrative.state).toBe("stopped");
    },
  );

  it("passes a failure to start the jingle on to its caller", async () => {
    bench.narrative.failPlayWith = new Error("no jingle");
    // Unlike playMusic, which logs a failure and resolves, playJingle rejects. The listener check
    // that follows covers clean-up on this path too.
    await expect(bench.controller.playJingle()).rejects.toThrow("no jingle");
    expect(bench.narrative.listenerCount).toBe(0);
  });
});

describe("AudioController fades", () => {
  // Eleven values, because both ends are included. The first is set 200 ms after the fade begins
  // and the last after 2200 ms.
  const down = [1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0];
  const up = [...down].reverse();

  async function playingMusic() {
    await bench.controller.playMusic("phase1.mp3");
    // Drops the volume recorded when the track started, so that the list holds nothing but fade
    // steps.
    bench.music.volumes.length = 0;
  }

  it.each([
    { name: "down", fade: () => bench.controller.fadeDownMusic(), volumes: down },
    { name: "up", fade: () => bench.controller.fadeUpMusic(), volumes: up },
  ])("fades $name in eleven steps of 200 ms", async ({ fade, volumes }) => {
    await playingMusic();
    fade();
    // Stopping 1 ms short of the first step puts each later check just before a step is due: after
    // 199 + 200 ms one volume is recorded, after 199 + 400 ms two. This catches a fade that runs
    // early as well as one that runs late.
    await bench.advance(199);
    expect(bench.music.volumes).toEqual([]);
    for (let step = 1; step <= 11; step++) {
      await bench.advance(200);
      expect(bench.music.volumes).toEqual(volumes.slice(0, step));
    }
    await bench.advance(5000);
    expect(bench.music.volumes).toEqual(volumes);
  });

  it("a track started at volume 0 and faded up comes in from silence", async () => {
    // An old volume of 0.6 would be audible until the fade's first step 200 ms later. Passing 0 to
    // playMusic closes that gap, which is why the recorded list begins with two zeros.
    await bench.music.setVolume(0.6);
    bench.music.volumes.length = 0;
    await bench.controller.playMusic("phase2.mp3", 0);
    bench.controller.fadeUpMusic();
    await bench.advance(2200);
    expect(bench.music.volumes).toEqual([0, ...up]);
  });

  it("a fade up one second into a fade down stops it and runs 0.0 to 1.0", async () => {
    await playingMusic();
    bench.controller.fadeDownMusic();
    await bench.advance(1000);
    bench.controller.fadeUpMusic();
    await bench.advance(5000);
    // One second allows five steps, 1 down to 0.6. The fade up then starts from 0 and not from
    // 0.6, so the volume jumps; what matters is that the two fades do not interleave.
    expect(bench.music.volumes).toEqual([...down.slice(0, 5), ...up]);
    expect(bench.music.volume).toBe(1);
  });

  it.each([
    { name: "down", fade: () => bench.controller.fadeDownMusic() },
    { name: "up", fade: () => bench.controller.fadeUpMusic() },
  ])("fade $name changes nothing while the music is not playing", async ({ fade }) => {
    await bench.music.setVolume(0.5);
    bench.music.volumes.length = 0;
    fade();
    await bench.advance(5000);
    expect(bench.music.volumes).toEqual([]);
    // The fade left the volume at 0.5, and anything below full counts as faded down, whether or
    // not a fade took place.
    expect(bench.controller.isAlreadyFadedDown()).toBe(true);
  });

  it("isAlreadyFadedDown follows the last volume set", async () => {
    const c = bench.controller;
    await playingMusic();
    expect(c.isAlreadyFadedDown()).toBe(false);
    c.fadeDownMusic();
    await bench.advance(200);
    // The answer depends on the last volume and not on whether a fade is running: it turns true at
    // the second step, 0.9, and on the way up stays true until the eleventh step sets 1.
    expect(c.isAlreadyFadedDown()).toBe(false); // first step sets 1.0
    await bench.advance(200);
    expect(c.isAlreadyFadedDown()).toBe(true);
    await bench.advance(2000);
    expect(c.isAlreadyFadedDown()).toBe(true);
    await c.setMusicVolumeToNormal();
    expect(c.isAlreadyFadedDown()).toBe(false);
    c.fadeDownMusic();
    await bench.advance(2200);
    c.fadeUpMusic();
    await bench.advance(2000);
    expect(c.isAlreadyFadedDown()).toBe(true); // 0.9 is the last step but one
    await bench.advance(200);
    expect(c.isAlreadyFadedDown()).toBe(false);
  });

  it.each([
    { name: "the menu music", start: () => bench.controller.playMenuMusic() },
    { name: "a phase track", start: () => bench.controller.playMusic("phase3.mp3") },
  ])("$name started during a fade down stops it and stays at full volume", async ({ start }) => {
    await playingMusic();
    bench.controller.fadeDownMusic();
    // Five of the eleven steps have run by now. If starting a track did not cancel the fade, the
    // other six would take the new track down to 0.
    await bench.advance(1000);
    await start();
    await bench.advance(5000);
    expect([bench.music.state, bench.music.volume]).toEqual(["playing", 1]);
  });

  it.each([
    { name: "down", fade: () => bench.controller.fadeDownMusic(), volume: 0 },
    { name: "up", fade: () => bench.controller.fadeUpMusic(), volume: 1 },
  ])("fade $name of paused music takes its last volume at once", async ({ fade, volume }) => {
    await playingMusic();
    await bench.music.setVolume(0.5);
    await bench.music.pause();
    fade();
    // Read before time advances: for paused music the target is set within the call. Steps would
    // be inaudible, but the final volume still matters because the track can be resumed. Stopped
    // music, by contrast, is left untouched.
    expect(bench.music.volume).toBe(volume);
    await bench.advance(5000);
    expect(bench.music.volume).toBe(volume);
  });

  it("music turned off during a check's fade down and on after its fade up sounds at full volume", async () => {
    bench.attachSettings();
    await playingMusic();
    bench.controller.fadeDownMusic();
    await bench.advance(2200);
    // The track is paused here at volume 0. The fade up has to take effect while it is paused, or
    // turning music on again would resume it in silence.
    bench.controller.toggleMusic();
    bench.controller.fadeUpMusic(); // a wrong digit
    await bench.advance(2200);
    bench.controller.toggleMusic();
    await bench.advance(0);
    expect([bench.music.state, bench.music.volume]).toEqual(["playing", 1]);
  });

  it("dispose stops the fade in progress", async () => {
    await playingMusic();
    bench.controller.fadeDownMusic();
    await bench.advance(400);
    // Two steps have run after 400 ms. Disposing must clear the remaining ones, otherwise they
    // would go on setting the volume of a released player.
    bench.controller.dispose();
    await bench.advance(5000);
    expect(bench.music.volumes).toEqual([1, 0.9]);
  });
});

describe("AudioController and the settings", () => {
  // Expects settings with music off to be attached already, so that playMusic ends in paused.
  // Completed and disposed are written straight to the fake, and the call list is emptied last so
  // that it shows just what the controller does afterwards.
  async function musicIn(state: PlayerState) {
    await bench.controller.playMusic("phase1.mp3");
    // With music off the track is held paused; the player is put in `state` by hand.
    if (state !== "paused") await bench.music.resume();
    if (state === "stopped") await bench.music.stop();
    if (state === "completed") bench.music.state = "completed";
    if (state === "disposed") bench.music.state = "disposed";
    bench.music.calls.length = 0;
  }

  // Turning music on acts on a paused player alone; in the other states the controller logs its
  // reason, or merely the first line when disposed, and leaves the player as it was. The lines are
  // compared word for word, so rewording a message in the controller breaks this table.
  it.each<{ state: PlayerState; lines: string[]; after: PlayerState }>([
    { state: "paused", lines: ["Resuming music", "Calling _musicPlayer.resume()"], after: "playing" },
    {
      state: "playing",
      lines: ["Resuming music", "resumeMusic() called when music is playing. Nothing to do."],
      after: "playing",
    },
    {
      state: "stopped",
      lines: [
        "Resuming music",
        "resumeMusic() called when music is stopped. This probably means we haven't yet started the music. For example, the game was started with sound off.",
        "NOT starting music, disabled in audio_controller",
      ],
      after: "stopped",
    },
    {
      state: "completed",
      lines: [
        "Resuming music",
        "resumeMusic() called when music is completed. Music should never be 'completed' as it's either not playing or looping forever.",
      ],
      after: "completed",
    },
    { state: "disposed", lines: ["Resuming music"], after: "disposed" },
  ])("music turned on with the player $state", async ({ state, lines, after }) => {
    const settings = bench.attachSettings({ musicOn: false });
    await musicIn(state);
    bench.takeLines();
    settings.musicOn.value = true;
    await bench.advance(0);
    expect(bench.takeLines()).toEqual(lines);
    expect(bench.music.state).toBe(after);
    expect(bench.music.calls.includes("resume")).toBe(state === "paused");
  });

  it("toggleMusic pauses the track and resumes it from the same place, unless muted", async () => {
    const settings = bench.attachSettings();
    await bench.controller.playMusic("phase1.mp3");
    bench.controller.toggleMusic();
    expect(settings.musicOn.value).toBe(false);
    expect(bench.music.state).toBe("paused");
    bench.controller.toggleMusic();
    await bench.advance(0);
    expect(bench.music.state).toBe("playing");
    // A single play call shows that the track was resumed and not started again, which is what
    // keeps its position.
    expect(bench.music.calls.filter((c) => c === "play")).toHaveLength(1);
    bench.controller.toggleMusic();
    settings.muted.value = true;
    // This switches the setting back on while muted; the track has to stay paused because both
    // conditions must allow music.
    bench.controller.toggleMusic();
    await bench.advance(0);
    expect(bench.music.state).toBe("paused");
  });

  it("toggleMusic without settings does nothing", async () => {
    await bench.controller.playMusic("phase1.mp3");
    bench.controller.toggleMusic();
    expect(bench.music.state).toBe("playing");
  });

  it("muting stops all sound; unmuting resumes the music only when music is on", async () => {
    const settings = bench.attachSettings();
    await bench.controller.playMusic("phase1.mp3");
    await bench.controller.playSfx(SfxType.new_hint);
    // Not awaited, since the promise stays open until the jingle ends or is stopped.
    void bench.controller.playJingle();
    settings.muted.value = true;
    // Read without advancing, so muting has to silence all three kinds of player within the change
    // itself.
    expect([bench.music.state, bench.narrative.state, bench.sfx(0).state]).toEqual([
      "paused",
      "stopped",
      "stopped",
    ]);
    settings.musicOn.value = false;
    settings.muted.value = false;
    await bench.advance(0);
    expect(bench.music.state).toBe("paused");
    // Music is switched on while still muted, so it is the unmuting that has to look at the music
    // setting and resume the track.
    settings.muted.value = true;
    settings.musicOn.value = true;
    settings.muted.value = false;
    await bench.advance(0);
    expect(bench.music.state).toBe("playing");
  });

  it.each([false, true])("changing soundsOn to %s stops the effects that play", async (value) => {
    const settings = bench.attachSettings({ soundsOn: !value });
    // Sounds must be on for the effect to start, also in the row that begins with them off. In
    // that row the switch then goes off and on again, and the effect must not come back.
    settings.soundsOn.value = true;
    await bench.controller.playSfx(SfxType.digit_correct);
    settings.soundsOn.value = !value;
    settings.soundsOn.value = value;
    expect(bench.sfx(0).state).toBe("stopped");
  });

  it("attaching the same settings twice adds no second set of listeners", async () => {
    const settings = bench.attachSettings();
    bench.takeLines();
    bench.controller.attachSettings(settings);
    expect(bench.takeLines()).toEqual([]);
    await bench.controller.playMusic("phase1.mp3");
    bench.takeLines();
    settings.musicOn.value = false;
    // Exactly one line is the proof: a second set of listeners would log the stop twice.
    expect(bench.takeLines()).toEqual(["Stopping music"]);
  });

  it("attaching other settings leaves the previous ones without effect", async () => {
    const first = bench.attachSettings();
    bench.controller.attachSettings(newSettings());
    await bench.controller.playMusic("phase1.mp3");
    first.muted.value = true;
    expect(bench.music.state).toBe("playing");
    // Listeners left on the old settings would also keep the controller reachable from them, so
    // all three values have to be released.
    expect(first.muted.hasListeners || first.musicOn.hasListeners || first.soundsOn.hasListeners).toBe(false);
  });

  it("attaching settings with music on and not muted only names the first song", () => {
    bench.attachSettings();
    // Attaching logs the head of the playlist but loads nothing; music begins with an explicit
    // start. With music off even the line is absent.
    expect(bench.takeLines()).toEqual([`NOT Playing ${bench.controller.playlist[0]} now.`]);
    expect(bench.music.sources).toEqual([]);
    bench.controller.attachSettings(newSettings({ musicOn: false }));
    expect(bench.takeLines()).toEqual([]);
  });
});

describe("AudioController and the app lifecycle", () => {
  // Settings have to be attached first, or the effect is refused. The jingle is not awaited,
  // because it would not settle while it plays.
  async function everythingPlaying() {
    await bench.controller.playMusic("phase1.mp3");
    await bench.controller.playSfx(SfxType.new_hint);
    void bench.controller.playJingle();
    await bench.advance(0);
  }

  it.each<AppLifecycleState>(["paused", "detached"])(
    "%s pauses the music and stops everything else",
    async (state) => {
      bench.attachSettings();
      bench.controller.attachLifecycleNotifier(bench.lifecycle);
      await everythingPlaying();
      bench.lifecycle.value = state;
      // Checked straight after the assignment: the controller has to act inside the lifecycle
      // listener, as a page going away may get no later turn.
      expect([bench.music.state, bench.narrative.state, bench.sfx(0).state]).toEqual([
        "paused",
        "stopped",
        "stopped",
      ]);
    },
  );

  // Sound already playing goes on while hidden, although new effects are refused in that state;
  // the cut comes with paused or detached.
  it.each<AppLifecycleState>(["inactive", "hidden"])("%s changes nothing", async (state) => {
    bench.attachSettings();
    bench.controller.attachLifecycleNotifier(bench.lifecycle);
    await everythingPlaying();
    bench.lifecycle.value = state;
    expect([bench.music.state, bench.narrative.state, bench.sfx(0).state]).toEqual([
      "playing",
      "playing",
      "playing",
    ]);
  });

  // Only music comes back, and only if both settings allow it. The effect and the jingle were
  // stopped, not paused, so there is no position to resume from.
  it.each([
    { settings: { musicOn: true, muted: false }, after: "playing" },
    { settings: { musicOn: false, muted: false }, after: "paused" },
    { settings: { musicOn: true, muted: true }, after: "paused" },
  ])(
    "resumed with $settings leaves the music $after; jingle does not resume",
    async ({ settings, after }) => {
      bench.attachSettings(settings);
      bench.controller.attachLifecycleNotifier(bench.lifecycle);
      await everythingPlaying();
      bench.lifecycle.value = "paused";
      bench.lifecycle.value = "resumed";
      await bench.advance(0);
      expect(bench.music.state).toBe(after);
      expect(bench.narrative.state).toBe("stopped");
    },
  );

  it("follows only the notifier attached last; dispose detaches it and releases every player", async () => {
    const other = new ObservableValue<AppLifecycleState>("resumed");
    bench.controller.attachLifecycleNotifier(bench.lifecycle);
    bench.controller.attachLifecycleNotifier(other);
    // Attaching a second notifier has to release the first, otherwise a lifecycle that is no
    // longer followed could still pause or resume the music.
    expect(bench.lifecycle.hasListeners).toBe(false);
    bench.controller.dispose();
    expect(other.hasListeners).toBe(false);
    expect(bench.players.created.every((p) => p.state === "disposed")).toBe(true);
  });
});
