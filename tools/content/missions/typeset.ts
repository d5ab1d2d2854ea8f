import type { Language } from "./languages";

const space = "[ \\u00a0\\u202f]";
const narrow = "\u202f";

/**
 * French typography: a narrow no-break space before ":", ";", "!", "?" and "»", and after "«".
 * Applied to every finished French text, so that no source has to spell an invisible character and a
 * line never breaks between a word and its mark. Times such as 05:00 stay as they are.
 */
export function frenchSpacing(text: string): string {
  return text
    .replace(new RegExp(`«${space}*`, "g"), `«${narrow}`)
    .replace(new RegExp(`${space}*»`, "g"), `${narrow}»`)
    .replace(new RegExp(`([^\\s;!?«(])${space}*([;!?])`, "g"), `$1${narrow}$2`)
    .replace(new RegExp(`(\\S)${space}+:`, "g"), `$1${narrow}:`)
    .replace(/([^\s:])(:)(?=\s|$)/g, `$1${narrow}$2`);
}

/** A finished text as it is printed, shown and spoken in its language. */
export function typeset(lang: Language, text: string): string {
  return lang === "fr" ? frenchSpacing(text) : text;
}
