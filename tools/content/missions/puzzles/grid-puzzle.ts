/*
 * Builds a puzzle in which five coordinates pick the digits of a code out of a 6×6 table. A seed
 * fills the table, and the same cells then feed both the printed figure and the lookup that yields
 * the answer, so page and code agree. The drawing functions work in one shared set of measures:
 * cells of 34 units on a page width of 495. Texts are chosen by language at render time, while the
 * table itself is the same in every language.
 */
import { seededRandom } from "../../shared/seeded-random";
import type { Language, Localized } from "../languages";
import type { Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";

/**
 * The position of a letter here is its column index in the table, so this string needs as many
 * letters as size has columns.
 */
const columns = "ABCDEF";
const size = 6;

const instructions: Localized = {
  en: "The code hides in this table. Columns are named by letters, rows by numbers. Look up the five cells listed under the table, in their order: each cell holds one digit of the code.",
  de: "Der Code versteckt sich in dieser Tabelle. Spalten sind mit Buchstaben benannt, Zeilen mit Zahlen. Schlagt die fünf Felder unter der Tabelle der Reihe nach auf: jedes enthält eine Ziffer des Codes.",
  es: "El código se esconde en esta tabla. Las columnas se nombran con letras y las filas con números. Buscad, en orden, las cinco casillas indicadas bajo la tabla: cada una contiene una cifra del código.",
  it: "Il codice si nasconde in questa tabella. Le colonne sono indicate da lettere, le righe da numeri. Cercate nell’ordine le cinque caselle elencate sotto la tabella: ognuna contiene una cifra del codice.",
  fr: "Le code se trouve dans ce tableau. Les colonnes portent des lettres, les lignes des numéros. Cherchez dans l’ordre les cinq cases indiquées sous le tableau : chacune contient un chiffre du code.",
  pt: "O código esconde-se nesta tabela. As colunas têm letras e as linhas números. Procurem, por ordem, as cinco casas indicadas por baixo da tabela: cada uma contém um algarismo do código.",
  ru: "Код спрятан в этой таблице. Столбцы обозначены буквами, строки — числами. Найдите по порядку пять клеток, перечисленных под таблицей: в каждой одна цифра кода.",
  zh: "密码藏在这张表里。列用字母表示，行用数字表示。按顺序找到表格下方列出的五个格子：每个格子里是密码的一位数字。",
  nl: "De code zit verstopt in deze tabel. Kolommen hebben letters, rijen nummers. Zoek de vijf vakjes onder de tabel op, in hun volgorde: elk vakje bevat één cijfer van de code.",
};

const tipRead: Localized = {
  en: "A coordinate such as C4 means column C (the third from the left), row 4 (the fourth from the top).",
  de: "Eine Angabe wie C4 bedeutet Spalte C (die dritte von links), Zeile 4 (die vierte von oben).",
  es: "Una coordenada como C4 significa columna C (la tercera por la izquierda), fila 4 (la cuarta desde arriba).",
  it: "Una coordinata come C4 significa colonna C (la terza da sinistra), riga 4 (la quarta dall’alto).",
  fr: "Une coordonnée comme C4 signifie colonne C (la troisième en partant de la gauche), ligne 4 (la quatrième depuis le haut).",
  pt: "Uma coordenada como C4 quer dizer coluna C (a terceira a contar da esquerda), linha 4 (a quarta a contar de cima).",
  ru: "Координата вроде C4 означает столбец C (третий слева) и строку 4 (четвёртую сверху).",
  zh: "像 C4 这样的坐标表示 C 列（从左数第三列）、第 4 行（从上数第四行）。",
  nl: "Een coördinaat als C4 betekent kolom C (de derde van links), rij 4 (de vierde van boven).",
};

const tipOrder: Localized = {
  en: "Keep the order of the list: the first coordinate gives the first digit.",
  de: "Haltet die Reihenfolge der Liste ein: die erste Angabe liefert die erste Ziffer.",
  es: "Respetad el orden de la lista: la primera coordenada da la primera cifra.",
  it: "Rispettate l’ordine dell’elenco: la prima coordinata dà la prima cifra.",
  fr: "Respectez l’ordre de la liste : la première coordonnée donne le premier chiffre.",
  pt: "Respeitem a ordem da lista: a primeira coordenada dá o primeiro algarismo.",
  ru: "Соблюдайте порядок списка: первая координата даёт первую цифру.",
  zh: "按照列表的顺序：第一个坐标给出第一位数字。",
  nl: "Houd de volgorde van de lijst aan: de eerste coördinaat geeft het eerste cijfer.",
};

/**
 * Draws the 36 digits row by row from one generator, so cells is indexed as cells[row][column] and
 * a given seed leads to the same table each time. Changing the order or number of draws would
 * change the digits, and with them the codes of existing seeds.
 */
export function gridCells(seed: number): number[][] {
  const random = seededRandom(seed);
  return Array.from({ length: size }, () => Array.from({ length: size }, () => Math.floor(random() * 10)));
}

/**
 * Turns a coordinate into zero-based indexes: C4 gives column 2 and row 3, so the digit is
 * cells[3][2]. The row comes first in the lookup although the letter comes first in the
 * coordinate.
 */
export function lookUp(cells: readonly (readonly number[])[], coordinate: string): number {
  const column = columns.indexOf(coordinate[0]);
  const row = Number(coordinate.slice(1)) - 1;
  // The row test is written as a negated range so that NaN fails it too: for "Cx" both comparisons
  // are false and the error is thrown. A letter outside A to F gives column -1 and ends here as
  // well.
  if (column < 0 || !(row >= 0 && row < size)) throw new Error(`no cell ${coordinate}`);
  return cells[row][column];
}

/** The 6×6 table of digits with its column letters and row numbers, centred on the page. */
export function digitTableShapes(cells: readonly (readonly number[])[]): Shape[] {
  const cell = 34;
  // One extra column holds the row numbers, so the table is 7 × 34 = 238 wide and starts at (495 -
  // 238) / 2 = 128.5.
  const left = (495 - cell * (size + 1)) / 2;
  const shapes: Shape[] = [];
  for (let i = 0; i < size; i++) {
    // The half puts the letter over the middle of its column: A stands at 128.5 + 51 = 179.5, the
    // centre of the cell that starts at 162.5.
    const x = left + cell * (i + 1.5);
    shapes.push({ kind: "text", x, y: cell * 0.65, text: columns[i], size: 13, bold: true, centered: true });
    shapes.push({
      kind: "text",
      x: left + cell / 2,
      y: cell * (i + 1.65),
      text: String(i + 1),
      size: 13,
      bold: true,
      centered: true,
    });
  }
  // Row 0 and column 0 of the grid belong to the headings, so digits start one cell in and one
  // cell down.
  cells.forEach((row, r) => {
    row.forEach((digit, c) => {
      const x = left + cell * (c + 1);
      const y = cell * (r + 1);
      shapes.push({ kind: "rect", x, y, w: cell, h: cell, width: 1 });
      shapes.push({
        kind: "text",
        x: x + cell / 2,
        y: y + cell * 0.65,
        text: String(digit),
        size: 14,
        centered: true,
      });
    });
  });
  return shapes;
}

function figure(cells: number[][], coordinates: readonly string[]): Shape[] {
  const cell = 34;
  const shapes = digitTableShapes(cells);
  // The table ends at 238, so the boxes start at 262 and end at 292, inside the figure height of
  // 298 that gridPuzzle sets.
  const listTop = cell * (size + 1) + 24;
  coordinates.forEach((coordinate, i) => {
    // Box 2, the middle one of five, sits on the page centre at 247.5; the outer ones are centred
    // at 107.5 and 387.5.
    const x = 495 / 2 + (i - 2) * 70;
    shapes.push({ kind: "rect", x: x - 26, y: listTop, w: 52, h: 30, width: 1.4 });
    shapes.push({ kind: "text", x, y: listTop + 20, text: coordinate, size: 15, bold: true, centered: true });
  });
  return shapes;
}

/** A table of digits and five coordinates into it. */
export function gridPuzzle(seed: number, coordinates: readonly string[]): Puzzle {
  if (coordinates.length !== 5) throw new Error("a grid puzzle has five coordinates");
  // Made once, outside the returned functions, so that render and answer read the same table.
  const cells = gridCells(seed);
  return {
    render: (lang: Language) => [
      { kind: "paragraph", text: instructions[lang] },
      { kind: "figure", width: 495, height: 34 * (size + 1) + 60, shapes: figure(cells, coordinates) },
    ],
    // Coordinates are looked up here and not while rendering, so a coordinate outside the table
    // raises its error when the answer is asked for.
    answer: () => assertCode(coordinates.map((c) => lookUp(cells, c)).join("")),
    tips: (lang: Language) => [tipRead[lang], tipOrder[lang]],
  };
}
