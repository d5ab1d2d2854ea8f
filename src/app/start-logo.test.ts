/*
 * Runs the start script's source text against a chosen address, history state and base, and reads
 * its decision from a class on the root element. The table covers fresh openings, where the state
 * is null, and reloads, where the state lists the pages that were open.
 */
import { afterEach, describe, expect, it } from "vitest";
import startLogo from "../../public/start-logo.js?raw";

/** Runs the page's start script as the page would, at `address` under the base `base`. */
function startAt(address: string, state: unknown = null, base = "/"): boolean {
  window.history.replaceState(state, "", new URL(address, window.location.origin).href);
  document.head.innerHTML = `<base href="${base}">`;
  // The root element outlives a run, so a class left by an earlier one would pass for this run's
  // answer.
  document.documentElement.classList.remove("kv-start-logo");
  new Function(startLogo)();
  return document.documentElement.classList.contains("kv-start-logo");
}

describe("the page's start script", () => {
  afterEach(() => {
    document.head.innerHTML = "";
    document.documentElement.classList.remove("kv-start-logo");
  });

  // With a recorded state the last page decides, not the address alone: "/" draws the logo when
  // opened fresh but not when reloaded as the menu.
  it.each([
    ["the base", "/", null, "/", true],
    ["the logo's own address", "/logo_screen", null, "/", true],
    ["the base with a query", "/?fake-clock", null, "/", true],
    ["a page below the menu", "/play", null, "/", false],
    ["a running mission", "/play/pinpad", null, "/", false],
    ["an address without a route", "/nowhere", null, "/", false],
    ["a reload of the menu", "/", { korvanePages: ["/"], depth: 0 }, "/", false],
    ["a reload of the logo", "/logo_screen", { korvanePages: ["/", "/logo_screen"], depth: 0 }, "/", true],
    ["a sub-path's base", "/korvane/", null, "/korvane/", true],
    ["a sub-path's base without its slash", "/korvane", null, "/korvane/", true],
    ["a page under a sub-path", "/korvane/settings", null, "/korvane/", false],
  ])("on %s draws the logo at once: %s → %s", (_name, address, state, base, shown) => {
    expect(startAt(address, state, base)).toBe(shown);
  });
});
