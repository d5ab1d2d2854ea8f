/*
 * Runs the main menu controller with the real settings, language, mission and video cache classes
 * over fake assets, files, network and players. setup wraps the methods whose order matters so
 * that they write to one log before doing their real work, and make creates further menu pages on
 * the same services and ledger. The video setup goes on after afterFirstFrame has resolved, so
 * tests that look at the player call settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../mission/language-provider";
import { MissionLoader } from "../mission/mission-loader";
import { catalogueJson } from "../mission/testing/mission-fixtures";
import { FakeAssetReader } from "../platform/assets/testing/fake-asset-reader";
import { setDebugOutput } from "../platform/debug/debug-output";
import { FakeFileStore } from "../platform/files/testing/fake-file-store";
import { FakeHttpClient } from "../platform/http/testing/fake-http-client";
import { FakeVideoPlayerFactory } from "../platform/video/testing/fake-video-player";
import { SettingsController } from "../settings/settings-controller";
import type { SettingsPersistence } from "../settings/settings-persistence";
import { VideoCache } from "../video/video-cache";
import { MainMenuController, NarrationPreloadLedger } from "./main-menu-controller";

const base = "http://maker.test";
const menuUrl = `${base}/assets/video/no_titles/korvane_menu_bg.mp4`;

/**
 * Only the language varies between tests. Saving does nothing, so a later setLanguageCode changes
 * the settings in memory alone.
 */
function persistence(code: string): SettingsPersistence {
  return {
    getMuted: async () => false,
    getSoundsOn: async () => true,
    getMusicOn: async () => true,
    getPlayerName: async () => "Player",
    getLanguageCode: async () => code,
    saveLanguageCode: async () => {},
  };
}

function setup(storedCode = "en") {
  const log: string[] = [];
  const settings = new SettingsController(persistence(storedCode));
  const assets = new FakeAssetReader({
    "assets/json/missions_en.json": catalogueJson(["mission0", "mission1"], "en"),
    "assets/json/missions_de.json": catalogueJson(["mission0", "mission1"], "de"),
  });
  const language = new LanguageProvider(new MissionLoader(assets));
  // Bound before the spy takes the method's place; calling it by name inside the mock would run
  // the mock again without end.
  const loadState = settings.loadStateFromPersistence.bind(settings);
  vi.spyOn(settings, "loadStateFromPersistence").mockImplementation(async () => {
    log.push("loadStateFromPersistence");
    await loadState();
  });
  const change = language.changeLanguage.bind(language);
  vi.spyOn(language, "changeLanguage").mockImplementation((code) => {
    // Logged before the real call, because that call goes on to the wrapped loadMissions, whose
    // entry must come after this one.
    log.push(`changeLanguage ${code}`);
    change(code);
  });
  const load = language.loadMissions.bind(language);
  vi.spyOn(language, "loadMissions").mockImplementation((code) => {
    log.push(`loadMissions ${code}`);
    return load(code);
  });
  const preloads: string[] = [];
  const audio = {
    stopMusic: vi.fn(async () => {
      log.push("stopMusic");
    }),
    // What the preload would fetch: the language service's language and catalogue of the moment.
    preloadAudioForAllMissions: vi.fn(async () => {
      // Read at the moment of the call. The fixture titles carry their language, so a preload
      // started before the switch or before the load would show up as a wrong language or wrong
      // titles.
      const titles = language.missionLoader.missionList.missions.map((m) => m.title);
      preloads.push(`${language.language}: ${titles.join(", ")}`);
    }),
  };
  const http = new FakeHttpClient();
  const files = new FakeFileStore("documents");
  const videos = new VideoCache({ files, http, baseUrl: base });
  // Each call goes through a new cache over the same files and network, so only stored files and
  // served answers carry over from one menu to the next, not anything a cache object remembers.
  vi.spyOn(videos, "cachedVideoFile").mockImplementation(async (path, name) => {
    log.push("video setup");
    return new VideoCache({ files, http, baseUrl: base }).cachedVideoFile(path, name);
  });
  const players = new FakeVideoPlayerFactory();
  // A ledger for each test. Left out, the controllers would share the module's own ledger, and a
  // language preloaded in one test would count as done in the next.
  const ledger = new NarrationPreloadLedger();
  const make = () => new MainMenuController({ settings, language, audio, videos, players, ledger });
  return { log, settings, language, audio, preloads, http, files, players, make };
}

