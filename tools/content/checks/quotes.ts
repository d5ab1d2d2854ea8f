/*
 * Reports quotation marks that do not pair up under a language's conventions. A single pass keeps
 * a stack of open marks: a fitting closer pops it, an opener pushes, and a closer that fits
 * nothing is reported at once. Whatever is still on the stack at the end is reported after that,
 * with the surrounding text quoted from around.
 */
import type { Language } from "../missions/languages";

type Pair = readonly [open: string, close: string];

const curly: Pair = ["“", "”"];
const single: Pair = ["‘", "’"];
const guillemets: Pair = ["«", "»"];

/** The quotation marks each language writes, outer and inner. */
const pairs: Readonly<Record<Language, readonly Pair[]>> = {
  en: [curly, single],
  de: [
    ["„", "“"],
    ["‚", "‘"],
    ["»", "«"],
  ],
  es: [guillemets, curly, single],
  it: [guillemets, curly, single],
  fr: [guillemets, curly],
  pt: [guillemets, curly, single],
  ru: [guillemets, ["„", "“"]],
  zh: [curly, single, ["「", "」"], ["『", "』"], ["《", "》"]],
  nl: [single, curly],
};

/** Where a text's quotation marks do not pair up, as "“ at character 12 is never closed". */
export function unbalancedQuotes(text: string, lang: Language): string[] {
  const found: string[] = [];
  const open: { mark: string; close: string; at: number }[] = [];
  const chars = [...text];
  chars.forEach((char, i) => {
    // Just the innermost open mark can be closed. In the Spanish «a “b» c” the » is reported as
    // closing nothing, ” then closes “, and « is left over as never closed.
    const top = open[open.length - 1];
    if (top && char === top.close) {
      open.pop();
      return;
    }
    const pair = pairs[lang].find(([o]) => o === char);
    if (pair) {
      open.push({ mark: char, close: pair[1], at: i });
      return;
    }
    // A closing single quote with nothing open is an apostrophe (captain’s).
    if (char !== "’" && pairs[lang].some(([, c]) => c === char))
      found.push(`${char} at character ${i + 1} closes nothing: ${around(chars, i)}`);
  });
  for (const { mark, at } of open)
    found.push(`${mark} at character ${at + 1} is never closed: ${around(chars, at)}`);
  const straight = chars.filter((c) => c === '"').length;
  if (straight % 2 === 1) found.push(`an odd number of " marks (${straight})`);
  return found;
}

function around(chars: readonly string[], at: number): string {
  // Up to 15 characters either side: at 20 of 50 the slice runs from 5 up to, not including, 36.
  const from = Math.max(0, at - 15);
  const to = Math.min(chars.length, at + 16);
  return `${from > 0 ? "…" : ""}${chars.slice(from, to).join("")}${to < chars.length ? "…" : ""}`;
}
