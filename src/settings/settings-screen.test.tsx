/*
 * Drives the settings screen through the DOM and checks both what it draws and what it leaves in
 * the services behind it. openSettings builds the services, stores one video, renders the screen
 * and hands back services and view together. Tests of the list need the version read to have
 * settled first, since nothing else is drawn before that. The last block checks language names
 * without rendering.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frontServices, renderScreen } from "../front/testing/screen-test-harness";
import { setDebugOutput } from "../platform/debug/debug-output";
import { getLanguageName, SettingsScreen } from "./settings-screen";

/**
 * The options are spread last, so a test's own catalogues replace the German one given here
 * instead of merging with it.
 */
async function openSettings(options: Parameters<typeof frontServices>[0] = {}) {
  const services = frontServices({ catalogues: { "assets/json/missions_de.json": "[]" }, ...options });
  await services.documents.write("korvane_menu_bg.mp4", new ArrayBuffer(4));
  const view = renderScreen(<SettingsScreen />, services.registry);
  // The version arrives through a promise; this empty async act lets it settle, so the list is
  // there when a test starts.
  await act(async () => {});
  return { ...services, ...view };
}

/**
 * The count lives in the mounted screen, so taps of separate calls add up: 4 and then 1 make five.
 * The act after the loop lets the unawaited clearing run.
 */
async function tapVersion(times: number) {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByTestId("version-line"));
  await act(async () => {});
}

describe("SettingsScreen", () => {
  const debugLines: string[] = [];
  beforeEach(() => {
    debugLines.length = 0;
    setDebugOutput((line) => debugLines.push(line));
  });
  afterEach(cleanup);

  it("shows the title, the language, the back button and the version", async () => {
    await openSettings();
    expect(screen.getByText("SETTINGS")).toBeTruthy();
    expect(screen.getByText("LANGUAGE")).toBeTruthy();
    expect(screen.getByText("BACK")).toBeTruthy();
    expect(screen.getByText("Korvane 1.2.3")).toBeTruthy();
  });

  it("offers the eight selectable languages by name, without Dutch", async () => {
    await openSettings();
    const names = screen.getAllByRole("option").map((option) => option.textContent);
    expect(names).toEqual([
      "English",
      "Deutsch",
      "Español",
      "Italiano",
      "Français",
      "Português",
      "Русский",
      "中文",
    ]);
  });

  it("picking Deutsch switches every text at once, stores it and loads the German missions", async () => {
    const { settings, language, saved, navigator } = await openSettings();
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "de" } });
    await act(async () => {});
    expect(screen.getByText("EINSTELLUNGEN")).toBeTruthy();
    expect(screen.getByText("SPRACHE")).toBeTruthy();
    expect(screen.getByText("ZURÜCK")).toBeTruthy();
    expect((screen.getByRole("combobox") as HTMLSelectElement).value).toBe("de");
    expect(settings.languageCode.value).toBe("de");
    expect(saved).toEqual(["de"]);
    expect(language.language).toBe("de");
    expect(navigator.back).not.toHaveBeenCalled();
  });

  it("goes back with the back button, and with Escape", async () => {
    const { navigator } = await openSettings();
    fireEvent.click(screen.getByText("BACK"));
    expect(navigator.back).toHaveBeenCalledTimes(1);
    // The key event bubbles from the drop-down to the list's handler, which acts on Escape alone,
    // so Enter below leaves the count at 2.
    fireEvent.keyDown(screen.getByRole("combobox"), { key: "Escape" });
    expect(navigator.back).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(screen.getByRole("combobox"), { key: "Enter" });
    expect(navigator.back).toHaveBeenCalledTimes(2);
  });

  it("five taps on the version line clear the stored videos", async () => {
    const { documents } = await openSettings();
    await tapVersion(4);
    expect(documents.names).toEqual(["korvane_menu_bg.mp4"]);
    await tapVersion(1);
    expect(documents.names).toEqual([]);
    expect(debugLines).toContain("Cache cleared");
  });

  it("four taps, a turn of the device and one more tap do not clear", async () => {
    const { documents, screenSize } = await openSettings();
    await tapVersion(4);
    // The new size resets the counter in an effect, so the next tap counts as the first, not the
    // fifth. The list stays drawn while the version is read again.
    act(() => screenSize.update({ width: 800, height: 1280 }));
    await act(async () => {});
    await tapVersion(1);
    expect(documents.names).toEqual(["korvane_menu_bg.mp4"]);
  });

  it("ten taps clear twice", async () => {
    const { documents } = await openSettings();
    const deleteAll = vi.spyOn(documents, "deleteAll");
    // The count returns to 0 on the clearing tap, so taps 5 and 10 clear.
    await tapVersion(10);
    expect(deleteAll).toHaveBeenCalledTimes(2);
  });

  it("shows a spinner while the version is read, and only the error when it fails", async () => {
    // Takes over the promise's reject function once the screen asks for the version, so the test
    // decides when the read fails.
    let fail: (error: Error) => void = () => {};
    await openSettings({ version: () => new Promise((_, reject) => (fail = reject)) });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("BACK")).toBeNull();
    await act(async () => fail(new Error("no package info")));
    // The first "Error: " is the screen's prefix, the second comes from turning the Error into a
    // string.
    expect(screen.getByText("Error: Error: no package info")).toBeTruthy();
    expect(screen.queryByText("BACK")).toBeNull();
  });

  it("names a missing version", async () => {
    await openSettings({ version: async () => null });
    expect(screen.getByText("Korvane Unknown version")).toBeTruthy();
  });
});

describe("getLanguageName", () => {
  // A region is dropped before the lookup. Dutch has a name although it cannot be picked; a code
  // without one gives "Unknown".
  it.each([
    ["en", "English"],
    ["de-AT", "Deutsch"],
    ["nl", "Nederlands"],
    ["zh", "中文"],
    ["sv", "Unknown"],
  ])("%s is %s", (code, name) => {
    expect(getLanguageName(code)).toBe(name);
  });
});
