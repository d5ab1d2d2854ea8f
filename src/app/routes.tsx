import type { ComponentType, ReactNode } from "react";
import { LogoScreen } from "../front/logo-screen";
import { MainMenuScreen } from "../front/main-menu-screen";
import { VideoSplashScreen } from "../front/video-splash-screen";
import { LanguageProvider } from "../mission/language-provider";
import type { ServiceRegistry } from "../platform/services/service-registry";
import { SettingsController } from "../settings/settings-controller";
import { buildDefaultTransition } from "../style/transitions/default-transition";
import { buildNoTransition } from "../style/transitions/no-transition";
import type { PageTransition } from "../style/transitions/page-transition";
import { buildRevealTransition } from "../style/transitions/reveal-transition";
import { gameChunk } from "./game-arrival";
import { LazyChunk, LazyScreen, LazyView } from "./lazy-screen";
import type { RouteNode } from "./route-tree";

/** What a route shows: its screen, built once per page, and the transition of its page. */
export interface AppRoute {
  readonly build: (services: ServiceRegistry) => ReactNode;
  readonly transition: PageTransition;
}

export type AppRouteNode = RouteNode<AppRoute>;

/** The colour of the reveal into the mission selection and the play screens (optionButtonGray). */
const revealGray = 0xff23241d;

export const defaultTransition = buildDefaultTransition();

const catalogueReading = new LazyChunk(() => import("../mission/catalogue-reading"));

/** The code that reads a catalogue, once a screen that shows missions (or the preload) has fetched it. */
export function catalogueReadingCode() {
  return catalogueReading.whenLoaded.then(() => catalogueReading.loaded!);
}

/**
 * A screen that looks up the game model and shows missions: it has arrived only with the game's
 * chunk, whose services each registry has added by then (GameServices), and with the code that
 * reads the catalogue.
 */
function gameScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return new LazyScreen(async () => {
    const [screen] = await Promise.all([load(), gameChunk.preload(), catalogueReading.preload()]);
    if (!gameChunk.loaded) throw new Error("The game's code could not be loaded");
    if (!catalogueReading.loaded) throw new Error("The catalogue's reader could not be loaded");
    return screen;
  });
}

// The first screen (logo, splash, menu) comes with the page; the others arrive while the logo shows.
const LevelSelection = gameScreen(() =>
  import("../front/level-selection-screen").then((m) => m.LevelSelectionScreen),
);
const Info = gameScreen(() => import("../play/info-screen").then((m) => m.InfoScreen));
const Loading = gameScreen(() => import("../play/loading-screen").then((m) => m.LoadingScreen));
const PinPadPage = gameScreen(() => import("../play/pin-pad").then((m) => m.PinPad));
const Settings = new LazyScreen(() => import("../settings/settings-screen").then((m) => m.SettingsScreen));

/** Fetches every screen beyond the first, and the game they use, so that no tap waits on the network. */
export async function preloadScreens(): Promise<void> {
  await Promise.all([LevelSelection, Info, Loading, PinPadPage, Settings].map((s) => s.preload()));
}

export const appRoutes: AppRouteNode = {
  path: "/",
  page: { build: () => <MainMenuScreen />, transition: defaultTransition },
  children: [
    {
      path: "play",
      page: {
        build: (services) => (
          <LazyView
            screen={LevelSelection}
            props={{ missionLoader: services.get(LanguageProvider).missionLoader }}
          />
        ),
        transition: buildRevealTransition(revealGray),
      },
      children: [
        {
          path: "intro_screen",
          page: {
            build: () => <LazyView screen={Info} props={{}} />,
            transition: buildRevealTransition(revealGray),
          },
        },
        {
          path: "loading_screen",
          page: {
            build: () => <LazyView screen={Loading} props={{}} />,
            transition: buildRevealTransition(revealGray),
          },
        },
        {
          path: "pinpad",
          page: {
            build: () => <LazyView screen={PinPadPage} props={{}} />,
            transition: buildRevealTransition(revealGray),
          },
        },
      ],
    },
    { path: "logo_screen", page: { build: () => <LogoScreen />, transition: defaultTransition } },
    {
      path: "video_splash_screen",
      page: {
        // The language of the moment the page is built; a later change does not swap the video.
        build: (services) => (
          <VideoSplashScreen languageCode={services.get(SettingsController).languageCode.value} />
        ),
        transition: buildNoTransition(),
      },
    },
    {
      path: "settings",
      page: { build: () => <LazyView screen={Settings} props={{}} />, transition: defaultTransition },
    },
  ],
};
