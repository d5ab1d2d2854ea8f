/*
 * Gives screen tests a full set of services and a way to render a screen inside the providers it
 * expects. A test first calls frontServices, prepares the returned fakes, then passes the registry
 * to renderScreen. The returned objects are the ones the registry hands out, so what a screen does
 * to them can be read back afterwards. Audio, game and navigation are bare stubs, while settings,
 * language, video cache and server are the real classes on top of fakes.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { AudioController } from "../../audio/audio-controller";
import { GameStateModel } from "../../game/game-state-model";
import { lookupAppLocalizations } from "../../l10n/lookup-app-localizations";
import { lookupSpokenTexts } from "../../l10n/lookup-spoken-texts";
import { TextsProvider } from "../../l10n/texts-context";
import { LanguageProvider } from "../../mission/language-provider";
import { MissionLoader } from "../../mission/mission-loader";
import { AppVersion } from "../../platform/app-version/app-version";
import { FakeAssetReader } from "../../platform/assets/testing/fake-asset-reader";
import { FakeFileStore } from "../../platform/files/testing/fake-file-store";
import { PageNavigation } from "../../platform/history/page-navigation";
import { FakeHttpClient } from "../../platform/http/testing/fake-http-client";
import { FakeUrlLauncher } from "../../platform/launcher/testing/fake-url-launcher";
import { UrlLauncher } from "../../platform/launcher/url-launcher";
import { MakerServer } from "../../platform/maker-server/maker-server";
import { ServicesProvider, useService } from "../../platform/react/services-context";
import { ScreenSizeContext, useValue } from "../../platform/react/use-model";
import { ScreenSize } from "../../platform/screen/screen-size";
import { ServiceRegistry } from "../../platform/services/service-registry";
import { FakeVideoPlayerFactory } from "../../platform/video/testing/fake-video-player";
import { VideoPlayerFactory } from "../../platform/video/video-player-factory";
import { SettingsController } from "../../settings/settings-controller";
import type { SettingsPersistence } from "../../settings/settings-persistence";
import { VideoCache } from "../../video/video-cache";

export const testServerBase = "http://maker.test";

/** The services a front screen looks up, as fakes a test can read. */
export function frontServices(
  options: { catalogues?: Record<string, string>; version?: () => Promise<string | null> } = {},
) {
  // Language codes land here in the order they are saved; the getters below keep answering with
  // their fixed values, so a saved code is not read back.
  const saved: string[] = [];
  const persistence: SettingsPersistence = {
    getMuted: async () => false,
    getSoundsOn: async () => true,
    getMusicOn: async () => true,
    getPlayerName: async () => "Player",
    getLanguageCode: async () => "en",
    saveLanguageCode: async (code) => {
      saved.push(code);
    },
  };
  const settings = new SettingsController(persistence);
  // Without catalogues the reader starts from an empty set, so a test that needs missions has to
  // pass them in.
  const assets = new FakeAssetReader(options.catalogues ?? {});
  const language = new LanguageProvider(new MissionLoader(assets));
  const documents = new FakeFileStore("documents");
  const http = new FakeHttpClient();
  const players = new FakeVideoPlayerFactory();
  const launcher = new FakeUrlLauncher();
  const navigator = { go: vi.fn(), push: vi.fn(), replace: vi.fn(), back: vi.fn() };
  // One log shared by the audio and game stubs. Separate mocks would show that both were called,
  // but this also shows which came first, such as the button sound before the mission's start.
  const order: string[] = [];
  const audio = {
    playSfx: vi.fn(async (type: string) => {
      order.push(`playSfx ${type}`);
    }),
    stopMusic: vi.fn(async () => {}),
    stopNarrative: vi.fn(),
    preloadAudioForAllMissions: vi.fn(async () => {}),
  };
  // Only `startMission` exists, and it resolves to true without changing any state.
  const game = {
    startMission: vi.fn(async (mission: { id: string }) => {
      order.push(`startMission ${mission.id}`);
      return true;
    }),
  };
  // Most factories return an object made above, so the test and the screen hold the same instance.
  // The video cache is made inside its factory but works on the shared `documents` and `http`,
  // where its effects can be seen. The casts through `unknown` hide that the stubs are partial: a
  // screen that calls a method not listed above fails with a TypeError, and the method must then
  // be added to the stub.
  const registry = new ServiceRegistry()
    .register(SettingsController, () => settings)
    .register(LanguageProvider, () => language)
    .register(VideoCache, () => new VideoCache({ files: documents, http, baseUrl: testServerBase }))
    .register(VideoPlayerFactory, () => players)
    .register(UrlLauncher, () => launcher)
    .register(MakerServer, () => new MakerServer(testServerBase, testServerBase))
    .register(AppVersion, () => new AppVersion(options.version ?? (async () => "1.2.3")))
    .register(PageNavigation, () => navigator as unknown as PageNavigation)
    .register(AudioController, () => audio as unknown as AudioController)
    .register(GameStateModel, () => game as unknown as GameStateModel);
  return {
    registry,
    settings,
    assets,
    language,
    documents,
    http,
    players,
    launcher,
    navigator,
    audio,
    game,
    order,
    saved,
  };
}

/** Texts follow the language setting, as the app frame does. */
function FollowingTexts({ children }: { children: ReactNode }) {
  // Subscribing through `useValue` redraws the texts when a test changes the language on the
  // returned settings.
  const code = useValue(useService(SettingsController).languageCode);
  return (
    <TextsProvider texts={lookupAppLocalizations(code)} spoken={lookupSpokenTexts(code)}>
      {children}
    </TextsProvider>
  );
}

/**
 * The services provider has to be outermost, since FollowingTexts looks up the settings while it
 * renders. The default size is landscape; a test of the portrait layout passes its own.
 */
export function renderScreen(ui: ReactNode, registry: ServiceRegistry, size = { width: 1280, height: 800 }) {
  const screenSize = new ScreenSize(size);
  const view = render(
    <ServicesProvider registry={registry}>
      <ScreenSizeContext.Provider value={screenSize}>
        <FollowingTexts>{ui}</FollowingTexts>
      </ScreenSizeContext.Provider>
    </ServicesProvider>,
  );
  // The screen size goes back with the render result, so a test can reach the very object the
  // screen reads.
  return { ...view, screenSize };
}
