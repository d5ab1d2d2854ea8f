/*
 * Runs the real Navigator over an in-memory history and a small route tree whose pages are plain
 * strings. Most tests make moves through the navigator or through the history, as the browser's
 * own buttons would, and then compare the page stack with the history's entries, index or
 * location, because the two must stay in step. A second Navigator built on the same history stands
 * for a reload. The later groups cover replacing in place, holding back a back, and returning to
 * an earlier entry instead of adding one.
 */
import { describe, expect, it } from "vitest";
import { FakeHistory } from "../platform/history/testing/fake-history";
import { Navigator } from "./navigator";
import type { RouteNode } from "./route-tree";

/**
 * The nesting decides the stacks: "/play/pinpad" lies two levels down and gives three pages, while
 * "/settings" lies directly under "/" and gives two.
 */
const routes: RouteNode<string> = {
  path: "/",
  page: "menu",
  children: [
    {
      path: "play",
      page: "selection",
      children: [
        { path: "pinpad", page: "pinpad" },
        { path: "intro_screen", page: "intro" },
      ],
    },
    { path: "logo_screen", page: "logo" },
    { path: "video_splash_screen", page: "video" },
    { path: "settings", page: "settings" },
  ],
};

function open(location = "/") {
  const history = new FakeHistory(location);
  const navigator = new Navigator(routes, history);
  // A function, not a value, since the navigator puts a new array in place of `pages` at each
  // change.
  const stack = () => navigator.pages.map((page) => page.location);
  return { history, navigator, stack };
}

describe("Navigator", () => {
  // Only a start at "/" is led on to the default "/logo_screen", which then lies over the menu.
  // Any other address is built as it stands, with a trailing slash dropped.
  it.each([
    ["/", ["/", "/logo_screen"]],
    ["/play/pinpad", ["/", "/play", "/play/pinpad"]],
    ["/settings", ["/", "/settings"]],
    ["/play/", ["/", "/play"]],
  ])("opened at %s shows %j", (location, expected) => {
    const { stack, history } = open(location);
    expect(stack()).toEqual(expected);
    expect(history.location).toBe(expected[expected.length - 1]);
  });

  it("builds the pages along the path on go and shows each page's own route", () => {
    const { navigator, stack } = open();
    navigator.go("/play/pinpad");
    expect(stack()).toEqual(["/", "/play", "/play/pinpad"]);
    expect(navigator.pages.map((page) => page.route?.page)).toEqual(["menu", "selection", "pinpad"]);
  });

  it("lays a pushed page on top of the stack and the browser's back takes it off", () => {
    const { navigator, stack, history } = open();
    navigator.push("/video_splash_screen");
    // `push` adds one page whatever its path, so "/" appears twice in the stack; `go("/")` would
    // have cut it down to the menu alone.
    navigator.push("/");
    expect(stack()).toEqual(["/", "/logo_screen", "/video_splash_screen", "/"]);
    expect(history.location).toBe("/");
    history.back();
    expect(stack()).toEqual(["/", "/logo_screen", "/video_splash_screen"]);
    history.forward();
    expect(stack()).toEqual(["/", "/logo_screen", "/video_splash_screen", "/"]);
  });

  it("keeps the pages a go shares with the old stack, so they stay mounted", () => {
    const { navigator } = open();
    const menu = navigator.pages[0];
    navigator.go("/play");
    navigator.push("/play/pinpad");
    const selection = navigator.pages[1];
    navigator.go("/play");
    // Keys are part of the comparison and a rebuilt page gets a new one. The selection was made
    // third and has the key "3:/play"; built again it would be "5:/play".
    expect(navigator.pages).toEqual([menu, selection]);
  });

  it("pops through the browser's history when the entry below holds the popped stack", () => {
    const { navigator, stack, history } = open();
    navigator.go("/play");
    navigator.push("/play/pinpad");
    navigator.back();
    expect(stack()).toEqual(["/", "/play"]);
    // The entry at depth 1 already holds the popped stack, so the navigator steps back to it
    // instead of rewriting the entry at depth 2.
    expect(history.index).toBe(1);
  });

  it("pops a deep link's top page in place, without leaving the app", () => {
    const { navigator, stack, history } = open("/play/pinpad");
    navigator.back();
    expect(stack()).toEqual(["/", "/play"]);
    // A deep link has a single entry with nothing of ours below it. A real history step would
    // leave the app, so the entry is rewritten with the shorter stack.
    expect(history.entries).toHaveLength(1);
    expect(history.location).toBe("/play");
    navigator.back();
    // The back before this one has already reached "/"; with one page left a back does nothing.
    navigator.back();
    expect(stack()).toEqual(["/"]);
  });

  it.each(["/nowhere", "/play/nowhere", "//elsewhere.example/x"])(
    "shows only the error page for the unknown location %s",
    (location) => {
      const { navigator } = open();
      navigator.go(location);
      // No route matches the whole path, so the location stands alone: "/play/nowhere" does not
      // get "/" and "/play" beneath it.
      expect(navigator.pages).toHaveLength(1);
      expect(navigator.pages[0].route).toBeNull();
      // A browser reads a leading "//" as the address of another host, so such a location must not
      // reach the history as it is.
      expect(navigator.location.startsWith("//")).toBe(false);
      navigator.go("/");
      // The logo does not come back here: it is put in for "/" only at the start, not by `go`.
      expect(navigator.pages.map((page) => page.route?.page)).toEqual(["menu"]);
    },
  );

  it("restores the stack a reload finds in the history entry", () => {
    const first = open();
    first.navigator.push("/video_splash_screen");
    const reloaded = new Navigator(routes, first.history);
    // The logo in the middle shows that the stack comes from the entry's state; built from the
    // address alone it would be "/" and "/video_splash_screen".
    expect(reloaded.pages.map((page) => page.location)).toEqual([
      "/",
      "/logo_screen",
      "/video_splash_screen",
    ]);
  });

  it("builds an entry it did not make, such as an edited address, like a go", () => {
    const { history, stack } = open();
    // Put in past the navigator and with no state. Going back and forward makes the history report
    // the entry, and `restore`, finding no stack in it, builds one from the location.
    history.push("/play", null);
    history.back();
    history.forward();
    expect(stack()).toEqual(["/", "/play"]);
  });

  it("announces every change of the stack", () => {
    const { navigator } = open();
    let calls = 0;
    navigator.addListener(() => calls++);
    navigator.go("/play");
    navigator.push("/play/pinpad");
    navigator.back();
    // One call for each move. The `back` here goes through the history and is announced only when
    // the popped entry is shown, not a second time by `back` itself.
    expect(calls).toBe(3);
  });
});

