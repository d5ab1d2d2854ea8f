import { useEffect, useLayoutEffect, useMemo, useState } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { isSupported, lookupAppLocalizations } from "../l10n/lookup-app-localizations";
import { TextsProvider } from "../l10n/texts-context";
import { ServicesProvider, useService } from "../platform/react/services-context";
import { useValue } from "../platform/react/use-model";
import type { PageFrame } from "../platform/screen/page-frame";
import type { PlayerProgressPersistence } from "../settings/player-progress-persistence";
import { SettingsController } from "../settings/settings-controller";
import type { SettingsPersistence } from "../settings/settings-persistence";
import { PageStack } from "./page-stack";
import { PageStackModel } from "./page-stack-model";
import { type AppRoute, preloadScreens } from "./routes";
import { type AppPlatform, buildServiceGraph, startServices } from "./service-graph";

/** A code without texts of its own (never offered, but a store may hold anything) reads English. */
function textsFor(languageCode: string): AppLocalizations {
  return lookupAppLocalizations(isSupported(languageCode) ? languageCode : "en");
}

/** Title, language and texts follow the language setting; the page stack underneath stays as it is. */
function AppFrame({ pageFrame }: { pageFrame: PageFrame }) {
  const settings = useService(SettingsController);
  const languageCode = useValue(settings.languageCode);
  const texts = useMemo(() => textsFor(languageCode), [languageCode]);
  const stack = useService(PageStackModel) as PageStackModel<AppRoute>;
  useLayoutEffect(() => {
    pageFrame.setTitle("Korvane");
    pageFrame.setLanguage(languageCode);
  }, [pageFrame, languageCode]);
  return (
    <TextsProvider texts={texts}>
      <PageStack model={stack} />
    </TextsProvider>
  );
}

export interface MyAppProps {
  readonly progressStore: PlayerProgressPersistence;
  readonly settingsStore: SettingsPersistence;
  readonly platform: AppPlatform;
}

/** The root: makes the services once, at its first build, and releases them when it goes. */
export function MyApp({ progressStore, settingsStore, platform }: MyAppProps) {
  const [registry] = useState(() => {
    const services = buildServiceGraph({ settings: settingsStore, progress: progressStore }, platform);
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
