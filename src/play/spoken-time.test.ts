/*
 * Runs one list of times through both wording functions and compares every pair of results at
 * once. The functions keep their last words between calls, so the order of the rows is part of the
 * test.
 */
import { describe, expect, it } from "vitest";
import { spokenTextsDe } from "../l10n/app-localizations-de";
import { spokenTextsEn } from "../l10n/app-localizations-en";
import { spokenCountdown, spokenMinute } from "./spoken-time";

const en = spokenTextsEn;
const de = spokenTextsDe;

// Asked in this order, as ticks would: words kept from one ask must never outlive what they say.
const asks = [
  [en, 61_950, "1 minute 1 second left", "1 minute left"],
  [en, 61_000, "1 minute 1 second left", "1 minute left"],
  [en, 60_999, "1 minute left", "1 minute left"],
  [de, 60_999, "noch 1 Minute", "noch 1 Minute"],
  [en, 59_999, "59 seconds left", "less than a minute left"],
  [en, 400, "0 seconds left", "less than a minute left"],
  [en, -400, "0 seconds past the time", "less than a minute past the time"],
  [en, -61_000, "1 minute 1 second past the time", "1 minute past the time"],
  [en, 61_000, "1 minute 1 second left", "1 minute left"],
  [en, Number.POSITIVE_INFINITY, "0 seconds left", "less than a minute left"],
  [en, Number.NEGATIVE_INFINITY, "0 seconds past the time", "less than a minute past the time"],
  [en, Number.NaN, "0 seconds left", "less than a minute left"],
] as const;

describe("the countdown in words, asked at every tick", () => {
  it("follows the second, the minute, the sign and the language", () => {
    // Each row asks both functions before the next row starts. 61_950 and 61_000 both truncate to
    // 61 seconds and share their words; 60_999 gives 60, and the same time in German must be
    // worded again because the texts object differs.
    expect(asks.map(([spoken, ms]) => [spokenCountdown(spoken, ms), spokenMinute(spoken, ms)])).toEqual(
      asks.map(([, , words, minute]) => [words, minute]),
    );
  });
});
