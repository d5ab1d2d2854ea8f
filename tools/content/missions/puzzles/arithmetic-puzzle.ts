/*
 * Turns five chains of calculations into a printable puzzle whose results, read from top to
 * bottom, form a phase's five-digit code. The same rows feed both sides: the drawing code prints
 * the start numbers and steps, while the answer is computed from them on request, so printout and
 * code can't drift apart. Drawing never evaluates a row, so a chain that divides unevenly or
 * misses the digit range throws only when the answer is asked for. The worksheet reuses the row
 * labels and spacing but shows no numbers from the rows.
 */
import type { Language, Localized } from "../languages";
import type { PrintBlock, Shape } from "../print-block";
import { assertCode, assertDigit, type Puzzle } from "../puzzle";

/**
 * The signs are the typographic characters that get printed, so minus is "−" and not the keyboard
 * hyphen. `apply` compares against these same characters.
 */
export type Operation = readonly ["+" | "−" | "×" | "÷", number];

/**
 * A chain may pass through values above 9 or below 0 on the way; just its final result has to be a
 * digit.
 */
export interface ArithmeticRow {
  readonly start: number;
  readonly steps: readonly Operation[];
}

/**
 * The texts name rows A and E as first and last digit, so they depend on `rowLetters` and on the
 * fixed count of five rows.
 */
const instructions: Localized = {
  en: "Each row is a chain of calculations. Start with the number on the left and apply the steps one after the other, from left to right. The result of each row is one digit of the code: row A gives the first digit, row E the last.",
  de: "Jede Zeile ist eine Rechenkette. Beginnt mit der Zahl links und wendet die Schritte nacheinander von links nach rechts an. Das Ergebnis jeder Zeile ist eine Ziffer des Codes: Zeile A liefert die erste Ziffer, Zeile E die letzte.",
  es: "Cada fila es una cadena de cálculos. Empezad por el número de la izquierda y aplicad los pasos uno tras otro, de izquierda a derecha. El resultado de cada fila es una cifra del código: la fila A da la primera cifra y la fila E la última.",
  it: "Ogni riga è una catena di calcoli. Partite dal numero a sinistra e applicate i passaggi uno dopo l’altro, da sinistra a destra. Il risultato di ogni riga è una cifra del codice: la riga A dà la prima cifra, la riga E l’ultima.",
  fr: "Chaque ligne est une chaîne de calculs. Partez du nombre de gauche et appliquez les étapes l’une après l’autre, de gauche à droite. Le résultat de chaque ligne est un chiffre du code : la ligne A donne le premier chiffre, la ligne E le dernier.",
  pt: "Cada linha é uma cadeia de cálculos. Comecem pelo número da esquerda e apliquem os passos um após o outro, da esquerda para a direita. O resultado de cada linha é um algarismo do código: a linha A dá o primeiro, a linha E o último.",
  ru: "Каждая строка — цепочка вычислений. Начните с числа слева и выполняйте шаги по очереди, слева направо. Результат каждой строки — одна цифра кода: строка A даёт первую цифру, строка E — последнюю.",
  zh: "每一行都是一串计算。从左边的数字开始，按从左到右的顺序依次完成每一步。每行的结果是密码的一位数字：A 行是第一位，E 行是最后一位。",
  nl: "Elke rij is een rekenketting. Begin met het getal links en voer de stappen na elkaar uit, van links naar rechts. De uitkomst van elke rij is één cijfer van de code: rij A geeft het eerste cijfer, rij E het laatste.",
};

/**
 * Given first, because it is the only tip that a phase with two hints shows.
 */
const tipOrder: Localized = {
  en: "Forget the usual priority of × and ÷: apply every step to the result you have so far.",
  de: "Vergesst „Punkt vor Strich“: wendet jeden Schritt auf das bisherige Ergebnis an.",
  es: "Olvidad la prioridad habitual de × y ÷: aplicad cada paso al resultado que lleváis.",
  it: "Dimenticate la solita precedenza di × e ÷: applicate ogni passaggio al risultato ottenuto fin lì.",
  fr: "Oubliez la priorité habituelle de × et ÷ : appliquez chaque étape au résultat obtenu jusque-là.",
  pt: "Esqueçam a prioridade habitual de × e ÷: apliquem cada passo ao resultado que já têm.",
  ru: "Забудьте о приоритете × и ÷: применяйте каждый шаг к уже полученному результату.",
  zh: "不要按先乘除后加减的规则：每一步都作用在目前得到的结果上。",
  nl: "Vergeet de gewone voorrang van × en ÷: pas elke stap toe op de uitkomst tot dan toe.",
};

