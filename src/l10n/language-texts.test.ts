/*
 * Checks which language's texts a locale reads, and that texts once fetched stay at hand.
 */
import { describe, expect, it } from "vitest";
import { spokenTextsRu } from "./app-localizations-ru";
import { fetchLanguageTexts, languageTextsAtHand, textsLanguage } from "./language-texts";

describe("the texts of a language", () => {
  it.each([
    ["pt-BR", "pt"],
    ["zh-Hant-TW", "zh"],
    ["ru_RU", "ru"],
    ["EN", "en"],
    ["iw", "en"],
    ["pl", "en"],
  ])("%s reads the texts of %s", (locale, code) => {
    expect(textsLanguage(locale)).toBe(code);
  });

  // The order matters: fetched texts stay in a map shared by the whole module, so Russian must be
  // found absent before its first fetch.
  it("has English at hand from the start, and any other language once it has been fetched", async () => {
    expect(languageTextsAtHand("en-GB")?.texts.settings).toBe("SETTINGS");
    expect(languageTextsAtHand("he")?.texts.localeName).toBe("en");
    expect(languageTextsAtHand("ru")).toBeUndefined();
    const fetched = await fetchLanguageTexts("ru-RU");
    expect(fetched.texts.localeName).toBe("ru");
    expect(fetched.spoken).toBe(spokenTextsRu);
    expect(languageTextsAtHand("ru")).toBe(fetched);
    // "ru-RU" and "ru" share one entry, so the same object comes back.
    expect(await fetchLanguageTexts("ru")).toBe(fetched);
  });
});
