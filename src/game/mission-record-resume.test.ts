/*
 * Simulates an app start with a record already in the preferences and checks whether the mission
 * is taken up or the record dropped. The start-up helper begins the resume at once and hands back
 * its unsettled promise, so a test decides when, in which language and whether at all the
 * catalogue arrives. Results are read from the model's state, the stored key and the navigation
 * calls. The last test joins both halves: one model writes the record, and a second one, sharing
 * nothing with it but the stored text, resumes from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../mission/language-provider";
import { MissionList } from "../mission/mission-list";
import { MissionLoader } from "../mission/mission-loader";
import { mission } from "../mission/testing/mission-fixtures";
import { FakeAssetReader } from "../platform/assets/testing/fake-asset-reader";
import { FakeFileStore } from "../platform/files/testing/fake-file-store";
import { FakeHttpClient } from "../platform/http/testing/fake-http-client";
import { FakePreferences } from "../platform/preferences/testing/fake-preferences";
import { FakeScreenWakeLock } from "../platform/wake-lock/testing/fake-screen-wake-lock";
import { CompanionSheets } from "./companion-sheets";
import { keepMissions } from "./keep-missions";
import { type MissionRecord, missionRecordMaxAgeMs, serializeMissionRecord } from "./mission-record";
import { catalogueWaitMs, resumeRecordedMission } from "./mission-record-resume";
import { MissionRecordStore, missionRecordKey } from "./mission-record-store";
import { createModel, flush, typeCode, useGameClock } from "./testing/game-model-fixture";

beforeEach(useGameClock);
afterEach(() => {
  vi.useRealTimers();
});

const minute = 60 * 1000;

/**
 * A record that can be resumed unless overridden: second phase, a half-typed code, one wrong
 * trial, saved a minute ago. Its times are relative to the clock at the call, so the time left
 * comes out the same whenever a test runs.
 */
function recordOf(overrides: Partial<MissionRecord> = {}): MissionRecord {
  const now = Date.now();
  return {
    version: 1,
    missionId: "mission1",
    language: "de",
    stateName: "playing",
    currentPhaseIndex: 1,
    missionEndMs: now + 20 * minute,
    wrongTrials: 1,
    hintsBought: 0,
    missionHintsBought: 0,
    hintClockOffsetMs: 0,
    shownHintIndex: 0,
    phaseStartMs: now - 3 * minute,
    currentPin: "67",
    blinkMaterialButton: false,
    savedAt: now - minute,
    ...overrides,
  };
}

/** The app opened at `startLocation` with `stored` in the preferences; the catalogue is not in yet. */
function startUp(stored: string | undefined, startLocation = "/play/pinpad") {
  // Without a record the key is absent altogether, not present with an undefined value.
  const preferences = new FakePreferences(stored === undefined ? {} : { [missionRecordKey]: stored });
  const provider = new LanguageProvider(new MissionLoader(new FakeAssetReader()));
  const context = createModel();
  // `go` also moves `location`, so code that reads the location after navigating sees the new
  // page.
  const navigation = {
    location: startLocation,
    go: vi.fn((location: string) => (navigation.location = location)),
  };
  // Deliberately not awaited: the resume may be waiting for a catalogue that the test supplies
  // only after this function has returned.
  const resumed = resumeRecordedMission({
    startLocation,
    records: new MissionRecordStore(Promise.resolve(preferences)),
    model: () => context.model,
    languageProvider: provider,
    navigation,
  });
  const loadCatalogue = (language: string, missions = [mission()]) => {
    // Language and missions have to be in place before the listeners are told, since a listener
    // reads them from the provider during the notification.
    provider.language = language;
    provider.missionLoader.missionList = new MissionList(missions);
    provider.notifyListeners();
  };
  return { ...context, preferences, provider, navigation, resumed, loadCatalogue };
}

