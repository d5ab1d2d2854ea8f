import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SettingsController } from "../settings/settings-controller";
import { MyApp } from "./my-app";
import { preloadScreens } from "./routes";
import { fakePlatform, fakeStores } from "./testing/fake-platform";

describe("MyApp", () => {
  // As the app does while its logo shows: the screens beyond the first are at hand before they are needed.
  beforeAll(() => preloadScreens());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("switches title, page language and texts with the language setting, keeping the page stack", async () => {
    let settings: SettingsController | undefined;
    const load = SettingsController.prototype.loadStateFromPersistence;
    vi.spyOn(SettingsController.prototype, "loadStateFromPersistence").mockImplementation(function (
      this: SettingsController,
    ) {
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
    expect(fakes.pageFrame.language).toBe("de");
    expect(container.querySelector('[data-page="/settings"]')).toBe(settingsPage);
    expect(container.querySelectorAll("[data-page]")).toHaveLength(2);
    expect(settingsPage?.textContent).toContain("EINSTELLUNGEN");
    expect(settingsPage?.textContent).not.toContain("SETTINGS");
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
});
