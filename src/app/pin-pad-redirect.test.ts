/*
 * Runs the pin pad redirect on a real navigator over a fake history, once with a mission and
 * otherwise without. A redirect shows in two places, the navigator's pages and the history's
 * entries, so that a replaced entry can be told from an added one.
 */
import { describe, expect, it } from "vitest";
import { FakeHistory } from "../platform/history/testing/fake-history";
import { Navigator } from "./navigator";
import { redirectEmptyPinPad } from "./pin-pad-redirect";
import { appRoutes } from "./routes";

/**
 * The redirect decides in a microtask, and a timer's callback runs after the queued microtasks, so
 * the decision has been made once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function at(location: string) {
  const history = new FakeHistory(location);
  return { history, navigator: new Navigator(appRoutes, history) };
}

describe("redirectEmptyPinPad", () => {
  it("replaces a pin pad with no mission by the mission selection, in place", async () => {
    const { history, navigator } = at("/play/pinpad");
    redirectEmptyPinPad(navigator, () => false);
    await settle();
    expect(navigator.pages.map((page) => page.location)).toEqual(["/", "/play"]);
    expect(history.entries.map((entry) => entry.location)).toEqual(["/play"]);
  });

  it("leaves a pin pad that shows a mission", async () => {
    const { navigator } = at("/play/pinpad");
    redirectEmptyPinPad(navigator, () => true);
    await settle();
    expect(navigator.location).toBe("/play/pinpad");
  });

  it("catches a pin pad entry reached through the history later", async () => {
    const { history, navigator } = at("/play");
    redirectEmptyPinPad(navigator, () => false);
    // Both moves happen before the queued check runs. It then finds "/play" and replaces nothing,
    // which leaves the pin pad's entry ahead at index 1 for forward() to reach.
    navigator.go("/play/pinpad");
    navigator.go("/play");
    await settle();
    expect(history.index).toBe(0);
    history.forward();
    await settle();
    expect(navigator.location).toBe("/play");
    expect(history.index).toBe(1);
    expect(history.location).toBe("/play");
  });

  it("stops watching when told", async () => {
    const { navigator } = at("/play");
    const stop = redirectEmptyPinPad(navigator, () => false);
    stop();
    navigator.go("/play/pinpad");
    await settle();
    expect(navigator.location).toBe("/play/pinpad");
  });
});
