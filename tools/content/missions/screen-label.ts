import type { AppLocalizations } from "../../../src/l10n/app-localizations";
import { lookupAppLocalizations } from "../../../src/l10n/lookup-app-localizations";
import type { Language } from "./languages";

/** The keypad's own labels, the same in every language. */
export const keypadLabels = { confirm: "OK", erase: "DEL" } as const;

export type LabelKey = keyof Omit<AppLocalizations, "localeName">;

/** Each language's quotation marks around a label the printout names. */
export const labelQuotes: Readonly<Record<Language, readonly [string, string]>> = {
  en: ["“", "”"],
  de: ["„", "“"],
  es: ["«", "»"],
  it: ["«", "»"],
  fr: ["« ", " »"],
  pt: ["«", "»"],
  ru: ["«", "»"],
  zh: ["“", "”"],
  nl: ["‘", "’"],
};

/** A label as the app shows it in that language, on one line; Chinese sets its two lines as one word. */
export function labelText(lang: Language, key: LabelKey): string {
  return lookupAppLocalizations(lang)[key].replaceAll("\n", lang === "zh" ? "" : " ");
}

/** An on-screen label quoted in a printout: the app's own text in that language, never a translation of it. */
export function screenLabel(lang: Language, key: LabelKey | keyof typeof keypadLabels): string {
  const [open, close] = labelQuotes[lang];
  const text =
    key in keypadLabels ? keypadLabels[key as keyof typeof keypadLabels] : labelText(lang, key as LabelKey);
  return `${open}${text}${close}`;
}
