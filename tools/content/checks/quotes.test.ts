// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Language } from "../missions/languages";
import { unbalancedQuotes } from "./quotes";

describe("unbalancedQuotes", () => {
  // The same mark can play different parts: “ opens in English but closes in German, and the ’ in
  // "captain’s" or "accu’s" is an apostrophe that must not count as a closing mark.
  it.each<[Language, string]>([
    ["en", "The captain’s log says “hold”."],
    ["de", "Auf dem Schild steht „Halt“, daneben »Eingang«."],
    ["fr", "Il dit « stop » et part."],
    ["nl", "Het bord zegt ‘stop’ en de accu’s zijn leeg."],
    ["zh", "门上写着“禁止入内”和《守则》。"],
    ["en", 'A plain "quote" is fine in pairs.'],
  ])("finds nothing amiss in balanced %s text: %s", (lang, text) => {
    expect(unbalancedQuotes(text, lang)).toEqual([]);
  });

  // Positions count characters from 1, so the “ after "She said " is at 10. Straight marks look
  // alike on both sides, so they are only counted, and an odd number is reported without a
  // position.
  it.each<[Language, string, string]>([
    ["en", "She said “run.", "“ at character 10 is never closed: She said “run."],
    ["de", "Halt“ sagt es.", "“ at character 5 closes nothing: Halt“ sagt es."],
    ["es", "Dijo «corre y se fue.", "« at character 6 is never closed: Dijo «corre y se fue."],
    ["en", 'One "straight mark.', 'an odd number of " marks (1)'],
  ])("places the unbalanced mark in %s: %s", (lang, text, found) => {
    expect(unbalancedQuotes(text, lang)).toEqual([found]);
  });
});
