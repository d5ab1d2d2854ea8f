import type { ReactNode } from "react";
import { LevelSelectionScreen } from "../front/level-selection-screen";
import { LogoScreen } from "../front/logo-screen";
import { MainMenuScreen } from "../front/main-menu-screen";
import { VideoSplashScreen } from "../front/video-splash-screen";
import { LanguageProvider } from "../mission/language-provider";
import type { ServiceRegistry } from "../platform/services/service-registry";
import { InfoScreen } from "../play/info-screen";
import { LoadingScreen } from "../play/loading-screen";
import { PinPad } from "../play/pin-pad";
import { SettingsController } from "../settings/settings-controller";
import { SettingsScreen } from "../settings/settings-screen";
import { buildDefaultTransition } from "../style/transitions/default-transition";
import { buildNoTransition } from "../style/transitions/no-transition";
import type { PageTransition } from "../style/transitions/page-transition";
import { buildRevealTransition } from "../style/transitions/reveal-transition";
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

export const appRoutes: AppRouteNode = {
  path: "/",
  page: { build: () => <MainMenuScreen />, transition: defaultTransition },
  children: [
    {
      path: "play",
      page: {
        build: (services) => (
          <LevelSelectionScreen missionLoader={services.get(LanguageProvider).missionLoader} />
        ),
        transition: buildRevealTransition(revealGray),
      },
      children: [
        {
          path: "intro_screen",
          page: { build: () => <InfoScreen />, transition: buildRevealTransition(revealGray) },
        },
        {
          path: "loading_screen",
          page: { build: () => <LoadingScreen />, transition: buildRevealTransition(revealGray) },
        },
        { path: "pinpad", page: { build: () => <PinPad />, transition: buildRevealTransition(revealGray) } },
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
    { path: "settings", page: { build: () => <SettingsScreen />, transition: defaultTransition } },
  ],
};
