/** The accessible name of the blank tile that replays the narration; it has no visible text. */
const names: Record<string, string> = {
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
  return names[localeName.slice(0, 2).toLowerCase()] ?? names.en;
}