describe("Navigator.replace", () => {
  it("hands over in place: the page left is not in the history, the pages below stay mounted", () => {
    const { navigator, stack, history } = open();
    const menu = navigator.pages[0];
    navigator.replace("/video_splash_screen");
    expect(stack()).toEqual(["/", "/video_splash_screen"]);
    navigator.replace("/");
    expect(stack()).toEqual(["/"]);
    expect(navigator.pages[0]).toBe(menu);
    // Two replaces later there is still just the entry the app was opened with, now holding the
    // last stack.
    expect(history.entries.map((entry) => entry.location)).toEqual(["/"]);
  });

  it("makes a reload find the replaced stack", () => {
    const { navigator, history } = open("/play/pinpad");
    navigator.replace("/play");
    const reloaded = new Navigator(routes, history);
    expect(reloaded.pages.map((page) => page.location)).toEqual(["/", "/play"]);
  });
});

describe("Navigator back guard", () => {
  // Leaves three entries: the start at depth 0, "/play" at depth 1 and the pin pad at depth 2. A
  // guard set now adds its own at depth 3. `backs` notes the location at the moment of each held
  // back.
  function onPinPad() {
    const opened = open();
    opened.navigator.go("/play");
    opened.navigator.push("/play/pinpad");
    const backs: string[] = [];
    const guard = () => opened.navigator.guardBack(() => backs.push(opened.navigator.location));
    return { ...opened, backs, guard };
  }

  it("holds one back on the guarded stack, and the next back leaves", () => {
    const { navigator, history, stack, backs, guard } = onPinPad();
    const pages = navigator.pages;
    guard();
    expect(navigator.backGuarded).toBe(true);
    expect(history.location).toBe("/play/pinpad");
    // The very same array: setting a guard adds a history entry but neither rebuilds the pages nor
    // announces a change.
    expect(navigator.pages).toBe(pages);
    // Goes from depth 3 to depth 2, whose stack is the same, so `restore` calls the guard instead
    // of showing anything. The guard is cleared before the call, which leaves the callback free to
    // set another.
    history.back();
    expect(backs).toEqual(["/play/pinpad"]);
    expect(navigator.pages).toEqual(pages);
    expect(navigator.backGuarded).toBe(false);
    history.back();
    expect(stack()).toEqual(["/", "/play"]);
    expect(backs).toHaveLength(1);
  });

  it("set again after a held back, holds the next one too", () => {
    const { history, stack, backs, guard } = onPinPad();
    guard();
    history.back();
    // The held back has moved the history to depth 2, so this adds a new guard entry at depth 3 in
    // place of the old one.
    guard();
    history.back();
    expect(backs).toHaveLength(2);
    expect(stack()).toEqual(["/", "/play", "/play/pinpad"]);
  });

  it.each([
    ["a go", (n: Navigator<string>) => n.go("/play")],
    ["a replace", (n: Navigator<string>) => n.replace("/play")],
    ["a push", (n: Navigator<string>) => n.push("/settings")],
  ])("is dropped by %s: coming back to its entry later is an ordinary move", (_, move) => {
    const { navigator, history, backs, guard } = onPinPad();
    guard();
    move(navigator);
    expect(navigator.backGuarded).toBe(false);
    // After the push this lands on the guard's old entry, and the next back steps from there to
    // the entry below with the same stack. That is the very step a guard would catch, had the push
    // not dropped it.
    history.back();
    history.back();
    expect(backs).toEqual([]);
  });

  it("after a reload on its entry, takes that entry as the guard instead of adding one", () => {
    const { history, guard } = onPinPad();
    guard();
    const entries = history.entries.length;
    const reloaded = new Navigator(routes, history);
    const backs: string[] = [];
    reloaded.guardBack(() => backs.push("held"));
    // The reloaded navigator finds the guard mark and its own depth in the entry's state, so it
    // only sets the callback. A second entry would make the user go back once more.
    expect(history.entries).toHaveLength(entries);
    history.back();
    expect(backs).toEqual(["held"]);
    expect(reloaded.location).toBe("/play/pinpad");
  });
});

