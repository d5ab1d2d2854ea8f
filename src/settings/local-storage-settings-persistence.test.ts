/*
 * Exercises the settings store against in-memory preferences and a device locale chosen by the
 * test. The cases cover defaults, stored values, the choice between stored and device language,
 * and a store that opens late or fails. The fake's list of writes shows what reached the store,
 * and that reading the language leaves it untouched.
 */
import { describe, expect, it } from "vitest";
import { FakeDeviceLocale } from "../platform/locale/testing/fake-device-locale";
import { FakePreferences } from "../platform/preferences/testing/fake-preferences";
import { LocalStorageSettingsPersistence } from "./local-storage-settings-persistence";

/**
 * Stored values use the raw key names of the store, such as mute, so the tests also pin those
 * names. The handle is already resolved here.
 */
function persistenceWith(stored: Record<string, boolean | string | number>, deviceTag = "en-US") {
  const prefs = new FakePreferences(stored);
  return {
    prefs,
    persistence: new LocalStorageSettingsPersistence(Promise.resolve(prefs), new FakeDeviceLocale(deviceTag)),
  };
}

describe("LocalStorageSettingsPersistence", () => {
  it("gives the defaults when nothing is stored", async () => {
    const { persistence } = persistenceWith({});
    // Asked with both defaults, since only the muted setting takes its fallback from the caller;
    // the others have fixed ones.
    expect(await persistence.getMuted(false)).toBe(false);
    expect(await persistence.getMuted(true)).toBe(true);
    expect(await persistence.getSoundsOn()).toBe(true);
    expect(await persistence.getMusicOn()).toBe(true);
    expect(await persistence.getPlayerName()).toBe("Player");
  });

  it("gives the stored values under their keys", async () => {
    // Every value differs from the fallback it would otherwise get, so a read under a wrong key
    // would show.
    const { persistence } = persistenceWith({
      mute: true,
      soundsOn: false,
      musicOn: false,
      playerName: "Ada",
    });
    expect(await persistence.getMuted(false)).toBe(true);
    expect(await persistence.getSoundsOn()).toBe(false);
    expect(await persistence.getMusicOn()).toBe(false);
    expect(await persistence.getPlayerName()).toBe("Ada");
  });

  it.each([
    ["de-DE", "de"],
    ["nl-NL", "en"],
    ["pl-PL", "en"],
    ["iw", "en"],
    ["pt-BR", "pt"],
  ])("resolves a fresh install on a %s device to %s and writes nothing", async (tag, code) => {
    // With nothing stored the device tag alone decides: pt-BR gives pt, while nl-NL falls back to
    // en.
    const { prefs, persistence } = persistenceWith({}, tag);
    expect(await persistence.getLanguageCode()).toBe(code);
    expect(prefs.writes).toEqual([]);
  });

  it.each(["fr", "pl", "iw", "yue"])(
    "gives a stored %s back over the German device language",
    async (stored) => {
      // The stored code only has to be two or three lower-case letters, so pl and yue come back
      // although a fresh install on a pl-PL device resolves to en.
      const { persistence } = persistenceWith({ language_code: stored }, "de-DE");
      expect(await persistence.getLanguageCode()).toBe(stored);
    },
  );

  it.each(["../x", "EN", "de-DE", "", "engl", "e n", "en\n"])(
    "refuses the stored code %j in favour of the device language",
    async (stored) => {
      // Each code breaks the pattern of two or three lower-case letters: engl has four, EN is
      // upper case. A trailing newline fails too, since $ without the m flag matches only at the
      // very end in JavaScript.
      const { persistence } = persistenceWith({ language_code: stored }, "de-DE");
      expect(await persistence.getLanguageCode()).toBe("de");
    },
  );

  it("stores the language as text under language_code", async () => {
    const { prefs, persistence } = persistenceWith({}, "de-DE");
    await persistence.saveLanguageCode("fr");
    expect(prefs.writes).toEqual([["language_code", "fr"]]);
    expect(await persistence.getLanguageCode()).toBe("fr");
  });

  it("waits for a store that is still opening", async () => {
    let open!: (prefs: FakePreferences) => void;
    // Promise runs its executor at once, so open is assigned before it is used below; the ! tells
    // the compiler so.
    const handle = new Promise<FakePreferences>((resolve) => {
      open = resolve;
    });
    const persistence = new LocalStorageSettingsPersistence(handle, new FakeDeviceLocale("de"));
    // Asked while the handle is still pending; the read can only go on once open delivers the
    // store.
    const name = persistence.getPlayerName();
    open(new FakePreferences({ playerName: "Late" }));
    expect(await name).toBe("Late");
  });

  it("passes a failed read on", async () => {
    const { prefs, persistence } = persistenceWith({});
    // The refusal must reach the caller instead of turning into the device language.
    prefs.failReads = true;
    await expect(persistence.getLanguageCode()).rejects.toThrow(/refused/);
  });
});
