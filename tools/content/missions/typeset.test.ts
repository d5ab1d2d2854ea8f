// @vitest-environment node
import { describe, expect, it } from "vitest";
import { catalogueJson } from "./catalogue";
import { languages } from "./languages";
import { typeset } from "./typeset";

/**
 * Written as an escape because the character looks like an ordinary space in an editor.
 */
const nnbsp = "\u202f";

/** The places in a French text where a high mark or a guillemet lacks its narrow no-break space. */
function spacingFaults(text: string): string[] {
  const faults: string[] = [];
  // Spreading splits by code point, so the reported index counts characters rather than UTF-16
  // units.
  for (const [i, ch] of [...text].entries()) {
    const before = [...text][i - 1];
    const after = [...text][i + 1];
    // A colon between two digits is a clock time, as in 05:00, and takes no space. At either end
    // of the text the neighbour is undefined, hence the empty fallback.
    const time = ch === ":" && /\d/.test(before ?? "") && /\d/.test(after ?? "");
    // In "?!" only the first mark needs the space; the second is excused by the mark before it.
    if (/[:;!?»]/.test(ch) && !time && before !== nnbsp && !/[!?]/.test(before ?? ""))
      faults.push(`${ch}@${i}`);
    if (ch === "«" && after !== nnbsp) faults.push(`«@${i}`);
  }
  return faults;
}

/** Every text of a catalogue that the app shows or speaks. */
function catalogueTexts(json: string): string[] {
  // The casts check nothing: a renamed key would give undefined, on which spacingFaults throws.
  const missions = JSON.parse(json) as Record<string, unknown>[];
  return missions.flatMap((m) => [
    m.title as string,
    m.subtitle as string,
    m.intro_text as string,
    m.game_over_text as string,
    m.game_won_text as string,
    ...(m.phases as { hints: string[] }[]).flatMap((p) => p.hints),
  ]);
}

describe("typeset", () => {
  it.each([
    ["Bloqués ?", "Bloqués\u202f?"],
    ["Bloqués\u00a0?", "Bloqués\u202f?"],
    ["Bloqués?", "Bloqués\u202f?"],
    ["Quoi ?!", "Quoi\u202f?!"],
    ["Durée : 20 minutes", "Durée\u202f: 20 minutes"],
    ["Note: voir plus bas", "Note\u202f: voir plus bas"],
    ["un mot : « Prenez soin de mes horloges. »", "un mot\u202f: «\u202fPrenez soin de mes horloges.\u202f»"],
    ["«Bonjour»", "«\u202fBonjour\u202f»"],
    ["à 05:00 ou 12:30 ; pas avant", "à 05:00 ou 12:30\u202f; pas avant"],
    ["déjà juste\u202f!", "déjà juste\u202f!"],
  ])("sets %j as %j in French", (text, expected) => {
    expect(typeset("fr", text)).toBe(expected);
    // Holds the table and the checker to the same rule, since the catalogue test below relies on
    // the checker alone.
    expect(spacingFaults(expected)).toEqual([]);
  });

  it.each(languages.filter((l) => l !== "fr"))("leaves %s texts as they are", (lang) => {
    expect(typeset(lang, "Hint: look « here » ?")).toBe("Hint: look « here » ?");
  });

  it("finds a missing or ordinary space in a French text", () => {
    expect(spacingFaults("Bloqués ? Oui: «non »")).toEqual(["?@8", ":@13", "«@15", "»@20"]);
  });

  it("gives every French catalogue text a narrow no-break space at each high mark and guillemet", () => {
    const texts = catalogueTexts(catalogueJson("fr"));
    const marked = texts.filter((t) => /[:;!?«»]/.test(t));
    // Without this floor, a catalogue with no marked texts would pass the next check vacuously.
    expect(marked.length).toBeGreaterThan(10);
    // Each fault carries its text, so a failure shows where to look.
    expect(texts.flatMap((t) => spacingFaults(t).map((f) => `${f} in ${JSON.stringify(t)}`))).toEqual([]);
  });
});
