import { describe, expect, it } from "vitest";
import { FakeHistory } from "../platform/history/testing/fake-history";
import { Navigator } from "./navigator";
import type { RouteNode } from "./route-tree";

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
  const stack = () => navigator.pages.map((page) => page.location);
  return { history, navigator, stack };
}

describe("Navigator", () => {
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
    expect(navigator.pages).toEqual([menu, selection]);
  });

  it("pops through the browser's history when the entry below holds the popped stack", () => {
    const { navigator, stack, history } = open();
    navigator.go("/play");
    navigator.push("/play/pinpad");
    navigator.back();
    expect(stack()).toEqual(["/", "/play"]);
    expect(history.index).toBe(1);
  });

  it("pops a deep link's top page in place, without leaving the app", () => {
    const { navigator, stack, history } = open("/play/pinpad");
    navigator.back();
    expect(stack()).toEqual(["/", "/play"]);
    expect(history.entries).toHaveLength(1);
    expect(history.location).toBe("/play");
    navigator.back();
    navigator.back();
    expect(stack()).toEqual(["/"]);
  });

  it.each(["/nowhere", "/play/nowhere", "//elsewhere.example/x"])(
    "shows only the error page for the unknown location %s",
    (location) => {
      const { navigator } = open();
      navigator.go(location);
      expect(navigator.pages).toHaveLength(1);
      expect(navigator.pages[0].route).toBeNull();
      expect(navigator.location.startsWith("//")).toBe(false);
      navigator.go("/");
      expect(navigator.pages.map((page) => page.route?.page)).toEqual(["menu"]);
    },
  );

  it("restores the stack a reload finds in the history entry", () => {
    const first = open();
    first.navigator.push("/video_splash_screen");
    const reloaded = new Navigator(routes, first.history);
    expect(reloaded.pages.map((page) => page.location)).toEqual([
      "/",
      "/logo_screen",
      "/video_splash_screen",
    ]);
  });

  it("builds an entry it did not make, such as an edited address, like a go", () => {
    const { history, stack } = open();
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
    expect(calls).toBe(3);
  });
});
