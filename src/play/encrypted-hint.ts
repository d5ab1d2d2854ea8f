import { randomChar } from "../style/format";

export interface DecryptionSources {
  /** Uniform in [0, 1). */
  random: () => number;
  glyph: () => string;
}

const defaultSources: DecryptionSources = { random: Math.random, glyph: randomChar };

const space = 0x20;
/** Unicode's space separators: a locked hint keeps each one as it is, so French narrow no-break spaces stay too. */
const spaces = new Set([
  0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a,
  0x202f, 0x205f, 0x3000,
]);
/** `String.fromCharCode` takes its arguments on the stack: a long text goes in pieces. */
const piece = 8192;

/**
 * One step of the decryption effect, from the text shown so far. A locked hint scrambles every
 * character but its spaces, of whatever kind; an unlocked one takes each real character with chance 1/20 a step.
 * Positions count UTF-16 code units; positions past the old text's end fill in from spaces.
 */
export function encryptedHint(
  hint: string,
  displayed: string,
  locked: boolean,
  sources: DecryptionSources = defaultSources,
): string {
  // One buffer edited in place: a step costs time in proportion to the hint, however long, and
  // leaves little garbage behind at twenty steps a second.
  const units = new Uint16Array(hint.length);
  let length = Math.min(displayed.length, hint.length);
  for (let i = 0; i < length; i++) units[i] = displayed.charCodeAt(i);
  for (let i = 0; i < hint.length; i++) {
    let unit: number;
    if (locked) {
      const own = hint.charCodeAt(i);
      unit = spaces.has(own) ? own : sources.glyph().charCodeAt(0);
    } else if (Math.floor(sources.random() * 20) === 1) unit = hint.charCodeAt(i);
    else continue;
    if (i >= length) {
      units.fill(space, length, i);
      length = i + 1;
    }
    units[i] = unit;
  }
  return textOf(units, length);
}

/** The first `length` units as text; handed over as they are, since a spread makes an object per unit. */
function textOf(units: Uint16Array, length: number): string {
  let text = "";
  for (let i = 0; i < length; i += piece) {
    text += Reflect.apply(String.fromCharCode, null, units.subarray(i, Math.min(i + piece, length)));
  }
  return text;
}
