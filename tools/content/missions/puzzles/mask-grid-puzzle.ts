/*
 * Builds a puzzle in which five digits of a table are read through the numbered holes of a mask
 * that may be printed turned. Holes are given in table coordinates and turned once into their
 * printed positions. The drawing of the mask and the answer both start from those printed
 * positions, and the answer follows the reader's steps: turn back, skip unnumbered holes, read by
 * number. One turns value sets both the hole positions and the triangle's edge, which must agree
 * or the reader would turn the mask wrongly. Table and mask are separate figures that fit on each
 * other because they share cell size, margin and left edge.
 */
import type { Language, Localized } from "../languages";
import type { PrintBlock, Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";
import { digitTableShapes, gridCells } from "./grid-puzzle";
import type { HandPiece } from "./piece";

/**
 * Cells per side. The table has to be square with this side, because a quarter turn swaps columns
 * and rows and counts back from size - 1.
 */
const size = 6;
/**
 * Side of one cell in both figures. Six cells span 204, and with a margin on each side the cut-out
 * square is 272 wide.
 */
const cell = 34;
// As wide as the table's letter row, so the cut-out mask covers the dashed square drawn around the table.
const cutMargin = cell;

/** A hole of the mask as it lies on the table the right way round; holes without a number only let air through. */
export interface MaskHole {
  /**
   * Counted from 0 at the top left, as is row. In a list of printed holes, both give the position
   * after turning, not the table cell.
   */
  readonly column: number;
  readonly row: number;
  /**
   * The place in the reading order, 1 to 5. It stays with the hole through every turn.
   */
  readonly number?: number;
}

/** Quarter turns clockwise in which the mask is printed; its black triangle shows them. */
export type QuarterTurns = 0 | 1 | 2 | 3;

/**
 * One quarter turn clockwise: the old column becomes the row, and the old row becomes the column
 * counted from the right. The top right hole (column 5, row 0) goes to the bottom right (column 5,
 * row 5), and column 1, row 3 goes to column 2, row 1.
 */
const turnOnce = (h: MaskHole): MaskHole => ({ ...h, column: size - 1 - h.row, row: h.column });
/**
 * The exact inverse of turnOnce: column 2, row 1 goes back to column 1, row 3. If one formula
 * changes, the other must follow, or the answer is read from the wrong cells.
 */
const turnBack = (h: MaskHole): MaskHole => ({ ...h, column: h.row, row: size - 1 - h.column });

/**
 * Applies a quarter turn the given number of times. Zero turns return the hole itself; each step
 * makes a new object, so the holes passed in are never changed.
 */
function repeat(h: MaskHole, turns: number, step: (h: MaskHole) => MaskHole): MaskHole {
  let hole = h;
  for (let i = 0; i < turns; i++) hole = step(hole);
  return hole;
}

/** The holes where the printed mask shows them. */
export function printedHoles(holes: readonly MaskHole[], turns: QuarterTurns): MaskHole[] {
  // Keeps the order of the list and the numbers; only column and row change.
  return holes.map((h) => repeat(h, turns, turnOnce));
}

/** The edge where the printed triangle sits: top, right, bottom or left for 0 to 3 quarter turns. */
export const triangleEdges = ["top", "right", "bottom", "left"] as const;

/** What a reader does: turn the printed mask until its triangle is on top, then read the numbered holes in order. */
export function readThroughMask(
  cells: readonly (readonly number[])[],
  printed: readonly MaskHole[],
  triangleEdge: (typeof triangleEdges)[number],
): string {
  // The position in triangleEdges is the number of turns to undo, so the order of that array is
  // part of the logic: "right" gives 1, "left" gives 3.
  const turns = triangleEdges.indexOf(triangleEdge);
  // The holes are turned back before the lookup, because only then do column and row address the
  // table. A hole printed at column 2, row 1 with the triangle on the right reads cells[3][1].
  // Sorting works on the new array made by map and filter, so the caller's list keeps its order.
  // The fallback to 0 never applies, since holes without a number are already gone.
  return printed
    .map((h) => repeat(h, turns, turnBack))
    .filter((h) => h.number !== undefined)
    .sort((a, b) => (a.number ?? 0) - (b.number ?? 0))
    .map((h) => String(cells[h.row][h.column]))
    .join("");
}

/**
 * The text names things that the shapes below draw: the dashed cut line, the black triangle and
 * the dashed square around the table. A change to those drawings needs a change here in every
 * language.
 */
const instructions: Localized = {
  en: "The code lies somewhere in this table, but only the mask shows where. The mask is on the next page: cut it out along its dashed line, turn it until its black triangle points to the top edge, and lay it on the dashed square around the table, edge on edge; hold both against the light (or cut out its holes). Through each numbered hole you see one digit: read them in the order of the numbers. Holes without a number only let air through.",
  de: "Der Code steckt irgendwo in dieser Tabelle, aber nur die Schablone zeigt, wo. Die Schablone ist auf der nächsten Seite: Schneidet sie an der gestrichelten Linie aus, dreht sie, bis ihr schwarzes Dreieck zum oberen Rand zeigt, und legt sie Kante auf Kante auf das gestrichelte Quadrat um die Tabelle; haltet beides gegen das Licht (oder schneidet ihre Löcher aus). Durch jedes nummerierte Loch seht ihr eine Ziffer: Lest sie in der Reihenfolge der Nummern. Löcher ohne Nummer sind nur zum Lüften da.",
  es: "El código está en algún lugar de esta tabla, pero solo la plantilla muestra dónde. La plantilla está en la página siguiente: recortadla por la línea discontinua, giradla hasta que su triángulo negro apunte al borde de arriba y ponedla sobre el cuadrado discontinuo que rodea la tabla, borde con borde; miradlo todo a contraluz (o recortad sus agujeros). Por cada agujero numerado veréis una cifra: leedlas en el orden de los números. Los agujeros sin número solo dejan pasar el aire.",
  it: "Il codice si trova da qualche parte in questa tabella, ma solo la griglia mostra dove. La griglia è nella pagina seguente: ritagliatela lungo la linea tratteggiata, ruotatela finché il suo triangolo nero punta verso il bordo superiore e appoggiatela sul quadrato tratteggiato intorno alla tabella, bordo su bordo; guardate il tutto in controluce (o ritagliatene i fori). Da ogni foro numerato vedete una cifra: leggetele nell’ordine dei numeri. I fori senza numero servono solo a far passare l’aria.",
  fr: "Le code se trouve quelque part dans ce tableau, mais seule la grille de lecture montre où. Elle est sur la page suivante : découpez-la le long du trait pointillé, tournez-la jusqu’à ce que son triangle noir pointe vers le bord du haut, puis posez-la sur le carré pointillé qui entoure le tableau, bord contre bord ; regardez le tout à contre-jour (ou découpez ses trous). Par chaque trou numéroté, vous voyez un chiffre : lisez-les dans l’ordre des numéros. Les trous sans numéro ne servent qu’à laisser passer l’air.",
  pt: "O código está em algum lugar desta tabela, mas só a máscara mostra onde. A máscara está na página seguinte: recortem-na pela linha tracejada, rodem-na até o triângulo preto apontar para o lado de cima e ponham-na sobre o quadrado tracejado à volta da tabela, borda com borda; olhem tudo contra a luz (ou recortem os furos). Por cada furo numerado veem um algarismo: leiam-nos pela ordem dos números. Os furos sem número só deixam passar o ar.",
  ru: "Код где-то в этой таблице, но где именно, показывает только трафарет. Трафарет — на следующей странице: вырежьте его по пунктирной линии, поверните так, чтобы чёрный треугольник указывал на верхний край, и положите его на пунктирный квадрат вокруг таблицы, край к краю; посмотрите на просвет (или вырежьте отверстия). В каждом пронумерованном отверстии видна одна цифра: читайте их в порядке номеров. Отверстия без номера — просто для воздуха.",
  zh: "密码就藏在这张表里，但只有镂空板能告诉你们在哪里。镂空板在下一页：沿虚线把它剪下来，转到黑色三角形指向上边，再盖在表格外的虚线方框上，边对边，对着光看（或者把孔剪出来）。每个带编号的孔里能看到一位数字：按编号的顺序读出来。没有编号的孔只是透气孔。",
  nl: "De code zit ergens in deze tabel, maar alleen het sjabloon laat zien waar. Het sjabloon staat op de volgende pagina: knip het uit langs de stippellijn, draai het tot zijn zwarte driehoek naar de bovenrand wijst en leg het op het gestippelde vierkant rond de tabel, rand op rand; houd alles tegen het licht (of knip de gaten uit). Door elk genummerd gat zien jullie één cijfer: lees ze in de volgorde van de nummers. Gaten zonder nummer laten alleen lucht door.",
};

/**
 * A short form of the instructions that goes with the mask, which is handed over separately from
 * the table's blocks.
 */
const handling: Localized = {
  en: "Cut out along the dashed line, turn until the black triangle points up, and lay it on the table of this phase.",
  de: "An der gestrichelten Linie ausschneiden, drehen, bis das schwarze Dreieck nach oben zeigt, und auf die Tabelle dieser Phase legen.",
  es: "Recortad por la línea discontinua, girad hasta que el triángulo negro apunte arriba y ponedla sobre la tabla de esta fase.",
  it: "Ritagliate lungo la linea tratteggiata, ruotate finché il triangolo nero punta in alto e appoggiatela sulla tabella di questa fase.",
  fr: "Découpez le long du trait pointillé, tournez jusqu’à ce que le triangle noir pointe vers le haut et posez-la sur le tableau de cette phase.",
  pt: "Recortem pela linha tracejada, rodem até o triângulo preto apontar para cima e ponham-na sobre a tabela desta fase.",
  ru: "Вырежьте по пунктирной линии, поверните чёрным треугольником вверх и положите на таблицу этого этапа.",
  zh: "沿虚线剪下，转到黑色三角形朝上，再盖在本阶段的表格上。",
  nl: "Knip uit langs de stippellijn, draai tot de zwarte driehoek naar boven wijst en leg het op de tabel van deze fase.",
};

const maskHeading: Localized = {
  en: "Mask",
  de: "Schablone",
  es: "Plantilla",
  it: "Griglia",
  fr: "Grille de lecture",
  pt: "Máscara",
  ru: "Трафарет",
  zh: "镂空板",
  nl: "Sjabloon",
};

const tipTurn: Localized = {
  en: "The mask is printed turned: turn the cut-out mask first so that the black triangle is at the top. Then column and row of each hole match the table’s.",
  de: "Die Schablone ist gedreht gedruckt: Dreht die ausgeschnittene Schablone zuerst, bis das schwarze Dreieck oben ist. Dann passen Spalte und Zeile jedes Lochs zur Tabelle.",
  es: "La plantilla está impresa girada: girad primero la plantilla recortada hasta que el triángulo negro quede arriba. Entonces la columna y la fila de cada agujero coinciden con las de la tabla.",
  it: "La griglia è stampata ruotata: girate prima la griglia ritagliata in modo che il triangolo nero sia in alto. Allora colonna e riga di ogni foro corrispondono a quelle della tabella.",
  fr: "La grille de lecture est imprimée tournée : tournez d’abord la grille découpée pour que le triangle noir soit en haut. Alors la colonne et la ligne de chaque trou correspondent à celles du tableau.",
  pt: "A máscara está impressa rodada: rodem primeiro a máscara recortada até o triângulo preto ficar em cima. Aí a coluna e a linha de cada furo coincidem com as da tabela.",
  ru: "Трафарет напечатан повёрнутым: сначала поверните вырезанный трафарет так, чтобы чёрный треугольник оказался сверху. Тогда столбец и строка каждого отверстия совпадут с таблицей.",
  zh: "镂空板印的时候是转过的：先把剪下的镂空板转到黑色三角形朝上。这样每个孔所在的列和行就和表格对上了。",
  nl: "Het sjabloon is gedraaid gedrukt: draai het uitgeknipte sjabloon eerst tot de zwarte driehoek boven is. Dan komen kolom en rij van elk gat overeen met die van de tabel.",
};

const tipNumbers: Localized = {
  en: "Skip the holes without a number, and read the others by their numbers, not by where they are.",
  de: "Lasst die Löcher ohne Nummer aus und lest die anderen nach ihren Nummern, nicht nach ihrer Lage.",
  es: "Saltaos los agujeros sin número y leed los demás según su número, no según dónde estén.",
  it: "Saltate i fori senza numero e leggete gli altri secondo il loro numero, non secondo la loro posizione.",
  fr: "Sautez les trous sans numéro et lisez les autres selon leur numéro, pas selon leur place.",
  pt: "Saltem os furos sem número e leiam os outros pelo seu número, não pelo sítio onde estão.",
  ru: "Пропустите отверстия без номера, а остальные читайте по номерам, а не по расположению.",
  zh: "跳过没有编号的孔，其余的按编号读，而不是按位置读。",
  nl: "Sla de gaten zonder nummer over en lees de andere op hun nummer, niet op hun plaats.",
};

/**
 * Places the triangle outside one edge of the grid, centred on it and pointing away from it. The
 * arguments left and top are the corner of the grid, not of the cut line.
 */
function triangle(edge: (typeof triangleEdges)[number], left: number, top: number): Shape {
  const span = cell * size;
  const mid = [left + span / 2, top + span / 2] as const;
  // The tip lies 10 + 14 = 24 from the grid. That has to stay below cutMargin, which is 34, or the
  // triangle would be cut off with the paper around the mask.
  const gap = 10;
  // All four positions are worked out and one is picked at the end. Each has a base of 20 and a
  // depth of 14, so the triangle looks the same at every turn.
  const points: Record<typeof edge, [number, number][]> = {
    top: [
      [mid[0] - 10, top - gap],
      [mid[0] + 10, top - gap],
      [mid[0], top - gap - 14],
    ],
    right: [
      [left + span + gap, mid[1] - 10],
      [left + span + gap, mid[1] + 10],
      [left + span + gap + 14, mid[1]],
    ],
    bottom: [
      [mid[0] - 10, top + span + gap],
      [mid[0] + 10, top + span + gap],
      [mid[0], top + span + gap + 14],
    ],
    left: [
      [left - gap, mid[1] - 10],
      [left - gap, mid[1] + 10],
      [left - gap - 14, mid[1]],
    ],
  };
  return { kind: "polygon", points: points[edge], filled: true };
}

/** The mask at the table's scale: solid grey where it covers, white holes, the triangle beside its edge. */
function maskShapes(printed: readonly MaskHole[], turns: QuarterTurns): Shape[] {
  // The same left edge and cell size as the table, so a cut-out mask lies exactly on it.
  const left = (495 - cell * (size + 1)) / 2 + cell;
  // The extra 4 keeps the dashed line off the figure's upper edge. The line runs from y = 4 to 276
  // in a figure 280 high, so the same space is left below.
  const top = cutMargin + 4;
  const span = cell * size;
  const shapes: Shape[] = [
    // The cut line leaves a margin that keeps the triangle on the cut-out mask.
    {
      kind: "rect",
      x: left - cutMargin,
      y: top - cutMargin,
      w: span + 2 * cutMargin,
      h: span + 2 * cutMargin,
      width: 1.2,
      dashed: true,
    },
    { kind: "rect", x: left, y: top, w: span, h: span, width: 2 },
  ];
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      // Compares printed positions, so the holes must already be turned. Each hole needs a cell of
      // its own: find returns the first match, and a second hole in that cell would not be drawn.
      const open = printed.find((h) => h.column === c && h.row === r);
      const x = left + c * cell;
      const y = top + r * cell;
      if (!open) {
        // A covered cell gets one thin stroke from its lower left to its upper right corner.
        // Strokes of diagonal neighbours meet at the corners and form long slanting lines.
        shapes.push({ kind: "line", x1: x, y1: y + cell, x2: x + cell, y2: y, width: 0.5 });
        continue;
      }
      // The frame is inset by 3 on each side, so a hole is 28 wide and frames of neighbouring
      // holes do not touch.
      shapes.push({ kind: "rect", x: x + 3, y: y + 3, w: cell - 6, h: cell - 6, width: 2.2 });
      // The number goes in the upper left of the hole, not its middle. It is printed upright
      // whatever the turn, so it lies on its side or upside down once a turned mask is set right.
      if (open.number !== undefined)
        shapes.push({
          kind: "text",
          x: x + 9,
          y: y + 14,
          text: String(open.number),
          size: 9,
          bold: true,
          centered: true,
        });
    }
  }
  // Uses the same index into triangleEdges as maskGridPuzzle does for the answer, so the printed
  // triangle and the computed reading agree.
  shapes.push(triangle(triangleEdges[turns], left, top));
  return shapes;
}

