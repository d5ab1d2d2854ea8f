import fontkit from "@pdf-lib/fontkit";
import { LineCapStyle, PDFDocument, type PDFPage, rgb } from "pdf-lib";
import type { Language } from "../missions/languages";
import type { PrintBlock, Shape } from "../missions/print-block";
import { fontFilesFor } from "./font-files";
import { FontStack } from "./font-stack";
import { wrapText } from "./wrap-text";

const a4: [number, number] = [595.28, 841.89];
const margin = 50;
const top = a4[1] - 56;
const bottom = 64;
const paragraphSize = 10.5;
const lineSpacing = 1.4;
const black = rgb(0, 0, 0);
const white = rgb(1, 1, 1);
/** Every file carries the same dates, so that the same sources give the same bytes. */
export const fixedDate = new Date("2026-01-01T00:00:00Z");

export interface PdfMeta {
  readonly title: string;
  readonly footer: string;
  readonly language: Language;
}

/** What one page of a printout carries, for checks that read it as a person would. */
export interface PrintedPage {
  /** Each heading and paragraph set wholly or partly on this page, and the texts in its figures. */
  readonly texts: string[];
  readonly figures: (readonly Shape[])[];
}

interface Fonts {
  readonly regular: FontStack;
  readonly bold: FontStack;
}

class PageWriter {
  private page!: PDFPage;
  private y = top;
  readonly pages: PrintedPage[] = [];
  private continued: string | undefined;

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Fonts,
    private readonly footer: string,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.doc.addPage(a4);
    this.pages.push({ texts: [], figures: [] });
    this.y = top;
    const text = `${this.footer} · ${this.pages.length}`;
    const size = 8;
    this.fonts.regular.draw(this.page, text, a4[0] - margin - this.fonts.regular.width(text, size), 36, size);
    this.page.drawLine({
      start: { x: margin, y: 48 },
      end: { x: a4[0] - margin, y: 48 },
      thickness: 0.5,
      color: black,
    });
  }

  private room(height: number): void {
    if (this.y - height < bottom && this.y < top) this.runOver();
  }

  /** Goes on on a new page; a section that runs over names itself again, so no page of it is anonymous. */
  private runOver(): void {
    this.newPage();
    if (this.continued) this.text(this.continued, 14, true, 8);
  }

  /** How much of the page a block takes, as `block` lays it out. */
  private heightOf(block: PrintBlock): number {
    const lines = (text: string, size: number, bold: boolean) => {
      const stack = bold ? this.fonts.bold : this.fonts.regular;
      return wrapText(text, a4[0] - 2 * margin, (t) => stack.width(t, size)).length * size * lineSpacing;
    };
    if (block.kind === "heading") return 6 + lines(block.text, block.size ?? 18, true) + 8;
    if (block.kind === "paragraph")
      return lines(block.text, block.size ?? paragraphSize, block.bold ?? false) + 7;
    if (block.kind === "figure") return 4 + block.height + 10;
    return 0;
  }

  /** Starts a new page when a heading and what belongs to it would be split but fit on one page. */
  keepTogether(section: readonly PrintBlock[]): void {
    const height = section.reduce((sum, b) => sum + this.heightOf(b), 0);
    if (height <= top - bottom && this.y - height < bottom && this.y < top) this.runOver();
  }

  text(text: string, size: number, bold: boolean, gapAfter: number): void {
    const stack = bold ? this.fonts.bold : this.fonts.regular;
    const lineHeight = size * lineSpacing;
    const touched = new Set<PrintedPage>();
    for (const line of wrapText(text, a4[0] - 2 * margin, (s) => stack.width(s, size))) {
      this.room(lineHeight);
      this.y -= lineHeight;
      stack.draw(this.page, line, margin, this.y + size * 0.3, size);
      touched.add(this.pages[this.pages.length - 1]);
    }
    for (const page of touched) page.texts.push(text);
    this.y -= gapAfter;
  }

  figure(width: number, height: number, shapes: readonly Shape[]): void {
    this.room(height);
    const left = margin + (a4[0] - 2 * margin - width) / 2;
    const topY = this.y;
    for (const shape of shapes) this.shape(shape, left, topY);
    const page = this.pages.at(-1);
    page?.figures.push(shapes);
    for (const shape of shapes) if (shape.kind === "text") page?.texts.push(shape.text);
    this.y -= height + 10;
  }

  private shape(s: Shape, left: number, topY: number): void {
    const X = (x: number) => left + x;
    const Y = (y: number) => topY - y;
    const dash = (d?: boolean) => (d ? [4, 3] : undefined);
    switch (s.kind) {
      case "line":
        this.page.drawLine({
          start: { x: X(s.x1), y: Y(s.y1) },
          end: { x: X(s.x2), y: Y(s.y2) },
          thickness: s.width ?? 1,
          color: black,
          dashArray: dash(s.dashed),
          lineCap: LineCapStyle.Round,
        });
        return;
      case "rect":
        this.page.drawRectangle({
          x: X(s.x),
          y: Y(s.y + s.h),
          width: s.w,
          height: s.h,
          color: s.filled ? black : undefined,
          borderColor: s.filled ? undefined : black,
          borderWidth: s.filled ? 0 : (s.width ?? 1),
          borderDashArray: dash(s.dashed),
        });
        return;
      case "circle":
        this.page.drawCircle({
          x: X(s.cx),
          y: Y(s.cy),
          size: s.r,
          color: s.filled ? black : white,
          borderColor: black,
          borderWidth: s.filled ? 0 : (s.width ?? 1),
        });
        return;
      case "polygon": {
        const path = `M ${s.points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(" L ")} Z`;
        this.page.drawSvgPath(path, {
          x: left,
          y: topY,
          color: s.filled ? black : undefined,
          borderColor: black,
          borderWidth: s.filled ? (s.width ?? 0) : (s.width ?? 1),
        });
        return;
      }
      case "text": {
        const stack = s.bold ? this.fonts.bold : this.fonts.regular;
        const x = s.centered ? X(s.x) - stack.width(s.text, s.size) / 2 : X(s.x);
        stack.draw(this.page, s.text, x, Y(s.y), s.size);
        return;
      }
    }
  }

  block(block: PrintBlock): void {
    switch (block.kind) {
      case "heading":
        this.y -= 6;
        this.text(block.text, block.size ?? 18, true, 8);
        return;
      case "paragraph":
        this.text(block.text, block.size ?? paragraphSize, block.bold ?? false, 7);
        return;
      case "figure":
        this.y -= 4;
        this.figure(block.width, block.height, block.shapes);
        return;
      case "pageBreak":
        if (this.y < top) this.newPage();
        this.continued = block.continued;
        return;
    }
  }
}

