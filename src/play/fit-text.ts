/** Advance width of the app's monospaced font, in font sizes. */
const glyphAdvance = 0.6;
/** Chinese and other full-width glyphs come from the system font and are about square. */
const wideGlyph =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** The width of a line in font sizes. */
export function lineWidth(line: string): number {
  let width = 0;
  for (const glyph of line) width += wideGlyph.test(glyph) ? 1 : glyphAdvance;
  return width;
}

/**
 * A CSS font size that fills `height` (a CSS length, usually in container units) yet keeps the
 * longest line inside the container's width: text scaled to fit its box, as a whole.
 */
export function fitFontSize(height: string, text: string): string {
  const widest = Math.max(glyphAdvance, ...text.split("\n").map(lineWidth));
  return `min(${height}, calc(100cqw / ${Math.round(widest * 1000) / 1000}))`;
}

/** The accessible form of a label that may hold a line break. */
export function spokenLabel(label: string): string {
  return label.replace(/\s*\n\s*/g, " ");
}
