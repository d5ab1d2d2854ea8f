import { randomChar, replaceCharAt } from "../style/format";

export interface DecryptionSources {
  /** Uniform in [0, 1). */
  random: () => number;
  glyph: () => string;
}

const defaultSources: DecryptionSources = { random: Math.random, glyph: randomChar };

/**
 * One step of the decryption effect, from the text shown so far. A locked hint scrambles every
 * character but its spaces; an unlocked one takes each real character with chance 1/20 a step.
 */
export function encryptedHint(
  hint: string,
  displayed: string,
  locked: boolean,
  sources: DecryptionSources = defaultSources,
): string {
  let d = displayed;
  for (let i = 0; i < hint.length; i++) {
    const c = hint[i];
    if (locked) {
      d = replaceCharAt(d, i, c === " " ? " " : sources.glyph());
    } else if (Math.floor(sources.random() * 20) === 1) {
      d = replaceCharAt(d, i, c);
    }
  }
  return d.length > hint.length ? d.slice(0, hint.length) : d;
}
