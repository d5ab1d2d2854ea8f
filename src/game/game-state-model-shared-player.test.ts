/*
 * Runs the game model on the real audio controller, where the jingle and the narrations take turns
 * on one player, to show that the end of one is not taken for the end of another.
 * `playingOnSharedPlayer` leads a mission into play by completing whatever the player holds, step
 * by step. The test then lets time run out during a phase narration.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { AudioBench } from "../audio/testing/audio-bench";
import { Phase } from "../mission/mission";
import { mission } from "../mission/testing/mission-fixtures";
import type { AudioSource } from "../platform/audio/audio-player";
import { GameStateModel } from "./game-state-model";
import { missionStart, typeCode } from "./testing/game-model-fixture";

let bench: AudioBench;
beforeEach(() => {
  bench = new AudioBench();
  vi.setSystemTime(missionStart);
});
afterEach(() => bench.close());

/**
 * An absent source becomes an empty string, so a failed match reports a plain mismatch.
 */
const named = (source: AudioSource | undefined) =>
  source === undefined ? "" : source.kind === "asset" ? source.path : source.url;

/** The game model on the real controller, whose jingle and narrations share one player. */
async function playingOnSharedPlayer(duration: number) {
  bench.attachSettings();
  const navigation = { push: vi.fn(), go: vi.fn() };
  const model = new GameStateModel(bench.controller, navigation, () => new SkipAudioNotifier());
  model.init();
  // No address overrides: every narration is found by name on the narration server.
  const phases = ["12345", "67890"].map(
    (pin, i) => new Phase({ id: `p${i}`, pin, link: "", mp3: "", hints: [] }),
  );
  await model.startMission(mission({ duration, phases, introMp3: "", wonMp3: "", gameoverMp3: "" }));
  // Pending work must settle before each `complete()`, which ends whatever the player holds at
  // that moment.
  await bench.advance(0);
  bench.narrative.complete(); // the jingle
  await bench.advance(0);
  bench.narrative.complete(); // the intro
  await bench.advance(0);
  expect(model.stateName).toBe("playing");
  return model;
}

it("lost during a phase narration: the time-up's end is its own, and no phase music starts", async () => {
  const model = await playingOnSharedPlayer(1);
  // 43.75 s plus the 6.25 s of a check make 50 s of the one-minute mission.
  vi.advanceTimersByTime(43_750);
  typeCode(model, "12345");
  model.pinCheck();
  await bench.advance(6_250); // phase 1 solved at 50 s: its narration plays
  await bench.advance(0);
  expect(named(bench.narrative.source)).toMatch(/en_mission1_phase1\.mp3$/);
  // Reaches 60.05 s, the first tick past zero; the time-up narration takes the player over from
  // the phase narration.
  await bench.advance(10_050);
  expect(model.stateName).toBe("lost");
  expect(named(bench.narrative.source)).toMatch(/en_mission1_times_up\.mp3$/);
  // Empties the log, so that the lines read below stem from this completion alone.
  bench.takeLines();
  bench.narrative.complete(); // the time-up narration ends
  await bench.advance(0);
  const ended = bench.takeLines().filter((line) => line.startsWith("playNarrative completed"));
  expect(ended).toEqual(["playNarrative completed for mission1 - times_up"]);
  const music = () => bench.music.sources.map(named);
  expect(music()).not.toContain("music/phase2.mp3");
  // The interrupted narration's wait could still run out by itself and start the second phase's
  // music in the lost state.
  await bench.advance(80_000); // the phase narration's own limit and pause pass
  expect(music()).not.toContain("music/phase2.mp3");
  model.keepTrying();
  await bench.advance(0);
  expect(music().at(-1)).toBe("music/phase2.mp3");
  model.dispose();
});