/**
 * States to the players the same 0 to 9 range that `assertDigit` enforces on each row's result.
 */
const tipCheck: Localized = {
  en: "Every row must end on a single digit from 0 to 9. If you get more, check each step again.",
  de: "Jede Zeile muss bei einer einzelnen Ziffer von 0 bis 9 enden. Kommt mehr heraus, prüft jeden Schritt noch einmal.",
  es: "Cada fila debe acabar en una sola cifra del 0 al 9. Si os sale más, revisad cada paso.",
  it: "Ogni riga deve finire con una sola cifra da 0 a 9. Se vi viene un numero più grande, ricontrollate ogni passaggio.",
  fr: "Chaque ligne doit finir sur un seul chiffre de 0 à 9. Si vous obtenez plus, vérifiez chaque étape.",
  pt: "Cada linha tem de acabar num só algarismo de 0 a 9. Se der mais, revejam cada passo.",
  ru: "Каждая строка должна дать одну цифру от 0 до 9. Если получилось больше, проверьте каждый шаг.",
  zh: "每一行最后都必须是 0 到 9 之间的一个数字。如果不是，就逐步检查一遍。",
  nl: "Elke rij moet eindigen op één cijfer van 0 tot 9. Komen jullie hoger uit, controleer dan elke stap.",
};

/** The rows as the printout labels them. */
export const rowLetters = ["A", "B", "C", "D", "E"];

function apply(value: number, [op, n]: Operation): number {
  if (op === "+") return value + n;
  if (op === "−") return value - n;
  if (op === "×") return value * n;
  // Division is the remaining case and must come out even, so players never meet fractions: 24 ÷ 3
  // gives 8, while 25 ÷ 3 throws. A divisor of 0 throws as well, since the remainder is then NaN.
  if (value % n !== 0) throw new Error(`${value} ÷ ${n} leaves a remainder`);
  return value / n;
}

/**
 * Folds the steps strictly from left to right, without operator precedence. Start 7 with +5, ×2,
 * −18, ÷3 runs through 12, 24 and 6 to 2, where the usual precedence would give 11.
 */
export function evaluateRow(row: ArithmeticRow): number {
  return row.steps.reduce(apply, row.start);
}

/** One row drawn with its label at the left, its top edge at `top`. */
export function rowShapes(row: ArithmeticRow, label: string, top: number): Shape[] {
  // Shared reference height for the row: text baselines lie 3 points below it and the arrows 2
  // points above it, which lines both up with the boxes.
  const y = top + 14;
  const shapes: Shape[] = [];
  shapes.push({ kind: "rect", x: 0, y: y - 16, w: 26, h: 26, width: 1.2 });
  shapes.push({ kind: "text", x: 13, y: y + 3, text: label, size: 14, bold: true, centered: true });
  shapes.push({
    kind: "text",
    x: 60,
    y: y + 3,
    text: String(row.start),
    size: 14,
    bold: true,
    centered: true,
  });
  // Each step takes 66 points: an arrow 22 points long, then the sign and number centred 46 points
  // in.
  row.steps.forEach((step, j) => {
    const x = 92 + j * 66;
    shapes.push({ kind: "line", x1: x, y1: y - 2, x2: x + 16, y2: y - 2, width: 1 });
    shapes.push({
      kind: "polygon",
      points: [
        [x + 16, y - 6],
        [x + 22, y - 2],
        [x + 16, y + 2],
      ],
      filled: true,
    });
    shapes.push({
      kind: "text",
      x: x + 46,
      y: y + 3,
      text: `${step[0]}${step[1]}`,
      size: 14,
      centered: true,
    });
  });
  // The slot after the last step holds the equals sign and the result box, whose right edge is at
  // 140 + 66 × steps. Five steps end at 470, inside the figure's 495 points; six would end at 536.
  const x = 92 + row.steps.length * 66;
  shapes.push({ kind: "text", x: x + 8, y: y + 3, text: "=", size: 14, centered: true });
  // Dashed marks a field for the players to fill in, as on the worksheet.
  shapes.push({ kind: "rect", x: x + 22, y: y - 16, w: 26, h: 26, width: 1.2, dashed: true });
  return shapes;
}

