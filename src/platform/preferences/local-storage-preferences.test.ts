/*
 * Runs the preferences on the environment's localStorage and on hand-made storages that throw,
 * checking what reads return and where a write ended up. Nothing clears localStorage between
 * tests, so they stay independent only by using different keys. Checks on raw entries spell out
 * the `korvane.` prefix that the class puts before each key.
 */
import { describe, expect, it } from "vitest";
import { LocalStoragePreferences } from "./local-storage-preferences";

/**
 * Every method throws, reads included, so only the in-memory copy can answer.
 */
function refusingStorage(): Storage {
  const fail = () => {
    throw new DOMException("QuotaExceededError", "QuotaExceededError");
  };
  return { getItem: fail, setItem: fail, removeItem: fail, clear: fail, key: fail, length: 0 } as Storage;
}

describe("LocalStoragePreferences", () => {
  it("keeps the type of each value", async () => {
    const prefs = new LocalStoragePreferences(globalThis.localStorage);
    await prefs.setBool("b", true);
    await prefs.setInt("i", 3);
    await prefs.setString("s", "de");
    expect([await prefs.getBool("b"), await prefs.getInt("i"), await prefs.getString("s")]).toEqual([
      true,
      3,
      "de",
    ]);
    // The stored JSON text parses to a string, and a kind mismatch reads as undefined instead of
    // being converted to true.
    expect(await prefs.getBool("s")).toBeUndefined();
    expect(await prefs.getString("missing")).toBeUndefined();
  });

  it("degrades to memory when the browser refuses storage", async () => {
    const prefs = new LocalStoragePreferences(refusingStorage());
    expect(await prefs.getString("language_code")).toBeUndefined();
    await expect(prefs.setString("language_code", "fr")).resolves.toBeUndefined();
    expect(await prefs.getString("language_code")).toBe("fr");
  });

  it("tells a write held only in memory from one kept on the device", async () => {
    let full = true;
    const storage = globalThis.localStorage;
    const fillable = {
      getItem: (key: string) => storage.getItem(key),
      removeItem: (key: string) => storage.removeItem(key),
      setItem: (key: string, value: string) => {
        // `full` is read at each call, so one storage can refuse the first write and accept the
        // next.
        if (full) throw new DOMException("QuotaExceededError", "QuotaExceededError");
        storage.setItem(key, value);
      },
    } as Storage;
    const prefs = new LocalStoragePreferences(fillable);
    expect(prefs.keptOnDevice("mission_record")).toBe(true);
    await prefs.setString("mission_record", "a");
    expect(prefs.keptOnDevice("mission_record")).toBe(false);
    full = false;
    await prefs.setString("mission_record", "b");
    // A successful write deletes the key's memory copy, and `keptOnDevice` reports whether such a
    // copy exists.
    expect(prefs.keptOnDevice("mission_record")).toBe(true);
    // The inner quotes belong to the JSON encoding of the string.
    expect(storage.getItem("korvane.mission_record")).toBe('"b"');
  });

  it("ignores values that were not written by it", async () => {
    globalThis.localStorage.setItem("korvane.bad", "{not json");
    const prefs = new LocalStoragePreferences(globalThis.localStorage);
    expect(await prefs.getString("bad")).toBeUndefined();
  });
});
