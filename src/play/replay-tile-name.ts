import { isLanguageCode, type LanguageCode } from "../l10n/languages";

/** The accessible name of the blank tile that replays the narration; it has no visible text. */
const names: Readonly<Record<LanguageCode, string>> = {
  de: "ERZÄHLUNG WIEDERHOLEN",
  en: "REPLAY NARRATION",
  es: "REPETIR NARRACIÓN",
  fr: "REJOUER LA NARRATION",
  it: "RIPETI NARRAZIONE",
  nl: "VERTELLING HERHALEN",
  pt: "REPETIR NARRAÇÃO",
  ru: "ПОВТОРИТЬ РАССКАЗ",
  zh: "重播旁白",
};

export function replayTileName(localeName: string): string {
  const code = localeName.slice(0, 2).toLowerCase();
  return isLanguageCode(code) ? names[code] : names.en;
}
