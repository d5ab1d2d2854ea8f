/*
 * Tests loading, changing and storing the settings through the controller. Some cases use the real
 * persistence over in-memory preferences; others use a manual store whose reads stay pending until
 * the test settles them, which makes the states in the middle of a load visible. Language changes
 * are checked separately for what listeners hear, what is saved and what stays in memory.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setDebugOutput } from "../platform/debug/debug-output";
import { FakeDeviceLocale } from "../platform/locale/testing/fake-device-locale";
import { FakePreferences } from "../platform/preferences/testing/fake-preferences";
import { LocalStorageSettingsPersistence } from "./local-storage-settings-persistence";
import { SettingsController } from "./settings-controller";
import type { SettingsPersistence } from "./settings-persistence";

/**
 * Names the reads, so that complete and fail can only be asked for one that exists.
 */
type ReadName = "getMuted" | "getSoundsOn" | "getMusicOn" | "getPlayerName" | "getLanguageCode";

/** A store whose reads finish one by one, when the test says so. */
class ManualPersistence implements SettingsPersistence {
  /**
   * The settling functions of each read, by name. A second read of the same name replaces the
   * first one's entry, after which the first can no longer be settled.
   */
  private readonly waiting = new Map<ReadName, { resolve(v: unknown): void; reject(e: Error): void }>();
  readonly saved: string[] = [];
  failSave = false;

  private read<T>(name: ReadName): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // The cast lets reads of booleans and strings share one map; the test must pass complete a
      // value of the right type itself.
      this.waiting.set(name, { resolve: resolve as (v: unknown) => void, reject });
    });
  }
  getMuted = () => this.read<boolean>("getMuted");
  getSoundsOn = () => this.read<boolean>("getSoundsOn");
  getMusicOn = () => this.read<boolean>("getMusicOn");
  getPlayerName = () => this.read<string>("getPlayerName");
  getLanguageCode = () => this.read<string>("getLanguageCode");
  async saveLanguageCode(code: string) {
    // Recorded before the possible refusal, so a failed save still shows up here. Being async, the
    // method turns the throw into a rejected promise rather than an exception in the caller.
    this.saved.push(code);
    if (this.failSave) throw new Error("save refused");
  }

  complete(name: ReadName, value: unknown) {
    // The read must have been started, or the lookup gives undefined and the call throws. So the
    // tests begin the load before they settle anything.
    this.waiting.get(name)!.resolve(value);
  }
  fail(name: ReadName, error: Error) {
    this.waiting.get(name)!.reject(error);
  }
}

