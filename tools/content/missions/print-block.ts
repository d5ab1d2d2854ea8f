/**
 * Printable content in a form both the PDF writer and the tests read. Figures use points with the origin
 * at their top-left corner and y growing downwards; text `y` is the baseline.
 */
export type Shape =
  | { kind: "line"; x1: number; y1: number; x2: number; y2: number; width?: number; dashed?: boolean }
  | {
      kind: "rect";
      x: number;
      y: number;
      w: number;
      h: number;
      width?: number;
      dashed?: boolean;
      filled?: boolean;
    }
  | { kind: "circle"; cx: number; cy: number; r: number; width?: number; filled?: boolean }
  | { kind: "polygon"; points: readonly (readonly [number, number])[]; width?: number; filled?: boolean }
  | { kind: "text"; x: number; y: number; text: string; size: number; bold?: boolean; centered?: boolean };

export type PrintBlock =
  | { kind: "heading"; text: string; size?: number }
  | { kind: "paragraph"; text: string; bold?: boolean; size?: number }
  | { kind: "figure"; width: number; height: number; shapes: readonly Shape[] }
  /** A new page; `continued` heads every further page its section runs onto. */
  | { kind: "pageBreak"; continued?: string };

/** Every text of the blocks, in reading order: what a reader of the printout sees. */
export function blockTexts(blocks: readonly PrintBlock[]): string[] {
  const texts: string[] = [];
  for (const block of blocks) {
    if (block.kind === "heading" || block.kind === "paragraph") texts.push(block.text);
    if (block.kind === "figure") {
      for (const shape of block.shapes) if (shape.kind === "text") texts.push(shape.text);
    }
  }
  return texts;
}
