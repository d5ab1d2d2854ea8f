/*
 * Follows the entries the stack model shows while the real Navigator changes its stack, with fake
 * timers playing the transitions. Each route's page is a number, used as the length of its
 * entrance in milliseconds, while every exit takes 300. The tests check which pages are visible,
 * which one is active, and when a leaving page is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHistory } from "../platform/history/testing/fake-history";
import { Navigator } from "./navigator";
import { PageStackModel } from "./page-stack-model";
import type { RouteNode } from "./route-tree";

const routes: RouteNode<number> = {
  path: "/",
  page: 300,
  children: [
    { path: "play", page: 700, children: [{ path: "pinpad", page: 700 }] },
    { path: "logo_screen", page: 0 },
  ],
};

function setUp(location: string) {
  const navigator = new Navigator(routes, new FakeHistory(location));
  const model = new PageStackModel(navigator, (page) => ({
    forwardMs: page.route?.page ?? 300,
    reverseMs: 300,
  }));
  // Writes each entry as its location, then "(hidden)" if it is not visible and "*" if it is
  // active, in the model's order.
  const shown = () =>
    model.entries.map(
      (entry) => `${entry.page.location}${entry.visible ? "" : "(hidden)"}${entry.active ? "*" : ""}`,
    );
  return { navigator, model, shown };
}

describe("PageStackModel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the pages of the first stack in place, only the top one seen and active", () => {
    const { model, shown } = setUp("/play/pinpad");
    expect(shown()).toEqual(["/(hidden)", "/play(hidden)", "/play/pinpad*"]);
    expect(model.entries.every((entry) => entry.progress.status === "completed")).toBe(true);
  });

  it("keeps the page below in sight while a pushed page enters, then hides it", () => {
    const { navigator, shown } = setUp("/play");
    navigator.push("/play/pinpad");
    expect(shown()).toEqual(["/(hidden)", "/play", "/play/pinpad*"]);
    // Exactly the pin pad's entrance of 700 ms; the page below is hidden as soon as it is over.
    vi.advanceTimersByTime(700);
    expect(shown()).toEqual(["/(hidden)", "/play(hidden)", "/play/pinpad*"]);
  });

  it("lets the top page play its exit over the page below before it goes", () => {
    const { navigator, shown } = setUp("/play/pinpad");
    navigator.go("/play");
    // The leaving page is still listed and visible, but the page below is the active one from the
    // start of the exit.
    expect(shown()).toEqual(["/(hidden)", "/play*", "/play/pinpad"]);
    // One millisecond short of the 300 ms exit, and then the last one, to fix the moment at which
    // the entry goes.
    vi.advanceTimersByTime(299);
    expect(shown()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(["/(hidden)", "/play*"]);
  });

  it("drops covered pages that leave the stack at once", () => {
    const { navigator, shown } = setUp("/play/pinpad");
    navigator.go("/logo_screen");
    vi.advanceTimersByTime(0);
    // "/play" was hidden under the pin pad and goes without an exit, while the pin pad, which was
    // on top, still plays its own. The logo's entrance of 0 ms is over already, so the menu is
    // hidden.
    expect(shown()).toEqual(["/(hidden)", "/logo_screen*", "/play/pinpad"]);
  });
});
