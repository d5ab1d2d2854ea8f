/*
 * Maps each language code to its spoken texts, all imported up front, so a lookup answers at once
 * without fetching. A locale is reduced to its language code before the table is read.
 */
import { spokenTextsDe } from "./app-localizations-de";
import { spokenTextsEn } from "./app-localizations-en";
import { spokenTextsEs } from "./app-localizations-es";
import { spokenTextsFr } from "./app-localizations-fr";
import { spokenTextsIt } from "./app-localizations-it";
import { spokenTextsNl } from "./app-localizations-nl";
import { spokenTextsPt } from "./app-localizations-pt";
import { spokenTextsRu } from "./app-localizations-ru";
import { spokenTextsZh } from "./app-localizations-zh";
import { canonicalLanguageCode, isLanguageCode, type LanguageCode } from "./languages";
import type { SpokenTexts } from "./spoken-texts";

/**
 * The `Record` over `LanguageCode` makes the compiler demand an entry for each code in
 * `languages`.
 */
export const spokenTexts: Readonly<Record<LanguageCode, SpokenTexts>> = {
  de: spokenTextsDe,
  en: spokenTextsEn,
  es: spokenTextsEs,
  fr: spokenTextsFr,
  it: spokenTextsIt,
  nl: spokenTextsNl,
  pt: spokenTextsPt,
  ru: spokenTextsRu,
  zh: spokenTextsZh,
};

/** The spoken texts of a locale's language; English for one the app does not have. */
export function lookupSpokenTexts(locale: string): SpokenTexts {
  // "pt-BR" becomes "pt" and finds its entry; "iw" becomes "he", which has none, and gets English.
  const code = canonicalLanguageCode(locale);
  return isLanguageCode(code) ? spokenTexts[code] : spokenTexts.en;
}
