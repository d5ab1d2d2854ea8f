/*
 * Checks which languages can be picked and how a device tag is matched to them: region and script
 * are ignored, and whatever matches none of them becomes "en".
 */
import { describe, expect, it } from "vitest";
import { resolveSupportedLanguage, supportedLocales } from "./supported-locales";

describe("resolveSupportedLanguage", () => {
  it("offers eight languages, without Dutch", () => {
    expect(supportedLocales).toEqual(["en", "de", "es", "it", "fr", "pt", "ru", "zh"]);
  });

  it.each([
    ["de-DE", "de"],
    ["de", "de"],
    ["fr-CA", "fr"],
    ["zh-Hans-CN", "zh"],
    ["nl-NL", "en"],
    ["pl", "en"],
    ["iw", "en"],
    ["he-IL", "en"],
    ["not a tag", "en"],
  ])("matches the device language %s to %s", (tag, code) => {
    expect(resolveSupportedLanguage(tag)).toBe(code);
  });
});
