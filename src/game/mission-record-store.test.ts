/*
 * Checks that the store returns a written record, drops unreadable text, runs its requests in
 * order, swallows storage failures and reports when a record was not kept on the device. Each test
 * builds its own store over a fake wrapped in a resolved promise, so no state passes between
 * tests. Assertions look at the store's answers or straight into the fake's values.
 */
import { describe, expect, it } from "vitest";
import type { PreferencesStore } from "../platform/preferences/preferences-store";
import { FakePreferences } from "../platform/preferences/testing/fake-preferences";
import { type MissionRecord, serializeMissionRecord } from "./mission-record";
import { MissionRecordStore, missionRecordKey } from "./mission-record-store";

/**
 * The empty penalty list is needed for the round trip: parsing always yields a list. The absent
 * check comes back as undefined, which toEqual ignores.
 */
const record: MissionRecord = {
  version: 1,
  missionId: "mission1",
  language: "en",
  stateName: "playing",
  currentPhaseIndex: 0,
  missionEndMs: 1_800_000_000_000,
  wrongTrials: 0,
  hintsBought: 0,
  missionHintsBought: 0,
  hintClockOffsetMs: 0,
  shownHintIndex: 0,
  phaseStartMs: 1_799_999_000_000,
  currentPin: "",
  blinkMaterialButton: true,
  penaltiesDueAt: [],
  savedAt: 1_799_999_500_000,
};

/** Preferences whose writes complete in the reverse order of their requests. */
class SlowFirstPreferences extends FakePreferences {
  private delay = 20;
  /**
   * The delay is taken and zeroed before the first await, so a second call made meanwhile waits 0
   * ms while the first still waits 20.
   */
  override async setString(key: string, value: string) {
    const wait = this.delay;
    this.delay = 0;
    await new Promise((resolve) => setTimeout(resolve, wait));
    await super.setString(key, value);
  }
}

describe("MissionRecordStore", () => {
  it("reads back a written record", async () => {
    const store = new MissionRecordStore(Promise.resolve(new FakePreferences()));
    await store.write(record);
    expect(await store.read()).toEqual(record);
  });

  // The text is valid JSON of the right version, but a numeric mission id fails the parse. The
  // read awaits its own discard, so the key is already gone when it returns.
  it("discards a stored text that is no record", async () => {
    const preferences = new FakePreferences({ [missionRecordKey]: '{"version":1,"missionId":7}' });
    const store = new MissionRecordStore(Promise.resolve(preferences));
    expect(await store.read()).toBeUndefined();
    expect(preferences.values.has(missionRecordKey)).toBe(false);
  });

  // The write is deliberately not awaited. Without the queue the removal would finish during the
  // 20 ms wait and the late write would bring the record back.
  it("keeps the order of its requests: a discard after a slow write wins", async () => {
    const preferences = new SlowFirstPreferences();
    const store = new MissionRecordStore(Promise.resolve(preferences));
    void store.write(record);
    await store.discard();
    expect(preferences.values.has(missionRecordKey)).toBe(false);
  });

  it("survives a store that refuses everything", async () => {
    const refusing = new FakePreferences({ [missionRecordKey]: serializeMissionRecord(record) });
    refusing.failReads = true;
    refusing.setString = () => Promise.reject(new Error("quota"));
    const store = new MissionRecordStore(Promise.resolve(refusing as PreferencesStore));
    await expect(store.write(record)).resolves.toBeUndefined();
    await expect(store.read()).resolves.toBeUndefined();
    await expect(store.discard()).resolves.toBeUndefined();
  });

  // The listener hears changes only: the first write leaves false as it was and the second full
  // write leaves true, so five writes and a discard give four entries.
  it("says while the running mission's record could not be kept on the device, and not after", async () => {
    const preferences = new FakePreferences();
    const store = new MissionRecordStore(Promise.resolve(preferences));
    const seen: boolean[] = [];
    store.unsaved.addListener(() => seen.push(store.unsaved.value));
    await store.write(record);
    preferences.storageFull = true;
    await store.write(record);
    await store.write(record);
    expect(store.unsaved.value).toBe(true);
    preferences.storageFull = false;
    await store.write(record);
    preferences.storageFull = true;
    await store.write(record);
    await store.discard();
    expect(seen).toEqual([true, false, true, false]);
  });
});
