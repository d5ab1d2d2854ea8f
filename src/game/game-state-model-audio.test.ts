/*
 * Runs the game model on the real audio controller, with fake players below it, to see which track
 * is loaded, whether it plays and how loud after a whole course of events. Each test gets a fresh
 * bench and model. The helpers bring a mission into play or solve a phase by advancing the bench's
 * clock, and the tests then compare the music player's source, state and volume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { AudioBench } from "../audio/testing/audio-bench";
import { Mission } from "../mission/mission";
import { missionJson, phaseJson } from "../mission/testing/mission-fixtures";
import { GameStateModel } from "./game-state-model";
import { missionStart, typeCode } from "./testing/game-model-fixture";

/** Every jingle and narration plays this long on the fake narrative player. */
const narrationMs = 2000;
/** From OK to the next phase: five digits a second apart, and 1.25 s more. */
const checkMs = 6250;

/** Two phases of codes 12345 and 67890; every narration is found by name on the server. */
function mission(duration = 60): Mission {
  return Mission.fromJson(
    missionJson({
      duration,
      phases: [phaseJson({ pin: "12345", link: "" }), phaseJson({ id: "p2", pin: "67890", link: "" })],
    }),
  );
}

let bench: AudioBench;
let model: GameStateModel;

beforeEach(() => {
  bench = new AudioBench();
  vi.setSystemTime(missionStart);
  bench.attachSettings();
  bench.narrative.durationMs = narrationMs;
  const navigation = { push: vi.fn(), go: vi.fn() };
  model = new GameStateModel(bench.controller, navigation, () => new SkipAudioNotifier());
  model.init();
});
afterEach(() => {
  model.dispose();
  bench.close();
});

/** The mission of codes 12345 and 67890 started and played through its jingle and intro. */
async function playingPhaseOne(): Promise<void> {
  await model.startMission(mission());
  // Jingle and intro narration take 2000 ms each; 100 ms more lets the model settle in play, 4100
  // ms in all.
  await bench.advance(2 * narrationMs + 100);
  expect(model.stateName).toBe("playing");
  expect(bench.music.source).toEqual({ kind: "asset", path: "music/phase1.mp3" });
}

/**
 * Returns 6350 ms after the confirmation, when the next phase has been entered but its music still
 * waits for the solved phase's narration.
 */
async function solve(code: string): Promise<void> {
  typeCode(model, code);
  model.pinCheck();
  await bench.advance(checkMs + 100);
}

/**
 * A function, because the player's source, state and volume have to be read at the moment of each
 * comparison.
 */
const music = () => ({ track: bench.music.source, state: bench.music.state, volume: bench.music.volume });
const menuMusic = { track: { kind: "asset", path: "music/intro.mp3" }, state: "playing", volume: 1 };

describe("a mission on the audio controller", () => {
  it("plays the menu music at full volume after a win and EXIT", async () => {
    await playingPhaseOne();
    await solve("12345");
    // The solved phase's narration lasts 2000 ms, and only then does the next track start.
    await bench.advance(narrationMs + 100);
    expect(music()).toEqual({
      track: { kind: "asset", path: "music/phase2.mp3" },
      state: "playing",
      volume: 1,
    });
    await solve("67890");
    expect(model.stateName).toBe("won");
    await bench.advance(2 * narrationMs + 100); // the jingle and the win narration
    model.cancelMission(); // EXIT
    await bench.advance(10_000);
    expect(music()).toEqual(menuMusic);
  });

  it("plays the menu music at full volume after a cancel during a check", async () => {
    await playingPhaseOne();
    typeCode(model, "12345");
    model.pinCheck();
    await bench.advance(1200); // the music is fading down
    // Makes sure the cancel really falls into a lowered volume; otherwise the final volume of 1
    // would prove nothing.
    expect(bench.music.volume).toBeLessThan(1);
    model.cancelMission();
    await bench.advance(10_000);
    expect(music()).toEqual(menuMusic);
  });

  it("keeps the next phase's track silent with MUSIC OFF, and one tap on MUSIC makes it heard", async () => {
    await playingPhaseOne();
    bench.controller.toggleMusic();
    await solve("12345");
    await bench.advance(narrationMs + 100);
    // The track is loaded although music is off. That is what lets the later tap start phase 2's
    // music instead of phase 1's.
    expect(bench.music.source).toEqual({ kind: "asset", path: "music/phase2.mp3" });
    expect(bench.music.state).toBe("paused");
    // Five more seconds show that no late fade or delayed start sets the paused track going.
    await bench.advance(5000);
    expect(bench.music.state).toBe("paused");
    bench.controller.toggleMusic();
    await bench.advance(0);
    expect(music()).toEqual({
      track: { kind: "asset", path: "music/phase2.mp3" },
      state: "playing",
      volume: 1,
    });
  });

  it("keeps KEEP TRYING's track silent with MUSIC OFF, and one tap on MUSIC brings it in", async () => {
    // With a duration of zero the time is already up when play begins, so the mission is lost as
    // soon as the jingle and intro are over.
    await model.startMission(mission(0));
    await bench.advance(2 * narrationMs + 100);
    expect(model.stateName).toBe("lost");
    bench.controller.toggleMusic();
    await bench.advance(narrationMs);
    model.keepTrying();
    await bench.advance(5000);
    // Whether the player is paused or has not started is left open; it only must not be heard.
    expect(bench.music.state).not.toBe("playing");
    bench.controller.toggleMusic();
    await bench.advance(0);
    expect(music()).toEqual({
      track: { kind: "asset", path: "music/phase1.mp3" },
      state: "playing",
      volume: 1,
    });
  });

  it("plays nothing of a check that completes while the app is away, until it is back", async () => {
    bench.controller.attachLifecycleNotifier(bench.lifecycle);
    await playingPhaseOne();
    typeCode(model, "12345");
    // Counts the sources each player has been given so far. Comparing the whole list later catches
    // both a new source on an old player and a newly created player.
    const heardBefore = bench.players.created.map((player) => player.sources.length);
    model.pinCheck();
    await bench.advance(500);
    // The app goes to the background by way of each state in turn, 500 ms into the check and so
    // before its first digit.
    for (const state of ["inactive", "hidden", "paused"] as const) bench.lifecycle.value = state;
    // The check ends 6250 ms after the confirmation, well within this wait; the 30 s beyond it
    // would expose any sound that starts late.
    await bench.advance(checkMs + 30_000);
    // The game itself goes on while the app is away; only the sound is held back.
    expect(model.currentPhaseIndex).toBe(1);
    expect(bench.players.created.map((player) => player.sources.length)).toEqual(heardBefore);
    expect(bench.players.created.filter((player) => player.state === "playing")).toEqual([]);
    bench.lifecycle.value = "inactive";
    bench.lifecycle.value = "resumed";
    await bench.advance(0);
    expect(bench.narrative.state).toBe("playing"); // the solved phase's narration, held until now
    await bench.advance(narrationMs + 100);
    expect(music()).toEqual({
      track: { kind: "asset", path: "music/phase2.mp3" },
      state: "playing",
      volume: 1,
    });
  });
});