describe("Navigator go to a stack below", () => {
  it("goes back through the history to the entry that showed it, keeping the pages mounted", () => {
    const { navigator, history, stack } = open();
    navigator.go("/play");
    const selection = navigator.pages[1];
    navigator.push("/play/pinpad");
    navigator.guardBack(() => {});
    navigator.go("/play");
    expect(stack()).toEqual(["/", "/play"]);
    expect(navigator.pages[1]).toBe(selection);
    // The guard's entry is at depth 3 and "/play" at depth 1, so the history moves by -2 and
    // passes the pin pad and the guard in one step.
    expect(history.index).toBe(1);
    expect(navigator.backGuarded).toBe(false);
    // Had `go` added an entry, this back would return to the pin pad just left.
    history.back();
    expect(stack()).toEqual(["/", "/logo_screen"]);
  });

  // Both start from a deep link with one entry at depth 0. "/settings" is no lower part of the
  // stack; "/" is, but there is no earlier entry to go back to.
  it.each([
    ["the stack is not below the present one", (n: Navigator<string>) => n.go("/settings")],
    ["no entry of this session shows it", (n: Navigator<string>) => n.go("/")],
  ])("pushes as usual when %s", (_, move) => {
    const { navigator, history } = open("/play/pinpad");
    const entries = history.entries.length;
    move(navigator);
    expect(history.entries).toHaveLength(entries + 1);
  });

  it("pushes when a page beside the stack lies in between", () => {
    const { navigator, history } = open();
    navigator.go("/play");
    navigator.go("/settings");
    navigator.go("/play/pinpad");
    // The search starts at depth 2, which shows "/" and "/settings". That is neither the wanted
    // stack nor one lying above it, so the search stops there, though depth 1 does show "/play". A
    // fifth entry is added at index 4.
    navigator.go("/play");
    expect(history.entries).toHaveLength(5);
    expect(history.index).toBe(4);
  });
});
