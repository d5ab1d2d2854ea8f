/**
 * Every language of the app, in the order the catalogues are written and a device language is
 * matched: its code, its name in itself, and whether the settings offer it. Dutch has texts and a
 * catalogue but is not offered.
 */
export const languages = [
  { code: "en", name: "English", selectable: true },
  { code: "de", name: "Deutsch", selectable: true },
  { code: "es", name: "Español", selectable: true },
  { code: "it", name: "Italiano", selectable: true },
  { code: "fr", name: "Français", selectable: true },
  { code: "pt", name: "Português", selectable: true },
  { code: "ru", name: "Русский", selectable: true },
  { code: "zh", name: "中文", selectable: true },
  { code: "nl", name: "Nederlands", selectable: false },
] as const;

export type LanguageCode = (typeof languages)[number]["code"];

export const languageCodes: readonly LanguageCode[] = languages.map((language) => language.code);

export const selectableLanguageCodes: readonly LanguageCode[] = languages
  .filter((language) => language.selectable)
  .map((language) => language.code);

export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}

/** The name of a language in itself, or undefined for a code the app does not have. */
export function languageName(code: string): string | undefined {
  return languages.find((language) => language.code === code)?.name;
}

/**
 * The language subtag of a tag, with a deprecated subtag replaced by its preferred value
 * ("iw" becomes "he", "in" becomes "id"). A tag the platform cannot parse falls back to its
 * lower-cased first subtag.
 */
export function canonicalLanguageCode(tagOrCode: string): string {
  const tag = tagOrCode.trim().replaceAll("_", "-");
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split("-")[0].toLowerCase();
  }
}
