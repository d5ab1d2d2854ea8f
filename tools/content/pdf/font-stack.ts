import fontkit from "@pdf-lib/fontkit";
import type { PDFDocument, PDFFont, PDFPage } from "pdf-lib";
import { rgb } from "pdf-lib";
import { fontBytes } from "./font-files";

interface StackFont {
  readonly pdf: PDFFont;
  readonly has: (codePoint: number) => boolean;
}

export interface TextRun {
  readonly font: PDFFont;
  readonly text: string;
}

const coverage = new Map<string, (codePoint: number) => boolean>();

async function coverageOf(path: string): Promise<(codePoint: number) => boolean> {
  let has = coverage.get(path);
  if (!has) {
    const font = fontkit.create(await fontBytes(path));
    has = (cp: number) => font.hasGlyphForCodePoint(cp);
    coverage.set(path, has);
  }
  return has;
}

/** Fonts tried in order for each character, so that one text can mix scripts; embedded as subsets. */
export class FontStack {
  private constructor(private readonly fonts: readonly StackFont[]) {}

  static async embed(doc: PDFDocument, paths: readonly string[], name: string): Promise<FontStack> {
    // One after the other: the order of embedding fixes the order of the objects in the file.
    const fonts: StackFont[] = [];
    for (const [i, path] of paths.entries()) {
      const pdf = await doc.embedFont(await fontBytes(path), { subset: true, customName: `${name}${i}` });
      fonts.push({ pdf, has: await coverageOf(path) });
    }
    return new FontStack(fonts);
  }

  /** Splits a text into runs of one font each; throws on a character no font has, so no box is ever printed. */
  runs(text: string): TextRun[] {
    const runs: { font: PDFFont; text: string }[] = [];
    for (const original of text) {
      // A space the font lacks (the narrow no-break one of French) is set as the no-break space it has.
      const ch = /\s/.test(original) && !this.fonts[0].has(original.codePointAt(0)!) ? "\u00a0" : original;
      const cp = ch.codePointAt(0)!;
      const font = /\s/.test(ch)
        ? (runs.at(-1)?.font ?? this.fonts[0].pdf)
        : this.fonts.find((f) => f.has(cp))?.pdf;
      if (!font) throw new Error(`no font has the character U+${cp.toString(16).toUpperCase()} in "${text}"`);
      const last = runs.at(-1);
      if (last && last.font === font) last.text += ch;
      else runs.push({ font, text: ch });
    }
    return runs;
  }

  width(text: string, size: number): number {
    return this.runs(text).reduce((w, run) => w + run.font.widthOfTextAtSize(run.text, size), 0);
  }

  /** Draws a text with its baseline at (x, y) in page coordinates. */
  draw(page: PDFPage, text: string, x: number, y: number, size: number): void {
    let left = x;
    for (const run of this.runs(text)) {
      page.drawText(run.text, { x: left, y, size, font: run.font, color: rgb(0, 0, 0) });
      left += run.font.widthOfTextAtSize(run.text, size);
    }
  }
}
