/*
 * Mounts the whole app over fake stores and a fake platform and watches it from outside: through
 * the rendered DOM, the fake page frame, the fake lifecycle and the fake players. Fake timers
 * drive whatever waits on time, while the first drawn frame comes only when a test calls
 * `pageFrame.draw()`. The tests cover a language change while running, a start in a stored
 * language, the release of the services at unmount, and the order of first frame and screen
 * preloading.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchLanguageTexts } from "../l10n/language-texts";
import { SettingsController } from "../settings/settings-controller";
import { LazyScreen } from "./lazy-screen";
import { MyApp, readStartLanguage } from "./my-app";
import { preloadScreens } from "./routes";
import { fakePlatform, fakeStores } from "./testing/fake-platform";

describe("MyApp", () => {
  // As the app does while its logo shows: the screens beyond the first are at hand before they are needed.
  beforeAll(() => preloadScreens());
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so that whatever the app cancels as it goes still belongs to the fake
  // clock.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("switches title, page language and texts with the language setting, keeping the page stack", async () => {
    let settings: SettingsController | undefined;
    // Taken before the spy is set: read afterwards it would be the mock itself, and the call
    // inside would never end.
    const load = SettingsController.prototype.loadStateFromPersistence;
    vi.spyOn(SettingsController.prototype, "loadStateFromPersistence").mockImplementation(function (
      this: SettingsController,
    ) {
      // The app keeps its service registry to itself, so the controller is caught here as it loads
      // its state.
      settings = this;
      return load.call(this);
    });
    const fakes = fakePlatform("/settings");
    const stores = fakeStores();
    const { container } = render(
      <MyApp progressStore={stores.progress} settingsStore={stores.settings} platform={fakes.platform} />,
    );
    await act(() => vi.runAllTimersAsync());
    const settingsPage = container.querySelector('[data-page="/settings"]');
    expect(fakes.pageFrame.title).toBe("Korvane");
    expect(fakes.pageFrame.language).toBe("en");
    expect(settingsPage?.textContent).toContain("SETTINGS");
    await act(async () => {
      settings?.setLanguageCode("de");
      await vi.runAllTimersAsync();
    });
    // The German texts come in a chunk of their own.
    await act(async () => {
      // Running the timers alone need not wait for a chunk to load, so the test awaits the texts
      // itself and then lets the app draw them.
      await fetchLanguageTexts("de");
      await vi.runAllTimersAsync();
    });
    expect(fakes.pageFrame.language).toBe("de");
    // Compares the element itself, not its content: a page stack built anew on the language change
    // would hold another element here.
    expect(container.querySelector('[data-page="/settings"]')).toBe(settingsPage);
    // Opening at "/settings" builds the stack "/" and "/settings", hence two pages.
    expect(container.querySelectorAll("[data-page]")).toHaveLength(2);
    expect(settingsPage?.textContent).toContain("EINSTELLUNGEN");
    expect(settingsPage?.textContent).not.toContain("SETTINGS");
  });

  it.each([
    ["ru", "/settings", "НАСТРОЙКИ"],
    ["fr", "/", "PARAMÈTRES"],
  ])("a start with %s stored draws its first page in it, at %s", async (language, location, text) => {
    const fakes = fakePlatform(location);
    const stores = fakeStores({ language_code: language });
    // As start-up does before it builds the root.
    const startLanguage = await readStartLanguage(stores.settings);
    expect(startLanguage).toBe(language);
    const container = document.body.appendChild(document.createElement("div"));
    const drawnTexts: string[] = [];
    // Attached before the render, so that the first draw is recorded too; a text that was shown
    // only briefly would be missed by looking at the end alone.
    const watch = new MutationObserver(() => {
      if (container.querySelector("[data-page]")) drawnTexts.push(container.textContent ?? "");
    });
    watch.observe(container, { subtree: true, childList: true, characterData: true });
    render(
      <MyApp
        progressStore={stores.progress}
        settingsStore={stores.settings}
        platform={fakes.platform}
        startLanguage={startLanguage}
      />,
      { container },
    );
    // Checked before any timer has run: the stored language must be there in the first render, not
    // after a later switch.
    expect(container.textContent).toContain(text);
    await act(() => vi.runAllTimersAsync());
    watch.disconnect();
    expect(container.textContent).toContain(text);
    // Without this the next check would also pass if nothing had been recorded.
    expect(drawnTexts.length).toBeGreaterThan(0);
    expect(drawnTexts.filter((drawn) => drawn.includes("SETTINGS"))).toEqual([]);
    // The start frame goes only after `whenFirstDrawn` resolves, and running the timers does not
    // draw.
    expect(fakes.pageFrame.startFrameRemoved).toBe(false);
  });

  it("subscribes to the lifecycle and releases the services when it goes", () => {
    const fakes = fakePlatform("/nowhere");
    const stores = fakeStores();
    const view = render(
      <MyApp progressStore={stores.progress} settingsStore={stores.settings} platform={fakes.platform} />,
    );
    expect(fakes.lifecycle.subscribed).toBe(true);
    view.unmount();
    expect(fakes.lifecycle.subscribed).toBe(false);
    expect(fakes.players.created.every((player) => player.state === "disposed")).toBe(true);
  });

  it("fetches the screens after the first only once the first frame has been drawn", async () => {
    // Set on the prototype, so it counts the calls of every screen; those made in `beforeAll` came
    // earlier and do not count.
    const preload = vi.spyOn(LazyScreen.prototype, "preload");
    const fakes = fakePlatform("/logo_screen");
    const stores = fakeStores();
    render(
      <MyApp progressStore={stores.progress} settingsStore={stores.settings} platform={fakes.platform} />,
    );
    // Time passing is not enough to start the preloading; only the draw below is.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(preload).not.toHaveBeenCalled();
    expect(fakes.pageFrame.startFrameRemoved).toBe(false);
    await act(async () => fakes.pageFrame.draw());
    // The mission selection, intro, loading, pin pad and settings screens.
    expect(preload).toHaveBeenCalledTimes(5);
    expect(fakes.pageFrame.startFrameRemoved).toBe(true);
  });
});
