import { useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  englishTexts,
  fetchLanguageTexts,
  type LanguageTexts,
  languageTextsAtHand,
} from "../l10n/language-texts";
import { TextsProvider } from "../l10n/texts-context";
import { ServicesProvider, useService } from "../platform/react/services-context";
import { useValue } from "../platform/react/use-model";
import type { PageFrame } from "../platform/screen/page-frame";
import type { PlayerProgressPersistence } from "../settings/player-progress-persistence";
import { SettingsController } from "../settings/settings-controller";
import type { SettingsPersistence } from "../settings/settings-persistence";
import type { AppPlatform } from "./app-platform";
import { PageStack } from "./page-stack";
import { PageStackModel } from "./page-stack-model";
import { type AppRoute, preloadScreens } from "./routes";
import { buildServiceGraph, startServices } from "./service-graph";

/**
 * The texts of the language: at once when they are at hand, otherwise those shown so far until
 * they have been fetched (and still, should the fetch fail). A code without texts of its own
 * (never offered, but a store may hold anything) reads English.
 */
function useLanguageTexts(languageCode: string): LanguageTexts {
  const [, setArrivals] = useState(0);
  const shown = useRef<LanguageTexts | undefined>(undefined);
  const atHand = languageTextsAtHand(languageCode);
  useEffect(() => {
    if (atHand) return;
    let current = true;
    void fetchLanguageTexts(languageCode).then(() => {
      if (current) setArrivals((n) => n + 1);
    });
    return () => {
      current = false;
    };
  }, [languageCode, atHand]);
  const texts = atHand ?? shown.current ?? englishTexts;
  shown.current = texts;
  return texts;
}

/** Title, language and texts follow the language setting; the page stack underneath stays as it is. */
function AppFrame({ pageFrame }: { pageFrame: PageFrame }) {
  const settings = useService(SettingsController);
  const languageCode = useValue(settings.languageCode);
  const { texts, spoken } = useLanguageTexts(languageCode);
  const stack = useService(PageStackModel) as PageStackModel<AppRoute>;
  useLayoutEffect(() => {
    pageFrame.setTitle("Korvane");
    pageFrame.setLanguage(languageCode);
  }, [pageFrame, languageCode]);
  return (
    <TextsProvider texts={texts} spoken={spoken}>
      <PageStack model={stack} />
    </TextsProvider>
  );
}

export interface MyAppProps {
  readonly progressStore: PlayerProgressPersistence;
  readonly settingsStore: SettingsPersistence;
  readonly platform: AppPlatform;
  readonly startLanguage?: string;
}

/**
 * What start-up reads before it builds the root: the stored language, whose texts it fetches
 * unless they are at hand, so that the app's first page is drawn in that language. Undefined when
 * the store cannot be read: the settings then keep their defaults, as their own read finds.
 */
export async function readStartLanguage(settingsStore: SettingsPersistence): Promise<string | undefined> {
  try {
    const language = await settingsStore.getLanguageCode();
    await fetchLanguageTexts(language);
    return language;
  } catch {
    return undefined;
  }
}

/**
 * The root: makes the services once, at its first build, and releases them when it goes.
 * `startLanguage` (see readStartLanguage) is the language its first page is drawn in.
 */
export function MyApp({ progressStore, settingsStore, platform, startLanguage }: MyAppProps) {
  const [registry] = useState(() => {
    const services = buildServiceGraph(
      { settings: settingsStore, progress: progressStore, startLanguage },
      platform,
    );
    startServices(services);
    return services;
  });
  useEffect(() => () => registry.dispose(), [registry]);
  // Once the first screen has been drawn, while the logo shows; until then they would only compete.
  // The logo the page drew before the app ran lies beneath the app's own until then.
  useEffect(() => {
    void platform.pageFrame.whenFirstDrawn().then(() => {
      platform.pageFrame.removeStartFrame();
      return preloadScreens();
    });
  }, [platform]);
  return (
    <ServicesProvider registry={registry}>
      <AppFrame pageFrame={platform.pageFrame} />
    </ServicesProvider>
  );
}
