import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsDe } from "./app-localizations-de";
import { AppLocalizationsEn } from "./app-localizations-en";
import { AppLocalizationsEs } from "./app-localizations-es";
import { AppLocalizationsFr } from "./app-localizations-fr";
import { AppLocalizationsIt } from "./app-localizations-it";
import { AppLocalizationsNl } from "./app-localizations-nl";
import { AppLocalizationsPt } from "./app-localizations-pt";
import { AppLocalizationsRu } from "./app-localizations-ru";
import { AppLocalizationsZh } from "./app-localizations-zh";
import { canonicalLanguageCode, isLanguageCode, type LanguageCode } from "./languages";

/** The texts of every language of the app. */
const textsClasses: Readonly<Record<LanguageCode, new () => AppLocalizations>> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  nl: AppLocalizationsNl,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  zh: AppLocalizationsZh,
};

function textsClassFor(locale: string) {
  const code = canonicalLanguageCode(locale);
  return isLanguageCode(code) ? textsClasses[code] : undefined;
}

/** True when the locale's language (region and script aside) has texts. */
export function isSupported(locale: string): boolean {
  return textsClassFor(locale) !== undefined;
}

/** The texts of the locale's language; asking for one without texts is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const Texts = textsClassFor(locale);
  if (!Texts) {
    throw new Error(`No texts for the locale "${locale}"; the app has de, en, es, fr, it, nl, pt, ru and zh`);
  }
  return new Texts();
}

/** The source of texts objects that the app frame installs first. */
export const appLocalizationsDelegate = {
  isSupported,
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (_previous?: unknown): boolean => false,
} as const;
