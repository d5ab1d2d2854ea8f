/*
 * Checks when the keeper takes and drops the screen wake lock, by driving a real model with a fake
 * audio, fake pages and a fake lock on a faked clock. keptModel joins these parts and intoPlay
 * brings a mission past its jingle and intro. The tests then change the model's state or the page
 * and read the lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { ChangeNotifier } from "../platform/observable/change-notifier";
import { FakeScreenWakeLock } from "../platform/wake-lock/testing/fake-screen-wake-lock";
import type { PageLocation } from "./pin-pad-location";
import { createModel, flush, typeCode, useGameClock } from "./testing/game-model-fixture";
import { WakeLockKeeper } from "./wake-lock-keeper";

beforeEach(useGameClock);
afterEach(() => {
  // Later tests elsewhere would otherwise inherit the stopped clock.
  vi.useRealTimers();
});

/** The navigator as the keeper sees it, following the model's own pushes and goes. */
class FakePages extends ChangeNotifier implements PageLocation {
  /**
   * Starts off the pin pad, so the lock stays unwanted until a navigation moves here.
   */
  location = "/play";
  show(location: string): void {
    this.location = location;
    this.notifyListeners();
  }
}

async function keptModel() {
  const context = createModel();
  const pages = new FakePages();
  // Without these two redirects the mocked navigation would leave the location at "/play", and the
  // keeper would never want the lock.
  context.navigation.push.mockImplementation((location) => pages.show(location));
  context.navigation.go.mockImplementation((location) => pages.show(location));
  const wakeLock = new FakeScreenWakeLock();
  const keeper = new WakeLockKeeper(context.model, pages, wakeLock);
  await flush();
  return { ...context, pages, wakeLock, keeper };
}

async function intoPlay(context: Awaited<ReturnType<typeof keptModel>>, chosen = mission()) {
  // A test that has already started its mission to look at the jingle is not started a second
  // time; `chosen` is then ignored.
  if (context.model.stateName !== "jingle") await context.model.startMission(chosen);
  context.audio.completeJingle();
  await flush();
  context.audio.completeNarrative("intro");
  await flush();
}

describe("WakeLockKeeper", () => {
  it("holds the wake lock once from the start through the ticks, and releases it on cancel", async () => {
    const context = await keptModel();
    expect(context.wakeLock.wanted).toBe(false);
    await context.model.startMission(mission());
    expect(context.model.stateName).toBe("jingle");
    expect(context.wakeLock.wanted).toBe(true);
    await intoPlay(context);
    await vi.advanceTimersByTimeAsync(5000);
    // Updates during these five seconds find the wanted state equal to the held one and return
    // early, so the count stays at 1.
    expect(context.wakeLock.holds).toBe(1);
    context.model.cancelMission();
    expect(context.wakeLock.wanted).toBe(false);
  });

  it("releases after the exit of a mission finished after the time-out, and holds for the next", async () => {
    const context = await keptModel();
    // With a duration of 0 the time runs out within the 100 ms below, which keepTrying needs.
    await intoPlay(context, mission({ duration: 0, phases: [phase("12345")] }));
    await vi.advanceTimersByTimeAsync(100);
    context.model.keepTrying();
    typeCode(context.model, "12345");
    context.model.pinCheck();
    await vi.advanceTimersByTimeAsync(6300);
    context.audio.completeJingle();
    await flush();
    expect(context.model.stateName).toBe("finished_after_timeout");
    expect(context.wakeLock.wanted).toBe(true);
    context.pages.show("/play"); // the finished screen's exit
    // The state is still "finished_after_timeout" here; the page alone makes the keeper let go.
    expect(context.wakeLock.wanted).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(context.wakeLock.wanted).toBe(false);
    await context.model.startMission(mission());
    expect(context.wakeLock.wanted).toBe(true);
    expect(context.wakeLock.holds).toBe(2);
  });

  it("lets go when the pin pad is left by the back gesture and holds again when it returns", async () => {
    const context = await keptModel();
    await intoPlay(context);
    context.pages.show("/play");
    expect(context.wakeLock.wanted).toBe(false);
    // No new state is entered on the return: the page's own notification must be enough to hold
    // again.
    context.pages.show("/play/pinpad");
    expect(context.wakeLock.wanted).toBe(true);
    context.keeper.dispose();
    expect(context.wakeLock.wanted).toBe(false);
  });
});
