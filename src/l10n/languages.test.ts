/*
 * Checks that deprecated codes, regions, scripts, underscores and capitals all reduce to the plain
 * current language code.
 */
import { describe, expect, it } from "vitest";
import { canonicalLanguageCode } from "./languages";

describe("canonicalLanguageCode", () => {
  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["mo", "ro"],
    ["iw-IL", "he"],
    ["pt-BR", "pt"],
    ["pt_PT", "pt"],
    ["zh-Hant-TW", "zh"],
    ["EN", "en"],
  ])("gives %s as %s", (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });
});
