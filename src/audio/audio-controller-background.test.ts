/*
 * Checks what the audio controller does with sound requested while the page is in the background,
 * and what becomes of each request on return. Effects are dropped, narration and jingles wait, and
 * music is loaded but held paused. Each test moves the lifecycle value by hand, makes its request,
 * returns to the front and reads the state of the bench's fake players.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppLifecycleState } from "../platform/lifecycle/app-lifecycle-state";
import { SfxType } from "./sfx-type";
import { AudioBench, track } from "./testing/audio-bench";

let bench: AudioBench;
// Settings have to be attached as well as the lifecycle: without them an effect is refused because
// sounds count as turned off, and the background rule would not be what is tested.
beforeEach(() => {
  bench = new AudioBench();
  bench.attachSettings();
  bench.controller.attachLifecycleNotifier(bench.lifecycle);
});
afterEach(() => bench.close());

/** The page hidden: the lifecycle passes through inactive and hidden to paused. */
function goAway(): void {
  bench.lifecycle.value = "inactive";
  bench.lifecycle.value = "hidden";
  bench.lifecycle.value = "paused";
}

/**
 * Returning passes through inactive first. With "inactive" as the argument it stops there, which
 * stands for a page that is visible but has no focus.
 */
function comeBack(to: AppLifecycleState = "resumed"): void {
  bench.lifecycle.value = "inactive";
  if (to === "resumed") bench.lifecycle.value = "resumed";
}

const sounding = () => bench.players.created.filter((player) => player.state === "playing");

describe("AudioController while the app is away", () => {
  it.each<AppLifecycleState>(["hidden", "paused"])("drops the effects asked for while %s", async (state) => {
    bench.lifecycle.value = "inactive";
    bench.lifecycle.value = "hidden";
    if (state === "paused") bench.lifecycle.value = "paused";
    bench.takeLines();
    await bench.controller.playSfx(SfxType.digit_correct);
    expect(bench.takeLines()).toEqual([
      "Ignoring playing sound (SfxType.digit_correct) because the app is in the background.",
    ]);
    comeBack();
    await bench.advance(1000);
    // A second after the return nothing has played, so the effect was discarded, not queued. The
    // next one lands on player 0, so the refused request did not use up a place in the pool.
    expect(bench.sfx(0).sources).toEqual([]);
    await bench.controller.playSfx(SfxType.digit_correct);
    expect(bench.sfx(0).state).toBe("playing");
  });

  it("holds a narration asked for while away and plays it when the app is back", async () => {
    goAway();
    const narration = track(bench.controller.playNarrative("phase1", "m1", ""));
    await bench.advance(30_000);
    expect(bench.narrative.sources).toEqual([]);
    comeBack("inactive"); // visible, not focused: in front
    await bench.advance(0);
    expect(bench.narrative.state).toBe("playing");
    // The promise stands for the end of the narration, so the start after the wait must not settle
    // it.
    expect(narration.settled).toBe(false);
    bench.narrative.complete();
    await bench.advance(0);
    expect(narration.settled).toBe(true);
  });

  it("drops a held narration that is stopped before the app is back", async () => {
    goAway();
    const narration = track(bench.controller.playNarrative("times_up", "m1", ""));
    bench.controller.stopNarrative();
    comeBack();
    await bench.advance(0);
    // A caller awaiting the held narration has to be released although no player ever started.
    expect(narration.settled).toBe(true);
    expect(bench.narrative.sources).toEqual([]);
  });

  it("starts a jingle asked for while away only when the app is back", async () => {
    goAway();
    const jingle = track(bench.controller.playJingle());
    await bench.advance(10_000);
    expect(bench.narrative.sources).toEqual([]);
    comeBack();
    await bench.advance(0);
    expect(bench.narrative.state).toBe("playing");
    bench.narrative.complete();
    await bench.advance(0);
    expect(jingle.settled).toBe(true);
  });

  it("loads a track started while away, holds it paused, and plays it at full volume when back", async () => {
    goAway();
    await bench.controller.playMusic("phase2.mp3");
    await bench.controller.playSfx(SfxType.pin_correct);
    expect(sounding()).toEqual([]);
    expect(bench.music.state).toBe("paused");
    comeBack();
    await bench.advance(0);
    expect([bench.music.state, bench.music.volume]).toEqual(["playing", 1]);
  });

  it("a track started while away stays paused when back with music off", async () => {
    goAway();
    await bench.controller.playMusic("phase2.mp3");
    // The switch is turned off while the track is already paused by the background. Coming back
    // must respect it, and the second toggle then resumes the track that was loaded while away.
    bench.controller.toggleMusic();
    comeBack();
    await bench.advance(0);
    expect(bench.music.state).toBe("paused");
    bench.controller.toggleMusic();
    await bench.advance(0);
    expect(bench.music.state).toBe("playing");
  });
});
