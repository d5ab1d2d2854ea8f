import { canonicalLanguageCode, selectableLanguageCodes } from "../l10n/languages";

/** The languages the user can pick, in the order the device language is matched against them. */
export const supportedLocales: readonly string[] = selectableLanguageCodes;

/** The first supported language equal to the device language's canonical code, else "en". */
export function resolveSupportedLanguage(deviceTag: string): string {
  const code = canonicalLanguageCode(deviceTag);
  return supportedLocales.find((supported) => canonicalLanguageCode(supported) === code) ?? "en";
}
