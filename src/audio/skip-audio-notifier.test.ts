/*
 * Checks that repeated skips settle a signal's promise once and that a reset swaps in a fresh,
 * unfired signal.
 */
import { describe, expect, it } from "vitest";
import { SkipAudioNotifier } from "./skip-audio-notifier";

describe("SkipAudioNotifier", () => {
  it("fires once per reset", async () => {
    const notifier = new SkipAudioNotifier();
    const first = notifier.skipSignal;
    let fired = 0;
    first.done.then(() => fired++);
    notifier.skipAudio();
    notifier.skipAudio();
    // The counting callback was registered on this promise first, so it has run before the test
    // resumes.
    await first.done;
    expect(fired).toBe(1);
    notifier.reset();
    expect(notifier.skipSignal).not.toBe(first);
    expect(notifier.skipSignal.fired).toBe(false);
    notifier.skipAudio();
    expect(notifier.skipSignal.fired).toBe(true);
  });
});
