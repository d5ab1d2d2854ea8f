/** "0" before a single character; otherwise the first two characters (a longer text is cut). */
export function twoDigits(text: string): string {
  return text.length === 1 ? `0${text}` : text.slice(0, 2);
}

/**
 * MM:SS:CC of a signed time in milliseconds, sign dropped. The last field is the hundredths: the
 * first two digits of the milliseconds would read 49 ms as 49 and make the countdown jump up.
 */
export function timeLeftFormatted(milliseconds: number): string {
  const a = Math.floor(Math.abs(milliseconds));
  const minutes = Math.floor(a / 60000);
  const seconds = Math.floor(a / 1000) % 60;
  const hundredths = Math.floor((a % 1000) / 10);
  return `${twoDigits(String(minutes))}:${twoDigits(String(seconds))}:${twoDigits(String(hundredths))}`;
}

/** "0" before every number up to 9, negative ones included (−5 gives "0-5"). */
export function leadingZero(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Pads the text with spaces up to the index, then puts the character there. */
export function replaceCharAt(text: string, index: number, character: string): string {
  if (!Number.isInteger(index) || index < 0) throw new RangeError(`Invalid index ${index}`);
  const padded = text.length > index ? text : text.padEnd(index + 1, " ");
  return padded.slice(0, index) + character + padded.slice(index + 1);
}

/** 24 positions; "*" fills four and "-" two, so they turn up more often than the rest. */
export const glyphAlphabet = "abcdefxz01379AKX****#~--";

/** A number in [0, 1); the app-wide source behind `randomChar`. */
export type RandomSource = () => number;

let randomSource: RandomSource = Math.random;

/** Replaces the app-wide random source (for tests); returns the one it replaced. */
export function setRandomSource(source: RandomSource): RandomSource {
  const previous = randomSource;
  randomSource = source;
  return previous;
}

/** One glyph of the decryption effect, each of the 24 positions equally likely. */
export function randomChar(): string {
  const position = Math.floor(randomSource() * glyphAlphabet.length);
  return glyphAlphabet[Math.min(Math.max(position, 0), glyphAlphabet.length - 1)];
}
