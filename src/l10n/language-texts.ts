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

/** One language's texts from its module. */
const textsOf = (Texts: new () => AppLocalizations, spoken: SpokenTexts): LanguageTexts => ({
  texts: new Texts(),
  spoken,
});

// English comes with the page; every other language in a chunk of its own, fetched when it is chosen.
export const englishTexts = textsOf(AppLocalizationsEn, spokenTextsEn);

const fetchers: Readonly<Record<Exclude<LanguageCode, "en">, () => Promise<LanguageTexts>>> = {
  de: () => import("./app-localizations-de").then((m) => textsOf(m.AppLocalizationsDe, m.spokenTextsDe)),
  es: () => import("./app-localizations-es").then((m) => textsOf(m.AppLocalizationsEs, m.spokenTextsEs)),
  fr: () => import("./app-localizations-fr").then((m) => textsOf(m.AppLocalizationsFr, m.spokenTextsFr)),
  it: () => import("./app-localizations-it").then((m) => textsOf(m.AppLocalizationsIt, m.spokenTextsIt)),
  nl: () => import("./app-localizations-nl").then((m) => textsOf(m.AppLocalizationsNl, m.spokenTextsNl)),
  pt: () => import("./app-localizations-pt").then((m) => textsOf(m.AppLocalizationsPt, m.spokenTextsPt)),
  ru: () => import("./app-localizations-ru").then((m) => textsOf(m.AppLocalizationsRu, m.spokenTextsRu)),
  zh: () => import("./app-localizations-zh").then((m) => textsOf(m.AppLocalizationsZh, m.spokenTextsZh)),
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
