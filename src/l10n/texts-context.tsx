import { createContext, type ReactNode, useContext } from "react";
import type { AppLocalizations } from "./app-localizations";
import { lookupSpokenTexts } from "./lookup-spoken-texts";
import type { SpokenTexts } from "./spoken-texts";

const TextsContext = createContext<AppLocalizations | null>(null);

/** Makes the texts of the app's current language readable below it. */
export function TextsProvider({ texts, children }: { texts: AppLocalizations; children: ReactNode }) {
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** The texts of the app's current language. */
export function useTexts(): AppLocalizations {
  const texts = useContext(TextsContext);
  if (!texts) throw new Error("useTexts outside the texts provider");
  return texts;
}

/** What screen readers hear in the app's current language; English for an element drawn on its own. */
export function useSpokenTexts(): SpokenTexts {
  return lookupSpokenTexts(useContext(TextsContext)?.localeName ?? "en");
}