async function layOut(
  blocks: readonly PrintBlock[],
  meta: PdfMeta,
): Promise<{ doc: PDFDocument; pages: PrintedPage[] }> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit);
  const fonts: Fonts = {
    regular: await FontStack.embed(doc, fontFilesFor(meta.language, "regular"), "KorvaneRegular"),
    bold: await FontStack.embed(doc, fontFilesFor(meta.language, "bold"), "KorvaneBold"),
  };
  const writer = new PageWriter(doc, fonts, meta.footer);
  blocks.forEach((block, i) => {
    // A heading keeps its section (up to the next heading or page break) on one page where it can.
    if (block.kind === "heading") {
      const rest = blocks.slice(i + 1);
      const end = rest.findIndex((b) => b.kind === "heading" || b.kind === "pageBreak");
      writer.keepTogether([block, ...(end < 0 ? rest : rest.slice(0, end))]);
    }
    writer.block(block);
  });
  return { doc, pages: writer.pages };
}

/** The pages the blocks fill, as the PDF lays them out, without writing the file. */
export async function printedPages(blocks: readonly PrintBlock[], meta: PdfMeta): Promise<PrintedPage[]> {
  return (await layOut(blocks, meta)).pages;
}

/** Lays the blocks out on A4 pages, black on white, with the language's fonts embedded as subsets. */
export async function renderPdf(blocks: readonly PrintBlock[], meta: PdfMeta): Promise<Uint8Array> {
  const { doc } = await layOut(blocks, meta);
  doc.setTitle(meta.title);
  doc.setLanguage(meta.language);
  doc.setCreator("Korvane content tools");
  doc.setProducer("Korvane content tools");
  doc.setCreationDate(fixedDate);
  doc.setModificationDate(fixedDate);
  return doc.save({ useObjectStreams: true });
}
