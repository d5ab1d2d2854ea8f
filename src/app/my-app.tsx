import { useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  englishTexts,
  fetchLanguageTexts,
  type LanguageTexts,
  languageTextsAtHand,
} from "../l10n/language-texts";
import { TextsProvider } from "../l10n/texts-context";
import { ObservableValue } from "../platform/observable/observable-value";
import { ServicesProvider, useService } from "../platform/react/services-context";
import { useValue } from "../platform/react/use-model";
import type { PageFrame } from "../platform/screen/page-frame";
import type { ServiceRegistry } from "../platform/services/service-registry";
import type { PlayerProgressPersistence } from "../settings/player-progress-persistence";
import { SettingsController } from "../settings/settings-controller";
import type { SettingsPersistence } from "../settings/settings-persistence";
import type { AppPlatform } from "./app-platform";
import { PageStack } from "./page-stack";
import { PageStackModel } from "./page-stack-model";
import { type AppRoute, preloadScreens } from "./routes";
import { buildServiceGraph, SettingsRead, startServices } from "./service-graph";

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
}

/** Once the stored settings are read, the texts of their language are fetched unless at hand. */
function storedLanguageTexts(registry: ServiceRegistry): ObservableValue<boolean> {
  const ready = new ObservableValue(false);
  void registry
    .get(SettingsRead)
    .done.then(() => fetchLanguageTexts(registry.get(SettingsController).languageCode.value))
    .then(() => {
      ready.value = true;
    });
  return ready;
}

/**
 * The root: makes the services once, at its first build, and releases them when it goes. Its
 * screens are first drawn in the stored language, once that language's texts are at hand.
 */
export function MyApp({ progressStore, settingsStore, platform }: MyAppProps) {
  const [start] = useState(() => {
    const services = buildServiceGraph({ settings: settingsStore, progress: progressStore }, platform);
    startServices(services);
    return { registry: services, textsReady: storedLanguageTexts(services) };
  });
  const { registry } = start;
  // An observed value rather than a state: its change is drawn at once, before the next frame.
  const textsReady = useValue(start.textsReady);
  useEffect(() => () => registry.dispose(), [registry]);
  // Once the first screen has been drawn, while the logo shows; until then they would only compete.
  // The logo the page drew before the app ran lies beneath the app's own until then.
  useEffect(() => {
    if (!textsReady) return;
    void platform.pageFrame.whenFirstDrawn().then(() => {
      platform.pageFrame.removeStartFrame();
      return preloadScreens();
    });
  }, [platform, textsReady]);
  return (
    <ServicesProvider registry={registry}>
      {textsReady ? <AppFrame pageFrame={platform.pageFrame} /> : null}
    </ServicesProvider>
  );
}
