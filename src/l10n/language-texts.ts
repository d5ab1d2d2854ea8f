import { Logger } from "../platform/logger/logger";
import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsEn, spokenTextsEn } from "./app-localizations-en";
import { canonicalLanguageCode, isLanguageCode, type LanguageCode } from "./languages";
import type { SpokenTexts } from "./spoken-texts";

/** One language's texts: what the screens show and what screen readers hear. */
export interface LanguageTexts {
  readonly texts: AppLocalizations;
  readonly spoken: SpokenTexts;
}

// English comes with the page; every other language in a chunk of its own, fetched when it is chosen.
export const englishTexts: LanguageTexts = { texts: new AppLocalizationsEn(), spoken: spokenTextsEn };

const fetchers: Readonly<Record<Exclude<LanguageCode, "en">, () => Promise<LanguageTexts>>> = {
  de: () =>
    import("./app-localizations-de").then((m) => ({
      texts: new m.AppLocalizationsDe(),
      spoken: m.spokenTextsDe,
    })),
  es: () =>
    import("./app-localizations-es").then((m) => ({
      texts: new m.AppLocalizationsEs(),
      spoken: m.spokenTextsEs,
    })),
  fr: () =>
    import("./app-localizations-fr").then((m) => ({
      texts: new m.AppLocalizationsFr(),
      spoken: m.spokenTextsFr,
    })),
  it: () =>
    import("./app-localizations-it").then((m) => ({
      texts: new m.AppLocalizationsIt(),
      spoken: m.spokenTextsIt,
    })),
  nl: () =>
    import("./app-localizations-nl").then((m) => ({
      texts: new m.AppLocalizationsNl(),
      spoken: m.spokenTextsNl,
    })),
  pt: () =>
    import("./app-localizations-pt").then((m) => ({
      texts: new m.AppLocalizationsPt(),
      spoken: m.spokenTextsPt,
    })),
  ru: () =>
    import("./app-localizations-ru").then((m) => ({
      texts: new m.AppLocalizationsRu(),
      spoken: m.spokenTextsRu,
    })),
  zh: () =>
    import("./app-localizations-zh").then((m) => ({
      texts: new m.AppLocalizationsZh(),
      spoken: m.spokenTextsZh,
    })),
};

const log = new Logger("LanguageTexts");

const arrived = new Map<LanguageCode, LanguageTexts>([["en", englishTexts]]);

/** The language whose texts a locale reads: its own, or English for one the app has no texts for. */
export function textsLanguage(locale: string): LanguageCode {
  const code = canonicalLanguageCode(locale);
  return isLanguageCode(code) ? code : "en";
}

/** The texts of the locale's language if they are at hand (English always is). */
export function languageTextsAtHand(locale: string): LanguageTexts | undefined {
  return arrived.get(textsLanguage(locale));
}

/**
 * The texts of the locale's language, fetched unless they are at hand; English when they cannot
 * be fetched (the fetch is tried again at the next call).
 */
export async function fetchLanguageTexts(locale: string): Promise<LanguageTexts> {
  const code = textsLanguage(locale);
  const atHand = arrived.get(code);
  if (atHand || code === "en") return atHand ?? englishTexts;
  try {
    const fetched = await fetchers[code]();
    arrived.set(code, fetched);
    return fetched;
  } catch (error) {
    log.warning(`The texts of "${code}" could not be fetched; English is shown`, error);
    return englishTexts;
  }
}
