/*
 * Checks the strict lookup of screen texts, which throws for a language without texts instead of
 * falling back to English, along with the support check and the delegate built on the two.
 */
import { describe, expect, it } from "vitest";
import { appLocalizationsDelegate, isSupported, lookupAppLocalizations } from "./lookup-app-localizations";

describe("lookupAppLocalizations", () => {
  it.each([
    ["pt-BR", "pt"],
    ["pt-PT", "pt"],
    ["zh", "zh"],
    ["zh-Hans-CN", "zh"],
    ["zh-Hant-TW", "zh"],
    ["de-AT", "de"],
    ["EN", "en"],
    ["nl", "nl"],
    ["ru_RU", "ru"],
  ])("gives %s the texts of %s", (locale, code) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(code);
  });

  // The message must quote the locale as it was passed: "iw" is looked up as "he", yet the error
  // still has to say "iw".
  it.each(["iw", "he", "pl", "xx-YY"])("throws for %s, naming it", (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
  });

  it("gives a fresh object each time", () => {
    // `toBe` compares identity, so this fails if instances are ever cached.
    expect(lookupAppLocalizations("de")).not.toBe(lookupAppLocalizations("de"));
  });
});

describe("isSupported", () => {
  it.each([
    ["de", true],
    ["nl-BE", true],
    ["zh-Hant", true],
    ["he", false],
    ["iw", false],
    ["iw-IL", false],
    ["pl", false],
  ])("%s gives %s", (locale, expected) => {
    expect(isSupported(locale)).toBe(expected);
  });
});

describe("appLocalizationsDelegate", () => {
  it("loads at once and never reloads", () => {
    expect(appLocalizationsDelegate.load("fr-CA").settings).toBe("PARAMÈTRES");
    expect(appLocalizationsDelegate.isSupported("iw")).toBe(false);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
