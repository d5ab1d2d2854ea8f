// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appLocalizationKeys } from "../../../src/l10n/app-localizations";
import { AppLocalizationsEn } from "../../../src/l10n/app-localizations-en";
import { lookupAppLocalizations } from "../../../src/l10n/lookup-app-localizations";
import { companionDocument, missionDocument } from "../pdf/mission-document";
import { howToPlaySteps, kitLines, minutesText } from "./how-to-play";
import { type Language, languages } from "./languages";
import { missions } from "./missions";
import { blockTexts } from "./print-block";
import { materialNote } from "./puzzles/piece";
import { keypadLabels, labelQuotes, labelText } from "./screen-label";
import { typeset } from "./typeset";

/**
 * Labels may contain line breaks on screen but are printed on one line, so both sides are
 * flattened before comparing.
 */
const oneLine = (text: string) => text.replaceAll("\n", " ");

/** Every label the app shows in a language, as one line, with the keypad's own. */
function onScreenLabels(lang: Language): Set<string> {
  // The keypad's own labels are added because the printed rules quote them as well, and they do
  // not come from the localization keys.
  return new Set([...appLocalizationKeys.map((key) => labelText(lang, key)), ...Object.values(keypadLabels)]);
}

/** The printed rules and kit lines of every mission and the material note, as printed. */
function rulesTexts(lang: Language): string[] {
  // Typeset like the real printout, so the quotation marks and spaces searched for below are the
  // printed ones.
  return [
    ...missions.flatMap((m) => [...howToPlaySteps(lang, m), ...kitLines(lang, m)]),
    materialNote(lang),
  ].map((t) => typeset(lang, t));
}

/** What the printed texts quote, in the language's own quotation marks. */
function quoted(lang: Language, texts: readonly string[]): string[] {
  // The marks may include an inner space; trimming leaves the bare sign, which can be found
  // whatever kind of space follows it.
  const [open, close] = labelQuotes[lang].map((mark) => mark.trim());
  const found: string[] = [];
  for (const text of texts) {
    let at = text.indexOf(open);
    while (at >= 0) {
      // The search starts behind the opening mark, so the closing mark found belongs to this
      // quotation.
      const end = text.indexOf(close, at + open.length);
      if (end < 0) throw new Error(`an unclosed quotation in ${JSON.stringify(text)}`);
      found.push(text.slice(at + open.length, end).replace(/^[\s\u202f]+|[\s\u202f]+$/g, ""));
      // Continues behind the closing mark, so a text with two quoted labels yields both, in order.
      at = text.indexOf(open, end + close.length);
    }
  }
  return found;
}

const english = new AppLocalizationsEn();

describe("the printed rules", () => {
  it.each(languages)("quote only %s on-screen labels", (lang) => {
    const labels = onScreenLabels(lang);
    const quotes = quoted(lang, rulesTexts(lang));
    // Comparing the leftovers with an empty list makes a failure show the wrong quotations
    // themselves.
    expect(quotes.filter((q) => !labels.has(q))).toEqual([]);
    // The reverse check: without it, rules that quoted nothing would pass. These labels have to
    // appear as quotations, not merely in the text.
    for (const key of [
      "startGame",
      "playButton",
      "pinPadHintsPlural",
      "pinPadHintOverride",
      "pinPadTimesUpContinueTrying",
      "pinPadButtonMaterial",
    ] as const)
      expect(quotes, key).toContain(labelText(lang, key));
  });

  it.each(languages)("leave no label of another language and no unquoted label in %s", (lang) => {
    const own = onScreenLabels(lang);
    const [open, close] = labelQuotes[lang].map((mark) => mark.trim());
    for (const text of rulesTexts(lang)) {
      // A word in capitals is a label: it must stand inside quotation marks.
      const outside = text.replace(new RegExp(`${open}[^${close}]*${close}`, "g"), " ");
      // `match` returns null when nothing is found, hence the empty list as the fallback.
      expect(outside.match(/\b[\p{Lu}]{2,}\b/gu) ?? [], text).toEqual([]);
    }
    // The whole printout, puzzles included, never names an English label that the language does not show.
    const foreign = appLocalizationKeys
      .map((key) => oneLine(english[key]))
      .filter((label) => label.length > 2 && !own.has(label));
    // Joins the mission's printout with a companion document for each of its phases, so each label
    // is searched for once per mission.
    for (const m of missions) {
      const printed = [missionDocument(m, lang), ...m.phases.map((_, i) => companionDocument(m, i, lang))]
        .flatMap((doc) => blockTexts(doc))
        .join("\n");
      for (const label of foreign) {
        // The lookarounds demand that no letter touches the label on either side: a label "Play"
        // would not be found inside "Player". Question marks and slashes in labels are escaped.
        const word = new RegExp(`(?<![\\p{L}])${label.replace(/[?/]/g, "\\$&")}(?![\\p{L}])`, "u");
        expect(printed, `${m.id}: ${label}`).not.toMatch(word);
      }
    }
  });

  it.each(languages)("state the hint rules of each %s mission as the catalogue sets them", (lang) => {
    for (const m of missions) {
      // Index 4 is the fifth step, the one about hints. Inserting or moving a step in
      // `howToPlaySteps` shifts it.
      const hintStep = howToPlaySteps(lang, m)[4];
      expect(hintStep).toContain(minutesText(lang, m.hintAfterMilliseconds));
      const override = oneLine(lookupAppLocalizations(lang).pinPadHintOverride);
      // Works both ways: the buying label must appear where buying is allowed and must be absent
      // where it is not.
      expect(hintStep.includes(override), m.id).toBe(m.hintPurchasesAllowed);
      if (m.hintPurchasesAllowed) expect(hintStep).toContain(minutesText(lang, m.hintPurchasesCostPerHint));
    }
  });

  // Covers each branch of the wording: singular, plural, halves, the decimal comma, French below
  // two, the Russian forms and Chinese without a plural.
  it.each([
    ["en", 120000, "2 minutes"],
    ["en", 60000, "1 minute"],
    ["en", 90000, "1.5 minutes"],
    ["de", 150000, "2,5 Minuten"],
    ["fr", 90000, "1,5 minute"],
    ["fr", 300000, "5 minutes"],
    ["ru", 60000, "1 минуту"],
    ["ru", 120000, "2 минуты"],
    ["ru", 300000, "5 минут"],
    ["ru", 90000, "1,5 минуты"],
    ["zh", 600000, "10 分钟"],
  ] as const)("writes %s %d ms as %j", (lang, ms, text) => {
    expect(minutesText(lang, ms)).toBe(text);
  });
});
