/** Stroke outlines of the few capitals the logos need, on a 6 × 10 grid (y down). */
const glyphs: Record<string, string> = {
  K: "M0 0V10M6 0L0.6 6M2.4 4.2L6 10",
  O: "M1.6 0H4.4L6 1.6V8.4L4.4 10H1.6L0 8.4V1.6Z",
  R: "M0 10V0H4.4L6 1.6V3.6L4.4 5.2H0M3.4 5.2L6 10",
  V: "M0 0L3 10L6 0",
  A: "M0 10L3 0L6 10M1.1 6.4H4.9",
  N: "M0 10V0L6 10V0",
  E: "M6 0H0V10H6M0 5H4.6",
  Z: "M0 0H6L0 10H6",
};

export const glyphWidth = 6;
export const glyphHeight = 10;

/** One SVG path of a word, letters `gap` grid units apart, placed at (x, y) at the given scale. */
export function wordPath(word: string, x: number, y: number, scale: number, gap = 2.6): string {
  return [...word]
    .map((letter, i) => {
      const glyph = glyphs[letter];
      if (!glyph) throw new Error(`no stroke glyph for ${letter}`);
      const dx = x + i * (glyphWidth + gap) * scale;
      return glyph.replace(/([MLHVZ])([^MLHVZ]*)/g, (_m, cmd: string, args: string) => {
        const nums =
          args.trim() === ""
            ? []
            : args
                .trim()
                .split(/[\s,]+/)
                .map(Number);
        const moved = nums.map((n, k) => {
          const isX = cmd === "H" || ((cmd === "M" || cmd === "L") && k % 2 === 0);
          return round(isX ? dx + n * scale : y + n * scale);
        });
        return cmd + moved.join(" ");
      });
    })
    .join("");
}

export function wordWidth(word: string, scale: number, gap = 2.6): number {
  return (word.length * glyphWidth + (word.length - 1) * gap) * scale;
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}
