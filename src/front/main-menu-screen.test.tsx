/*
 * Renders the main menu on fake services and checks where its buttons lead, what the logo does and
 * how the background video follows the screen's orientation. openMenu serves the video and
 * renders; firstFrame then moves the fake clock on, so the start-up work and its redraws are done
 * before a test looks at them. Tests that only click a button do not need that step.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueJson } from "../mission/testing/mission-fixtures";
import { setDebugOutput } from "../platform/debug/debug-output";
import { MainMenuScreen } from "./main-menu-screen";
import { frontServices, renderScreen, testServerBase } from "./testing/screen-test-harness";

/**
 * The default size is wider than high and so matches the landscape the video starts in; tests of
 * an upright screen pass 800 by 1280.
 */
function openMenu(size = { width: 1280, height: 800 }) {
  const services = frontServices({
    catalogues: { "assets/json/missions_en.json": catalogueJson(["mission1"]) },
  });
  services.http.serve(`${testServerBase}/assets/video/no_titles/korvane_menu_bg.mp4`, "mp4");
  const view = renderScreen(<MainMenuScreen />, services.registry, size);
  return { ...services, ...view };
}

/** The first frame, then the start-up work it starts. */
async function firstFrame() {
  // Each round has its own act, so React applies the updates of the first before the second
  // begins.
  await act(async () => vi.advanceTimersByTimeAsync(0));
  await act(async () => vi.advanceTimersByTimeAsync(0));
}

describe("MainMenuScreen", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setDebugOutput(() => {});
  });
  afterEach(() => {
    // Unmounts before the real timers return, so the screen is taken down on the same fake clock
    // it was running on.
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ["START", "/play"],
    ["SETTINGS", "/settings"],
  ])("%s plays the button sound, then goes to %s", (label, location) => {
    const { audio, navigator } = openMenu();
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(audio.playSfx).toHaveBeenCalledWith("buttonTap");
    expect(navigator.go).toHaveBeenCalledWith(location);
    // Vitest numbers calls across all mocks, which allows two separate mocks to be put in order:
    // the sound must have the lower number.
    expect(audio.playSfx.mock.invocationCallOrder[0]).toBeLessThan(navigator.go.mock.invocationCallOrder[0]);
  });

  it("a tap on the logo stops the music and nothing else", async () => {
    const { audio, navigator } = openMenu();
    await act(async () => {});
    // Opening the menu has already stopped the music once, so the count is cleared to leave only
    // the tap's call.
    audio.stopMusic.mockClear();
    fireEvent.click(screen.getByAltText("Korvane"));
    expect(audio.stopMusic).toHaveBeenCalledTimes(1);
    expect(navigator.go).not.toHaveBeenCalled();
    expect(audio.playSfx).not.toHaveBeenCalled();
  });

  it("sets up the looping background video after the first frame", async () => {
    const { http, players } = openMenu();
    await firstFrame();
    expect(http.requests).toEqual([`${testServerBase}/assets/video/no_titles/korvane_menu_bg.mp4`]);
    expect(screen.getByTestId("video-view")).toBeTruthy();
    expect(players.last?.value.isLooping).toBe(true);
  });

  it("upright, the shown video switches to portrait once and the buttons narrow", async () => {
    const { players } = openMenu({ width: 800, height: 1280 });
    await firstFrame();
    // One more round for the second video: the first player is shown in landscape, the upright
    // screen then asks for portrait, and that restart has a setup of its own to finish.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(players.players).toHaveLength(2);
    expect(players.players[0].disposed).toBe(true);
    // 80% belongs to a video that is showing; at the same screen size without one, the next test
    // expects 100%.
    expect(screen.getByRole("button", { name: "START" }).style.width).toBe("80%");
  });

  it("without a video the buttons keep the full width", async () => {
    const { http } = openMenu({ width: 800, height: 1280 });
    // Takes the place of the answer openMenu served. This is early enough even after rendering,
    // because the request goes out only after the first frame.
    http.serve(`${testServerBase}/assets/video/no_titles/korvane_menu_bg.mp4`, { status: 404 });
    await firstFrame();
    expect(screen.queryByTestId("video-view")).toBeNull();
    expect(screen.getByRole("button", { name: "START" }).style.width).toBe("100%");
  });
});