/** Lets every already-settled promise run its continuations. */
async function settle() {
  // Each await gives way to the microtasks already queued, and five rounds let short promise
  // chains run through. A longer chain would need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Copies the current values into a plain object, so a whole state can be compared at once and a
 * member that changed unexpectedly is noticed.
 */
function snapshot(c: SettingsController) {
  return {
    muted: c.muted.value,
    soundsOn: c.soundsOn.value,
    musicOn: c.musicOn.value,
    playerName: c.playerName.value,
    languageCode: c.languageCode.value,
  };
}

/**
 * Sounds and music start as false here, while an empty store gives true, so these values can be
 * told apart from loaded ones.
 */
const constructionValues = {
  muted: false,
  soundsOn: false,
  musicOn: false,
  playerName: "Player",
  languageCode: "en",
};

// One test replaces the debug output with a collector; this sends later lines to the console
// again.
afterEach(() => setDebugOutput((line) => console.debug(line)));

describe("SettingsController", () => {
  it("holds the construction values until the reads complete, then the stored ones", async () => {
    const prefs = new FakePreferences({ mute: true, playerName: "Ada" });
    const controller = new SettingsController(
      new LocalStorageSettingsPersistence(Promise.resolve(prefs), new FakeDeviceLocale("de-AT")),
    );
    // Not awaited yet, so that the values can be looked at while the reads are pending.
    const loading = controller.loadStateFromPersistence();
    expect(snapshot(controller)).toEqual(constructionValues);
    await loading;
    // Only mute and the name are stored. Sounds and music come from the store's fallback of true,
    // and the language from the device tag de-AT.
    expect(snapshot(controller)).toEqual({
      muted: true,
      soundsOn: true,
      musicOn: true,
      playerName: "Ada",
      languageCode: "de",
    });
  });

  it("writes the debug line when loading starts", async () => {
    const lines: string[] = [];
    setDebugOutput((line) => lines.push(line));
    const persistence = new ManualPersistence();
    // This load never finishes, because none of its reads is completed; awaiting it would hang the
    // test. The line is expected synchronously, before any read returns.
    void new SettingsController(persistence).loadStateFromPersistence();
    expect(lines).toEqual(["Loading Settings from Persistence"]);
  });

  it("sets each member as soon as its read completes", async () => {
    const persistence = new ManualPersistence();
    const controller = new SettingsController(persistence);
    let done = false;
    void controller.loadStateFromPersistence().then(() => {
      done = true;
    });
    // Completed alone and out of turn: the value must arrive while the other four reads are still
    // pending.
    persistence.complete("getMusicOn", true);
    await settle();
    expect(snapshot(controller)).toEqual({ ...constructionValues, musicOn: true });
    // One finished read must not finish the load as a whole.
    expect(done).toBe(false);
    for (const [name, value] of [
      ["getMuted", false],
      ["getSoundsOn", true],
      ["getPlayerName", "Bo"],
      ["getLanguageCode", "fr"],
    ] as const) {
      persistence.complete(name, value);
    }
    await settle();
    expect(done).toBe(true);
    expect(snapshot(controller)).toEqual({
      muted: false,
      soundsOn: true,
      musicOn: true,
      playerName: "Bo",
      languageCode: "fr",
    });
  });

  it("fails only after all five reads finished, keeping the values that arrived", async () => {
    const persistence = new ManualPersistence();
    const controller = new SettingsController(persistence);
    let outcome: unknown = "pending";
    // The handler is attached at once, so the later rejection is recorded and not reported as
    // unhandled.
    void controller.loadStateFromPersistence().catch((error) => {
      outcome = error;
    });
    const refused = new Error("soundsOn unreadable");
    // The failure comes first and the language is held back, which leaves the load one read short
    // of its end.
    persistence.fail("getSoundsOn", refused);
    persistence.complete("getMuted", true);
    persistence.complete("getMusicOn", true);
    persistence.complete("getPlayerName", "Cy");
    await settle();
    // The error is already known to the store here, but the load may not report it while a read is
    // open.
    expect(outcome).toBe("pending");
    persistence.complete("getLanguageCode", "ru");
    await settle();
    // toBe asks for the very same error object, so the load must not wrap it in another.
    expect(outcome).toBe(refused);
    // Sounds keep their construction value of false, since their read failed; the language that
    // arrived after the failure is still taken over.
    expect(snapshot(controller)).toEqual({
      muted: true,
      soundsOn: false,
      musicOn: true,
      playerName: "Cy",
      languageCode: "ru",
    });
  });

  it("notifies nobody on a second load of an unchanged store", async () => {
    const prefs = new FakePreferences({ language_code: "it" });
    const controller = new SettingsController(
      new LocalStorageSettingsPersistence(Promise.resolve(prefs), new FakeDeviceLocale("de")),
    );
    // The first load does change values, for example the language from en to it. The listeners are
    // therefore added only afterwards.
    await controller.loadStateFromPersistence();
    const listener = vi.fn();
    for (const member of [controller.muted, controller.soundsOn, controller.musicOn, controller.playerName]) {
      member.addListener(listener);
    }
    // The language has its own way to attach a listener, so it is added apart from the other four.
    // The shared listener would catch a change in any of them.
    controller.attachLanguageListener(listener);
    await controller.loadStateFromPersistence();
    expect(listener).not.toHaveBeenCalled();
  });

  it("sets the language with its listeners called at once and stores it without waiting", () => {
    const persistence = new ManualPersistence();
    const controller = new SettingsController(persistence);
    const heard: string[] = [];
    // Reads the value inside the callback, which shows that the new language is already in place
    // when listeners are called.
    controller.attachLanguageListener(() => heard.push(controller.languageCode.value));
    controller.setLanguageCode("de");
    expect(heard).toEqual(["de"]);
    // Checked without awaiting: the save must have been started within the setLanguageCode call
    // itself.
    expect(persistence.saved).toEqual(["de"]);
  });

  it("stores the current code again without notifying", () => {
    const persistence = new ManualPersistence();
    const controller = new SettingsController(persistence);
    const listener = vi.fn();
    controller.attachLanguageListener(listener);
    // The controller already holds en from its construction, so nothing changes for listeners, yet
    // the code is still written.
    controller.setLanguageCode("en");
    expect(listener).not.toHaveBeenCalled();
    expect(persistence.saved).toEqual(["en"]);
  });

  it("keeps the language in memory when the save fails", async () => {
    const persistence = new ManualPersistence();
    persistence.failSave = true;
    const controller = new SettingsController(persistence);
    // The spy passes the call through and keeps the promise it returned, which gives the test
    // something to await for the failed save.
    const save = vi.spyOn(persistence, "saveLanguageCode");
    controller.setLanguageCode("es");
    // Waits for the refusal first, so the check below sees the language after the save has failed
    // and not merely before.
    await expect(save.mock.results[0].value).rejects.toThrow("save refused");
    expect(controller.languageCode.value).toBe("es");
  });

  it("stops calling a detached language listener", () => {
    const controller = new SettingsController(new ManualPersistence());
    const listener = vi.fn();
    controller.attachLanguageListener(listener);
    controller.setLanguageCode("de");
    controller.detachLanguageListener(listener);
    controller.setLanguageCode("fr");
    // The single call belongs to de; the change to fr comes after the detach and must not be
    // heard.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
