import type { PrintBlock, Shape } from "../../print-block";
import type { Operation } from "../arithmetic-puzzle";
import type { Token } from "../equation-symbol-puzzle";
import type { Statement } from "../logic-puzzle";
import type { MaskHole, triangleEdges } from "../mask-grid-puzzle";
import type { Glyph } from "../symbol-puzzle";

// Readers that look only at what a sheet prints (texts, lines, fills and where they sit), the way a player
// does, so a test can show that a code follows from the printout and not from the puzzle's hidden data.

type Text = Extract<Shape, { kind: "text" }>;

export function figures(blocks: readonly PrintBlock[]): Shape[][] {
  return blocks.flatMap((b) => (b.kind === "figure" ? [[...b.shapes]] : []));
}

const textsOf = (shapes: readonly Shape[]) => shapes.filter((s): s is Text => s.kind === "text");
const near = (a: number, b: number, by: number) => Math.abs(a - b) <= by;

/** The figures that follow the heading with this text, up to the next heading. */
export function figuresUnder(blocks: readonly PrintBlock[], heading: string): Shape[][] {
  const start = blocks.findIndex((b) => b.kind === "heading" && b.text === heading);
  if (start < 0) return [];
  const rest = blocks.slice(start + 1);
  const end = rest.findIndex((b) => b.kind === "heading");
  return figures(end < 0 ? rest : rest.slice(0, end));
}

/** The enciphered words: the large bold words of the cipher figure, top to bottom. */
export function cipherWords(shapes: readonly Shape[]): string[] {
  return textsOf(shapes)
    .filter((t) => t.size === 15 && t.bold)
    .sort((a, b) => a.y - b.y)
    .map((t) => t.text);
}

const starNear = (shapes: readonly Shape[], x: number, y: number, by: number) =>
  shapes.some(
    (s) =>
      s.kind === "polygon" &&
      s.points.length === 10 &&
      near(s.points.reduce((acc, p) => acc + p[0], 0) / 10, x, by) &&
      near(s.points.reduce((acc, p) => acc + p[1], 0) / 10, y, by),
  );

/** A key card of clocks: the hour each starred clock's thick hand has passed, in the order of the labels. */
export function clockKey(shapes: readonly Shape[]): number[] {
  const faces = shapes.filter((s) => s.kind === "circle" && s.r === 40);
  const read = faces.map((face) => {
    if (face.kind !== "circle") throw new Error("not a face");
    const hand = shapes.find(
      (s) => s.kind === "line" && s.width === 3.2 && near(s.x1, face.cx, 0.01) && near(s.y1, face.cy, 0.01),
    );
    if (hand?.kind !== "line") throw new Error("a clock without an hour hand");
    const angle = (Math.atan2(hand.x2 - hand.x1, hand.y1 - hand.y2) + 2 * Math.PI) % (2 * Math.PI);
    const hour = Math.floor(angle / (Math.PI / 6) + 1e-9) % 12 || 12;
    const label = textsOf(shapes).find((t) => t.size === 14 && t.bold && near(t.x, face.cx, 1));
    return { hour, label: Number(label?.text), starred: starNear(shapes, face.cx + 22, 110, 12) };
  });
  return read
    .filter((c) => c.starred)
    .sort((a, b) => a.label - b.label)
    .map((c) => c.hour % 10);
}

function applyStep(value: number, step: string): number {
  const n = Number(step.slice(1));
  const op = step[0] as Operation[0];
  if (op === "+") return value + n;
  if (op === "−") return value - n;
  if (op === "×") return value * n;
  if (value % n !== 0) throw new Error(`${value} ${step} leaves a remainder`);
  return value / n;
}

/** A key card of sums: each starred row worked from its start number, top to bottom. */
export function sumsKey(shapes: readonly Shape[]): number[] {
  const starts = textsOf(shapes)
    .filter((t) => t.bold && t.size === 14 && near(t.x, 60, 1))
    .sort((a, b) => a.y - b.y);
  return starts.flatMap((start) => {
    if (!starNear(shapes, 470, start.y - 7, 12)) return [];
    const steps = textsOf(shapes)
      .filter((t) => !t.bold && t.size === 14 && near(t.y, start.y, 1) && t.x > start.x && t.text !== "=")
      .sort((a, b) => a.x - b.x);
    return [steps.reduce((value, step) => applyStep(value, step.text), Number(start.text))];
  });
}

