import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { AppLocalizations } from "./app-localizations";
import { spokenTextsEn } from "./app-localizations-en";
import type { SpokenTexts } from "./spoken-texts";

interface Texts {
  readonly texts: AppLocalizations;
  readonly spoken: SpokenTexts;
}

const TextsContext = createContext<Texts | null>(null);

/** Makes the texts of the app's current language readable below it, the shown and the spoken ones. */
export function TextsProvider({ texts, spoken, children }: Texts & { children: ReactNode }) {
  const value = useMemo(() => ({ texts, spoken }), [texts, spoken]);
  return <TextsContext.Provider value={value}>{children}</TextsContext.Provider>;
}

/** The texts of the app's current language. */
export function useTexts(): AppLocalizations {
  const context = useContext(TextsContext);
  if (!context) throw new Error("useTexts outside the texts provider");
  return context.texts;
}

/** What screen readers hear in the app's current language; English for an element drawn on its own. */
export function useSpokenTexts(): SpokenTexts {
  return useContext(TextsContext)?.spoken ?? spokenTextsEn;
}