describe("resumeRecordedMission", () => {
  it("waits for the catalogue of the recorded language and takes the mission up", async () => {
    const app = startUp(serializeMissionRecord(recordOf()));
    await flush();
    app.loadCatalogue("en"); // the catalogue of the start, before the stored language is known
    await flush();
    // A catalogue has arrived, but in "en" while the record says "de", so the resume keeps waiting
    // and the model stays untouched.
    expect(app.model.stateName).toBe("menu");
    app.loadCatalogue("de");
    expect(await app.resumed).toBe(true);
    expect(app.model).toMatchObject({ stateName: "playing", currentPhaseIndex: 1, currentPin: "67" });
    // The recorded end is 20 minutes ahead, and the one wrong trial takes a minute off.
    expect(app.model.timeLeftMs).toBe(19 * minute);
    expect(app.navigation.go).not.toHaveBeenCalled();
    // The record outlives the resume, so another reload can take the mission up again.
    expect(app.preferences.values.has(missionRecordKey)).toBe(true);
  });

  it.each([
    [
      "older than three hours",
      serializeMissionRecord(recordOf({ savedAt: Date.now() - missionRecordMaxAgeMs })),
    ],
    ["that does not parse", '{"version":1'],
    ["of a phase the mission lacks", serializeMissionRecord(recordOf({ currentPhaseIndex: 5 }))],
    ["of a mission the catalogue lacks", serializeMissionRecord(recordOf({ missionId: "mission9" }))],
  ])("discards a record %s and leaves the empty pin pad for the selection", async (_, stored) => {
    const app = startUp(stored);
    await flush();
    // The missing phase and the missing mission can be recognised only against the loaded
    // missions, so the catalogue is supplied for every row.
    app.loadCatalogue("de");
    expect(await app.resumed).toBe(false);
    expect(app.model.stateName).toBe("menu");
    expect(app.preferences.values.has(missionRecordKey)).toBe(false);
    expect(app.navigation.go).toHaveBeenCalledWith("/play");
  });

  it("leaves a deep link to the pin pad as it is when there is no record", async () => {
    const app = startUp(undefined);
    // No catalogue is loaded here, so the promise has to settle without one.
    expect(await app.resumed).toBe(false);
    expect(app.navigation.go).not.toHaveBeenCalled();
  });

  it("gives up when the catalogue never comes", async () => {
    const app = startUp(serializeMissionRecord(recordOf()));
    // Passes the whole waiting time with no catalogue loaded; the async variant also lets promises
    // run, so the record is read along the way.
    await vi.advanceTimersByTimeAsync(catalogueWaitMs);
    expect(await app.resumed).toBe(false);
    expect(app.preferences.values.has(missionRecordKey)).toBe(false);
    expect(app.navigation.go).toHaveBeenCalledWith("/play");
  });

  it("discards the record on any other start", async () => {
    // The record is a valid one, and only the start location rules it out. Again no catalogue is
    // needed for the answer.
    const app = startUp(serializeMissionRecord(recordOf()), "/logo_screen");
    expect(await app.resumed).toBe(false);
    expect(app.preferences.values.has(missionRecordKey)).toBe(false);
    expect(app.navigation.go).not.toHaveBeenCalled();
  });

  it("leaves a mission started meanwhile and its record alone", async () => {
    const app = startUp(serializeMissionRecord(recordOf()));
    // Lets the resume read the old record and start waiting before the other mission begins;
    // otherwise the two would not overlap.
    await flush();
    await app.model.startMission(mission({ id: "mission2" }));
    // A marker instead of a real record: the test asks only whether this text is still there. A
    // discard after the wait would delete the new mission's record, not the old one.
    app.preferences.values.set(missionRecordKey, "the new mission's");
    app.loadCatalogue("de");
    expect(await app.resumed).toBe(false);
    expect(app.model.currentMission.id).toBe("mission2");
    expect(app.preferences.values.get(missionRecordKey)).toBe("the new mission's");
  });

  it("takes up in the next run what a kept mission wrote in this one", async () => {
    const preferences = new FakePreferences();
    const first = createModel();
    // The location never changes in this test, so the listener methods can be empty.
    const pages = { location: "/play/pinpad", addListener() {}, removeListener() {} };
    const records = new MissionRecordStore(Promise.resolve(preferences));
    const sheets = new CompanionSheets({
      files: new FakeFileStore("sheets"),
      http: new FakeHttpClient(),
      serverBaseUrl: "https://media.test",
    });
    keepMissions(first.model, {
      pages,
      wakeLock: new FakeScreenWakeLock(),
      records,
      language: () => "de",
      sheets,
    });
    await first.model.startMission(mission());
    first.audio.completeJingle();
    await flush();
    first.audio.completeNarrative("intro");
    await flush();
    typeCode(first.model, "12345");
    first.model.pinCheck();
    await vi.advanceTimersByTimeAsync(6300);
    // Three digits of the second phase's code stay unconfirmed, so the record has to carry a
    // partial pin along with the purchase.
    typeCode(first.model, "678");
    first.model.buyHint();
    await vi.advanceTimersByTimeAsync(50);
    // A copy, because the expected values must be those of this moment, before the model is
    // disposed and the clock moves on.
    const before = { ...first.model };
    first.model.dispose(); // the reload
    await vi.advanceTimersByTimeAsync(2 * minute);

    const app = startUp(preferences.values.get(missionRecordKey) as string);
    await flush();
    app.loadCatalogue("de");
    expect(await app.resumed).toBe(true);
    expect(app.model).toMatchObject({
      currentPhaseIndex: 1,
      currentPin: "678",
      hintsBought: 1,
      missionHintsBought: 1,
      hintClockOffsetMs: before.hintClockOffsetMs,
      phaseStartMs: before.phaseStartMs,
    });
    // The record holds the mission's end as a point in time, so the two minutes without a running
    // model count against the player.
    expect(app.model.timeLeftMs).toBe(before.timeLeftMs - 2 * minute);
  });
});