/** The table with the dashed square where the cut-out mask goes: the mask's cut line, to the point. */
function tableShapes(cells: readonly (readonly number[])[]): Shape[] {
  // Must stay equal to the left edge in maskShapes. With one column more than the grid, (495 -
  // 238) / 2 + 34 gives 162.5, so both dashed squares run from x = 128.5 to 400.5.
  const left = (495 - cell * (size + 1)) / 2 + cell;
  const span = cell * size + 2 * cutMargin;
  return [
    ...digitTableShapes(cells),
    { kind: "rect", x: left - cutMargin, y: cell - cutMargin, w: span, h: span, width: 1.2, dashed: true },
  ];
}

/**
 * Adds the parts from which the answer is read, so the reading can be repeated outside. The test
 * file recognises this kind of puzzle by its field printed.
 */
export interface MaskGridPuzzle extends Puzzle {
  readonly cells: number[][];
  /**
   * The holes as they lie on the printed page, already turned; they match the table only after
   * turning back by triangleEdge.
   */
  readonly printed: MaskHole[];
  readonly triangleEdge: (typeof triangleEdges)[number];
}

/**
 * A table of digits read through a mask printed turned by some quarter turns on a page of its own, to be
 * cut out; the unnumbered holes are false leads.
 */
export function maskGridPuzzle(
  seed: number,
  holes: readonly MaskHole[],
  turns: QuarterTurns,
): MaskGridPuzzle {
  // Unnumbered holes are left out, and sorting lets the holes be listed in any order. The default
  // sort compares numbers as text, which is the right order for single digits. A missing or
  // repeated number fails the check below: 1, 2, 2, 4, 5 gives "12245".
  const numbers = holes.flatMap((h) => (h.number === undefined ? [] : [h.number])).sort();
  if (numbers.join("") !== "12345") throw new Error("a mask has holes numbered 1 to 5");
  // Made once per puzzle and shared by the printed table and the answer, so both show the same
  // digits.
  const cells = gridCells(seed);
  const printed = printedHoles(holes, turns);
  const triangleEdge = triangleEdges[turns];
  const handPiece: HandPiece = {
    heading: maskHeading,
    handling,
    cutOut: true,
    // Takes no language, because the mask shows only shapes and numbers; heading and handling hold
    // the translated text.
    blocks: () => [
      {
        kind: "figure",
        width: 495,
        height: cell * size + 2 * cutMargin + 8,
        shapes: maskShapes(printed, turns),
      },
    ],
  };
  return {
    cells,
    printed,
    triangleEdge,
    // Shows the table but not the mask, which travels in handPiece so that it can be cut out of
    // its own page. The height covers the 272 high dashed square and leaves 6 below it.
    render: (lang: Language): PrintBlock[] => [
      { kind: "paragraph", text: instructions[lang] },
      { kind: "figure", width: 495, height: cell * (size + 2) + 6, shapes: tableShapes(cells) },
    ],
    // Read from the printed holes and the triangle's edge instead of the original holes, so it is
    // the code that a reader gets from the paper.
    answer: () => assertCode(readThroughMask(cells, printed, triangleEdge)),
    // The tips follow the order of the reader's steps: first the turn, then which holes count and
    // in what order.
    tips: (lang: Language) => [tipTurn[lang], tipNumbers[lang]],
    handPiece,
  };
}
