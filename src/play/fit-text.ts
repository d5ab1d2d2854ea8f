/** Advance width of the app's monospaced font, in font sizes. */
const glyphAdvance = 0.6;

/**
 * A CSS font size that fills `height` (a CSS length, usually in container units) yet keeps the
 * longest line inside the container's width: text scaled to fit its box, as a whole.
 */
export function fitFontSize(height: string, text: string): string {
  const longest = Math.max(1, ...text.split("\n").map((line) => [...line].length));
  return `min(${height}, calc(100cqw / ${longest * glyphAdvance}))`;
}

/** The accessible form of a label that may hold a line break. */
export function spokenLabel(label: string): string {
  return label.replace(/\s*\n\s*/g, " ");
}