/**
 * Moves the clock by nothing but lets pending promises run on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("MainMenuController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setDebugOutput(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("stops the music at once, then after the first frame loads settings, language, missions and the video", async () => {
    const { log, make } = setup("de");
    const menu = make();
    // The constructor stops the music by itself; the rest must wait for afterFirstFrame.
    expect(log).toEqual(["stopMusic"]);
    await menu.afterFirstFrame();
    // changeLanguage loads the new catalogue itself; the menu loads it once more in any case.
    expect(log).toEqual([
      "stopMusic",
      "loadStateFromPersistence",
      "changeLanguage de",
      "loadMissions de",
      "loadMissions de",
      "video setup",
    ]);
  });

  it("preloads the narration of a stored language that never changes (a first start on an English device)", async () => {
    const { make, preloads } = setup("en");
    await make().afterFirstFrame();
    // The setting reports no change here, so this preload comes from the check at the end of
    // afterFirstFrame.
    expect(preloads).toEqual(["en: en mission0, en mission1"]);
  });

  it("preloads a changed stored language once, with its own catalogue", async () => {
    const { make, preloads } = setup("de");
    await make().afterFirstFrame();
    await settle();
    // Two routes lead to de: the language listener while the stored settings load, and the check
    // at the end of afterFirstFrame. The first records de in the ledger, which keeps the second
    // from preloading it again.
    expect(preloads).toEqual(["de: de mission0, de mission1"]);
  });

  it("a second menu page preloads nothing more at its start", async () => {
    const { make, preloads } = setup("en");
    await make().afterFirstFrame();
    await make().afterFirstFrame();
    // The second page finds en in the shared ledger and leaves it at that.
    expect(preloads).toHaveLength(1);
  });

  it("preloads on every change of the setting, once for all menu pages, after the new catalogue is in", async () => {
    const { make, preloads, settings, language } = setup("en");
    const first = make();
    await first.afterFirstFrame();
    await make().afterFirstFrame();
    // The change back to en preloads it again although the start already did: the ledger's record
    // of languages holds back only the start-up check, while a change counts once per version of
    // the setting. Both pages hear each change, and the first to claim it does the preload.
    for (const code of ["de", "en"]) {
      // The setting goes first, which leaves the code pending until the language service has
      // switched and loaded. Each change settles before the next, since a newer request would take
      // the place of one still pending.
      settings.setLanguageCode(code);
      language.changeLanguage(code);
      await settle();
    }
    expect(preloads).toEqual([
      "en: en mission0, en mission1",
      "de: de mission0, de mission1",
      "en: en mission0, en mission1",
    ]);
  });

  it("a closed menu no longer listens", async () => {
    const { make, preloads, settings, language } = setup("en");
    const menu = make();
    await menu.afterFirstFrame();
    menu.dispose();
    settings.setLanguageCode("de");
    language.changeLanguage("de");
    await settle();
    // The one entry is from the start-up; the change after dispose adds none.
    expect(preloads).toHaveLength(1);
    // Shows that the listener was really removed and not just silenced by the closed flag.
    expect(settings.languageCode.hasListeners).toBe(false);
  });

  it("plays the stored video looping, at the player's default volume", async () => {
    const { make, http, players } = setup();
    http.serve(menuUrl, "mp4");
    const menu = make();
    await menu.afterFirstFrame();
    // afterFirstFrame starts the video without waiting for it, so the setup needs this extra round
    // before its player can be checked.
    await settle();
    expect(menu.videoInitialized).toBe(true);
    expect(players.last?.value).toMatchObject({ isLooping: true, isPlaying: true, volume: 1 });
  });

  it("stays black without a video, and a refused download is tried again by the next menu", async () => {
    const { make, http, players } = setup();
    const menu = make();
    await menu.afterFirstFrame();
    await settle();
    expect(menu.videoInitialized).toBe(false);
    // The setup ends before it creates a player, so the factory's list stays empty.
    expect(players.players).toEqual([]);
    await make().afterFirstFrame();
    await settle();
    // The same address twice: the failure is not remembered, so the second menu asks again.
    expect(http.requests).toEqual([menuUrl, menuUrl]);
  });

  it("a turn restarts the video from the same file; the first report of an upright screen switches once", async () => {
    const { make, http, players } = setup();
    http.serve(menuUrl, "mp4");
    const menu = make();
    await menu.afterFirstFrame();
    await settle();
    const first = players.last!;
    // The controller starts out in landscape, so this report changes nothing and the first player
    // stays.
    menu.showVideoIn("landscape");
    expect(players.players).toHaveLength(1);
    menu.showVideoIn("portrait");
    // Checked before settling: the flag is cleared and the old player released at once, while the
    // new setup is still on its way.
    expect(menu.videoInitialized).toBe(false);
    expect(first.disposed).toBe(true);
    await settle();
    expect(menu.videoOrientation).toBe("portrait");
    expect(players.players).toHaveLength(2);
    expect(menu.videoInitialized).toBe(true);
    // One request for two players, because the second setup finds the file already stored.
    expect(http.requests).toEqual([menuUrl]);
  });

  it("a closed menu releases its player and starts none for a late setup", async () => {
    const { make, http, players } = setup();
    http.serve(menuUrl, "mp4");
    // initialize now stays open until completeInitialize is called, which lets the test close the
    // menu in the middle of a setup.
    players.outcome = "pending";
    const menu = make();
    await menu.afterFirstFrame();
    await settle();
    menu.dispose();
    // The setup resumes here, sees that it is no longer current and returns before play.
    players.last!.completeInitialize();
    await settle();
    expect(players.last!.disposed).toBe(true);
    expect(players.last!.plays).toBe(0);
  });

  it("the logo tap stops the music", () => {
    const { make, audio } = setup();
    make().handleLogoTap();
    // One call is from the constructor, the other from the tap.
    expect(audio.stopMusic).toHaveBeenCalledTimes(2);
  });
});