/** The digits of the table, row by row, as printed in its cells. */
export function tableDigits(shapes: readonly Shape[]): number[][] {
  const digits = textsOf(shapes).filter((t) => t.size === 14 && !t.bold);
  const rows = [...new Set(digits.map((t) => t.y))].sort((a, b) => a - b);
  return rows.map((y) =>
    digits
      .filter((t) => t.y === y)
      .sort((a, b) => a.x - b.x)
      .map((t) => Number(t.text)),
  );
}

/** The mask as printed: its holes by column and row, with their numbers, and the edge its triangle sits at. */
export function printedMask(shapes: readonly Shape[]): {
  holes: MaskHole[];
  edge: (typeof triangleEdges)[number];
} {
  const frame = shapes.find((s) => s.kind === "rect" && s.width === 2);
  if (frame?.kind !== "rect") throw new Error("no mask frame");
  const cell = frame.w / 6;
  const holes = shapes.flatMap((s) => {
    if (s.kind !== "rect" || s.width !== 2.2) return [];
    const column = Math.floor((s.x - frame.x) / cell);
    const row = Math.floor((s.y - frame.y) / cell);
    const label = textsOf(shapes).find(
      (t) => t.size === 9 && t.x > s.x && t.x < s.x + s.w && t.y > s.y && t.y < s.y + s.h,
    );
    return [{ column, row, ...(label ? { number: Number(label.text) } : {}) }];
  });
  const triangle = shapes.find((s) => s.kind === "polygon" && s.points.length === 3 && s.filled);
  if (triangle?.kind !== "polygon") throw new Error("no triangle");
  const cx = triangle.points.reduce((acc, p) => acc + p[0], 0) / 3;
  const cy = triangle.points.reduce((acc, p) => acc + p[1], 0) / 3;
  const edge =
    cy < frame.y ? "top" : cy > frame.y + frame.h ? "bottom" : cx > frame.x + frame.w ? "right" : "left";
  return { holes, edge };
}

const segmentCentres: Record<string, readonly [number, number]> = {
  a: [17, 0],
  b: [34, 15],
  c: [34, 45],
  d: [17, 60],
  e: [0, 45],
  f: [0, 15],
  g: [17, 30],
};

/** The black segments of a plate, place by place from the left; dashed outlines are left out. */
export function plateSegments(shapes: readonly Shape[]): string[] {
  const places: string[] = ["", "", "", "", ""];
  for (const s of shapes) {
    if (s.kind !== "polygon" || !s.filled) continue;
    const cx = s.points.reduce((acc, p) => acc + p[0], 0) / s.points.length;
    const cy = s.points.reduce((acc, p) => acc + p[1], 0) / s.points.length;
    const place = Math.round((cx - 17 - 100) / 66);
    const origin = 100 + place * 66;
    const segment = Object.entries(segmentCentres).find(
      ([, [x, y]]) => near(origin + x, cx, 3) && near(18 + y, cy, 3),
    );
    if (!segment) throw new Error(`a segment at ${cx}, ${cy} fits no place`);
    places[place] += segment[0];
  }
  return places;
}

/** Which symbol the shapes centred near (x, y) draw. */
function glyphAt(shapes: readonly Shape[], x: number, y: number, by: number): Glyph | undefined {
  const here = shapes.filter((s) => {
    if (s.kind === "circle") return near(s.cx, x, by) && near(s.cy, y, by) && s.r > 5;
    if (s.kind === "rect") return near(s.x + s.w / 2, x, by) && near(s.y + s.h / 2, y, by) && s.w < 40;
    if (s.kind === "polygon") {
      const cx = s.points.reduce((acc, p) => acc + p[0], 0) / s.points.length;
      const cy = s.points.reduce((acc, p) => acc + p[1], 0) / s.points.length;
      return near(cx, x, by) && near(cy, y, by);
    }
    if (s.kind === "line")
      return near((s.x1 + s.x2) / 2, x, by) && near((s.y1 + s.y2) / 2, y, by) && s.width === 3;
    return false;
  });
  const first = here[0];
  if (!first) return undefined;
  if (first.kind === "circle") return first.filled ? "disc" : "circle";
  if (first.kind === "rect") return first.filled ? "block" : "square";
  if (first.kind === "line") return first.x1 === first.x2 || first.y1 === first.y2 ? "plus" : "cross";
  if (first.kind === "polygon") {
    if (first.points.length === 10) return "star";
    if (first.points.length === 4) return "diamond";
    return first.filled ? "wedge" : "triangle";
  }
  return undefined;
}