/**
 * The 44-point row pitch must match the figure height of 5 * 44 set in `arithmeticPuzzle`.
 */
function figure(rows: readonly ArithmeticRow[]): Shape[] {
  return rows.flatMap((row, i) => rowShapes(row, rowLetters[i], i * 44));
}

const worksheetNote: Localized = {
  en: "Worksheet: copy each row’s starting number, then write the result after every step in the next box.",
  de: "Rechenblatt: Übertragt die Startzahl jeder Zeile und schreibt nach jedem Schritt das Ergebnis ins nächste Feld.",
  es: "Hoja de cálculo: copiad el número inicial de cada fila y escribid el resultado de cada paso en la casilla siguiente.",
  it: "Foglio di lavoro: copiate il numero iniziale di ogni riga e scrivete il risultato di ogni passaggio nella casella successiva.",
  fr: "Feuille de calcul : recopiez le nombre de départ de chaque ligne, puis écrivez le résultat de chaque étape dans la case suivante.",
  pt: "Folha de cálculo: copiem o número inicial de cada linha e escrevam o resultado de cada passo na casa seguinte.",
  ru: "Рабочий лист: перепишите начальное число каждой строки и записывайте результат каждого шага в следующую клетку.",
  zh: "演算纸：抄下每一行的起始数字，每算完一步就把结果写进下一个格子。",
  nl: "Rekenblad: neem het beginnummer van elke rij over en schrijf na elke stap de uitkomst in het volgende vakje.",
};

/**
 * Draws blank boxes on the same 44-point pitch as the puzzle, so rows keep their letters and
 * order. With five steps the last box ends at 476 of 495 points; a sixth step would run past the
 * edge.
 */
function worksheet(rows: readonly ArithmeticRow[]): Shape[] {
  return rows.flatMap((row, i) => {
    const y = i * 44;
    // One box more than there are steps: the solid first one takes the starting number, the dashed
    // ones the result after each step. The literal `kind` is needed because this array is built
    // without a `Shape` type to guide it.
    const boxes = Array.from({ length: row.steps.length + 1 }, (_, j) => ({
      kind: "rect" as const,
      x: 40 + j * 76,
      y,
      w: 56,
      h: 32,
      width: 1,
      dashed: j > 0,
    }));
    return [
      { kind: "text" as const, x: 12, y: y + 22, text: rowLetters[i], size: 14, bold: true, centered: true },
      ...boxes,
    ];
  });
}

/** Five rows of step-by-step arithmetic; each row's result is one digit. */
export function arithmeticPuzzle(rows: readonly ArithmeticRow[]): Puzzle {
  // Guarantees a letter for every row and one digit for each of the code's five places.
  if (rows.length !== 5) throw new Error("an arithmetic puzzle has five rows");
  return {
    render: (lang: Language) => [
      { kind: "paragraph", text: instructions[lang] },
      { kind: "figure", width: 495, height: 5 * 44, shapes: figure(rows) },
    ],
    // Joining as text keeps a leading zero: results 0, 4, 2, 9, 1 give "04291". A result outside 0
    // to 9 throws with its row's letter in the message.
    answer: () =>
      assertCode(rows.map((row, i) => assertDigit(evaluateRow(row), `row ${rowLetters[i]}`)).join("")),
    // `phaseHints` takes these by position, so the order matters.
    tips: (lang: Language) => [tipOrder[lang], tipCheck[lang]],
    // Offered as a working aid and not as `companion`, so `hasCompanion` stays false for a phase
    // with this puzzle.
    reference: (lang: Language): PrintBlock[] => [
      { kind: "paragraph", text: worksheetNote[lang], bold: true },
      { kind: "figure", width: 495, height: 5 * 44, shapes: worksheet(rows) },
    ],
  };
}
