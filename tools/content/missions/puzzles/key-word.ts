import type { Localized } from "../languages";

/** The word printed over a cipher's key, in every language. */
export const keyWord: Localized = {
  en: "Key",
  de: "Schlüssel",
  es: "Clave",
  it: "Chiave",
  fr: "Clé",
  pt: "Chave",
  ru: "Ключ",
  zh: "密钥",
  nl: "Sleutel",
};