/** The equations, one per 40-point row, with their items read from left to right. */
export function printedEquations(shapes: readonly Shape[]): Token[][] {
  return Array.from({ length: 10 }, (_, row) => {
    const tokens: Token[] = [];
    for (let i = 0; i < 12; i++) {
      const x = 40 + i * 40;
      const text = textsOf(shapes).find((t) => near(t.x, x, 1) && near(t.y, row * 40 + 22, 1));
      if (text) {
        tokens.push(/^\d+$/.test(text.text) ? Number(text.text) : (text.text as Token));
        continue;
      }
      const glyph = glyphAt(shapes, x, row * 40 + 16, 6);
      if (glyph) tokens.push(glyph);
    }
    return tokens;
  }).filter((t) => t.length > 0);
}

/** The message's cells from left to right: each symbol with its small number, none for a dashed cell. */
export function printedMessage(shapes: readonly Shape[]): { glyph: Glyph; order?: number }[] {
  const cells = shapes
    .filter((s) => s.kind === "rect" && s.w === 60)
    .sort((a, b) => (a.kind === "rect" && b.kind === "rect" ? a.x - b.x : 0));
  return cells.map((c) => {
    if (c.kind !== "rect") throw new Error("not a cell");
    const glyph = glyphAt(shapes, c.x + 30, c.y + 30, 4);
    if (!glyph) throw new Error("an empty message cell");
    const order = textsOf(shapes).find(
      (t) => t.size === 10 && t.x > c.x && t.x < c.x + c.w && t.y < c.y + 20,
    );
    return { glyph, ...(order && !c.dashed ? { order: Number(order.text) } : {}) };
  });
}

const letter = "([A-E])";

/** One printed English statement, as the riddle's own words say it. */
export function parseStatement(text: string): Statement {
  const line = text.replace(/^(\d+\.|\p{L}+ \d+:)\s+/u, "");
  if (line === "All five digits are different.") return { is: "distinct" };
  const checks: [RegExp, (m: RegExpMatchArray) => Statement][] = [
    [new RegExp(`^${letter} is odd\\.$`), (m) => ({ is: "odd", a: m[1] as never })],
    [new RegExp(`^${letter} is even\\.$`), (m) => ({ is: "even", a: m[1] as never })],
    [new RegExp(`^${letter} is a prime number`), (m) => ({ is: "prime", a: m[1] as never })],
    [new RegExp(`^${letter} is a square number`), (m) => ({ is: "square", a: m[1] as never })],
    [
      new RegExp(`^${letter} − ${letter} = (\\d+)$`),
      (m) => ({ is: "difference", a: m[1] as never, b: m[2] as never, value: Number(m[3]) }),
    ],
    [
      new RegExp(`^${letter} = (\\d+) × ${letter}$`),
      (m) => ({ is: "multiple", a: m[1] as never, factor: Number(m[2]), b: m[3] as never }),
    ],
    [new RegExp(`^${letter} > ${letter}$`), (m) => ({ is: "greater", a: m[1] as never, b: m[2] as never })],
    [
      /^([A-E](?: \+ [A-E])*) = (\d+)$/,
      (m) => ({ is: "sum", of: m[1].split(" + ") as never, total: Number(m[2]) }),
    ],
  ];
  for (const [pattern, make] of checks) {
    const m = line.match(pattern);
    if (m) return make(m);
  }
  throw new Error(`cannot read the statement "${text}"`);
}

/** The numbered statements of some blocks, and the witnesses' statements apart. */
export function printedStatements(blocks: readonly PrintBlock[]): {
  numbered: Statement[];
  witnesses: Statement[];
} {
  const lines = blocks.flatMap((b) => (b.kind === "paragraph" && b.bold ? [b.text] : []));
  return {
    numbered: lines.filter((t) => /^\d+\.\s/.test(t)).map(parseStatement),
    // A witness's line opens with who speaks and their number: "Guard 2:", "Sensor 1:".
    witnesses: lines.filter((t) => /^\p{L}+ \d+:/u.test(t)).map(parseStatement),
  };
}
