/** The languages the user can pick, in the order the device language is matched against them. */
export const supportedLocales: readonly string[] = ["en", "de", "es", "it", "fr", "pt", "ru", "zh"];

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

/** The first supported language equal to the device language's canonical code, else "en". */
export function resolveSupportedLanguage(deviceTag: string): string {
  const code = canonicalLanguageCode(deviceTag);
  return supportedLocales.find((supported) => canonicalLanguageCode(supported) === code) ?? "en";
}
