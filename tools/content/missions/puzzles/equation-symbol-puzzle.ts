/*
 * Builds a puzzle in which equations fix a digit for each symbol and a message of symbols then
 * spells the code. assignments tries the possible digits and keeps those for which holdsEquation
 * accepts all equations; translate turns the message into digits with one such assignment.
 * equationSymbolPuzzle checks the message and the symbols when it is built, but searches for the
 * solution only when the answer is first requested, and then keeps the result. The equations and
 * the message are drawn separately, because the message is a piece whose place is chosen by the
 * caller.
 */
import type { Language, Localized } from "../languages";
import type { PrintBlock, Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";
import { type Piece, type PiecePlace, pieceCompanion, pieceOnPage } from "./piece";
import { drawSymbol, type Glyph, messageHeading } from "./symbol-puzzle";

/** One printed item of an equation: a symbol, a number, an operator or the equals sign. */
export type Token = Glyph | number | "+" | "−" | "×" | "=";

/** One cell of the message: a symbol and its place in the reading order, or a smudge without one. */
export interface MessageCell {
  readonly glyph: Glyph;
  /**
   * Left out for a smudge; both the drawing and the translation decide by this alone. The numbered
   * cells are read in ascending order.
   */
  readonly order?: number;
}

/**
 * These are the typographic minus and multiplication signs, not the keyboard hyphen or the letter
 * x, and tokens must use the same characters.
 */
const operators = new Set<Token>(["+", "−", "×"]);
const operatorLike = new Set<Glyph>(["plus", "cross"]);

/** The value of one side, worked from left to right; undefined when a symbol has no digit. */
function side(tokens: readonly Token[], digitOf: ReadonlyMap<Glyph, number>): number | undefined {
  // Undefined means that no operand has been read yet, so the first one is taken as it is. An
  // empty side therefore also ends as undefined.
  let value: number | undefined;
  let op: Token = "+";
  for (const t of tokens) {
    if (operators.has(t)) {
      op = t;
      continue;
    }
    // Operators were skipped above and the equals sign was cut off by holdsEquation, so a string
    // that gets here is looked up as a symbol.
    const n = typeof t === "number" ? t : digitOf.get(t as Glyph);
    if (n === undefined) return undefined;
    // There is no operator precedence, just as the instructions tell the players. With circle = 3,
    // circle + 1 × 2 runs 3, then 4, then 8.
    if (value === undefined) value = n;
    else if (op === "+") value += n;
    else if (op === "−") value -= n;
    else value *= n;
  }
  return value;
}

/**
 * Expects one equals sign in the equation and compares the values of the two sides around it.
 */
export function holdsEquation(equation: readonly Token[], digitOf: ReadonlyMap<Glyph, number>): boolean {
  const at = equation.indexOf("=");
  const left = side(equation.slice(0, at), digitOf);
  // The first test matters because two sides without a value would both be undefined and would
  // otherwise count as equal.
  return left !== undefined && left === side(equation.slice(at + 1), digitOf);
}

/**
 * Lists the symbols without repeats, in order of first appearance. assignments relies on this
 * order to match a symbol with its digit by index.
 */
function glyphsOf(equations: readonly (readonly Token[])[]): Glyph[] {
  const seen: Glyph[] = [];
  for (const t of equations.flat()) {
    if (typeof t === "string" && !operators.has(t) && t !== "=" && !seen.includes(t as Glyph))
      seen.push(t as Glyph);
  }
  return seen;
}

/** Every assignment of different digits to the symbols that makes all equations true. */
export function assignments(equations: readonly (readonly Token[])[]): Map<Glyph, number>[] {
  const glyphs = glyphsOf(equations);
  const found: Map<Glyph, number>[] = [];
  // Shared by all levels of the recursion: chosen[i] is the digit currently tried for glyphs[i].
  const chosen: number[] = [];
  const walk = () => {
    // The equations are tested only once all symbols have a digit. The map copies the digits out
    // of chosen, so later changes to chosen leave the stored solutions as they are.
    if (chosen.length === glyphs.length) {
      const digitOf = new Map(glyphs.map((g, i) => [g, chosen[i]] as const));
      if (equations.every((e) => holdsEquation(e, digitOf))) found.push(digitOf);
      return;
    }
    // Five symbols mean 10 × 9 × 8 × 7 × 6 = 30,240 combinations. With more than ten symbols the
    // digits run out and nothing is found.
    for (let d = 0; d < 10; d++) {
      if (chosen.includes(d)) continue;
      chosen.push(d);
      walk();
      // Takes the digit back so that the next one is tried from the same starting point.
      chosen.pop();
    }
  };
  walk();
  return found;
}

/** The message in its reading order, translated with one assignment; smudged cells are left out. */
export function translate(message: readonly MessageCell[], digitOf: ReadonlyMap<Glyph, number>): string {
  // filter returns a new array, so the sort does not disturb the message that messageShapes draws
  // in its printed order. If circle is 7 and square is 4, the order square, circle, circle,
  // circle, square gives 47774.
  return message
    .filter((c) => c.order !== undefined)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
    .map((c) => {
      const digit = digitOf.get(c.glyph);
      // Reached when a numbered cell shows a symbol that occurs in no equation. A smudge may show
      // such a symbol, since it was filtered out before.
      if (digit === undefined) throw new Error(`no equation gives ${c.glyph}`);
      return String(digit);
    })
    .join("");
}

const instructions: Localized = {
  en: "Each symbol stands for one digit, and different symbols for different digits. Every equation below is true; work each side from left to right. Find the digit of every symbol, then translate the message: read its symbols in the order of the small numbers. The cell without a number is a smudge and not part of the code.",
  de: "Jedes Symbol steht für eine Ziffer, verschiedene Symbole für verschiedene Ziffern. Jede Gleichung unten stimmt; rechnet jede Seite von links nach rechts. Findet die Ziffer jedes Symbols und übersetzt dann die Nachricht: Lest ihre Symbole in der Reihenfolge der kleinen Zahlen. Das Feld ohne Zahl ist ein Fleck und gehört nicht zum Code.",
  es: "Cada símbolo representa una cifra, y símbolos distintos, cifras distintas. Todas las ecuaciones de abajo son ciertas; calculad cada lado de izquierda a derecha. Encontrad la cifra de cada símbolo y traducid el mensaje: leed sus símbolos en el orden de los números pequeños. La casilla sin número es una mancha y no forma parte del código.",
  it: "Ogni simbolo rappresenta una cifra, e simboli diversi cifre diverse. Tutte le equazioni qui sotto sono vere; calcolate ogni lato da sinistra a destra. Trovate la cifra di ogni simbolo, poi traducete il messaggio: leggete i suoi simboli nell’ordine dei numeri piccoli. La casella senza numero è una macchia e non fa parte del codice.",
  fr: "Chaque symbole représente un chiffre, et deux symboles différents des chiffres différents. Toutes les équations ci-dessous sont vraies ; calculez chaque côté de gauche à droite. Trouvez le chiffre de chaque symbole, puis traduisez le message : lisez ses symboles dans l’ordre des petits numéros. La case sans numéro est une tache et ne fait pas partie du code.",
  pt: "Cada símbolo representa um algarismo, e símbolos diferentes algarismos diferentes. Todas as equações abaixo são verdadeiras; calculem cada lado da esquerda para a direita. Descubram o algarismo de cada símbolo e traduzam a mensagem: leiam os seus símbolos pela ordem dos números pequenos. O quadrado sem número é uma mancha e não faz parte do código.",
  ru: "Каждый символ обозначает одну цифру, разные символы — разные цифры. Все равенства ниже верны; каждую сторону считайте слева направо. Найдите цифру каждого символа и переведите сообщение: читайте его символы в порядке маленьких номеров. Клетка без номера — клякса, она не входит в код.",
  zh: "每个符号代表一位数字，不同的符号代表不同的数字。下面每个等式都成立；等号两边都从左往右算。求出每个符号代表的数字，然后翻译信息：按小字编号的顺序读它的符号。没有编号的格子是污渍，不属于密码。",
  nl: "Elk symbool staat voor één cijfer, en verschillende symbolen voor verschillende cijfers. Elke vergelijking hieronder klopt; reken elke kant van links naar rechts uit. Zoek het cijfer van elk symbool en vertaal dan het bericht: lees de symbolen in de volgorde van de kleine nummers. Het vakje zonder nummer is een vlek en hoort niet bij de code.",
};

/**
 * Promises an equation with a single symbol, so a set of equations should contain one, such as
 * circle + circle = 4, which gives 2 at once.
 */
const tipStart: Localized = {
  en: "Begin with an equation that holds only one symbol, such as a symbol added to itself; then use each digit you find in the next equation.",
  de: "Beginnt mit einer Gleichung, in der nur ein Symbol vorkommt, etwa ein Symbol plus sich selbst; setzt dann jede gefundene Ziffer in die nächste Gleichung ein.",
  es: "Empezad por una ecuación con un solo símbolo, como un símbolo sumado a sí mismo; luego usad cada cifra que encontréis en la ecuación siguiente.",
  it: "Cominciate da un’equazione con un solo simbolo, come un simbolo sommato a sé stesso; poi usate ogni cifra trovata nell’equazione successiva.",
  fr: "Commencez par une équation qui ne contient qu’un symbole, comme un symbole ajouté à lui-même ; puis servez-vous de chaque chiffre trouvé dans l’équation suivante.",
  pt: "Comecem por uma equação com um só símbolo, como um símbolo somado a si próprio; depois usem cada algarismo descoberto na equação seguinte.",
  ru: "Начните с равенства, где есть только один символ, например символ плюс он сам; затем подставляйте каждую найденную цифру в следующее равенство.",
  zh: "从只含一个符号的等式开始，比如一个符号加它自己；然后把求出的每个数字代入下一个等式。",
  nl: "Begin met een vergelijking met maar één symbool, zoals een symbool plus zichzelf; gebruik daarna elk gevonden cijfer in de volgende vergelijking.",
};

const tipOrder: Localized = {
  en: "Read the message by its small numbers, not from left to right, and skip the smudged cell.",
  de: "Lest die Nachricht nach ihren kleinen Zahlen, nicht von links nach rechts, und lasst das verschmierte Feld aus.",
  es: "Leed el mensaje según sus números pequeños, no de izquierda a derecha, y saltaos la casilla manchada.",
  it: "Leggete il messaggio secondo i numeri piccoli, non da sinistra a destra, e saltate la casella macchiata.",
  fr: "Lisez le message selon ses petits numéros, pas de gauche à droite, et sautez la case tachée.",
  pt: "Leiam a mensagem pelos números pequenos, não da esquerda para a direita, e saltem o quadrado manchado.",
  ru: "Читайте сообщение по маленьким номерам, а не слева направо, и пропустите клетку с кляксой.",
  zh: "按小字编号读信息，而不是从左往右，并跳过有污渍的格子。",
  nl: "Lees het bericht op de kleine nummers, niet van links naar rechts, en sla het besmeurde vakje over.",
};

/**
 * Draws one equation as a row that starts at top, one token every 40 units. Twelve tokens reach x
 * = 480, so a longer equation would leave the width of 495.
 */
function equationShapes(equation: readonly Token[], top: number): Shape[] {
  const shapes: Shape[] = [];
  equation.forEach((t, i) => {
    const x = 40 + i * 40;
    // What is not a number, an operator or the equals sign must be a symbol, which makes the cast
    // in the last branch valid. Numbers are bold, operators are not.
    if (typeof t === "number" || operators.has(t) || t === "=")
      shapes.push({
        kind: "text",
        x,
        y: top + 22,
        text: String(t),
        size: 17,
        bold: typeof t === "number",
        centered: true,
      });
    else shapes.push(...drawSymbol(t as Glyph, x, top + 16, 12));
  });
  return shapes;
}

/**
 * Draws the cells in array order, not in reading order, with the small number in the upper left
 * corner of the box.
 */
function messageShapes(message: readonly MessageCell[]): Shape[] {
  return message.flatMap((c, i) => {
    // Centres the row whatever its length. Six cells have their middles from 62.5 to 432.5 and
    // their boxes from 32.5 to 462.5; a seventh would push the outer boxes past the edges.
    const x = 495 / 2 + (i - (message.length - 1) / 2) * 74;
    const shapes: Shape[] = [
      { kind: "rect", x: x - 30, y: 8, w: 60, h: 60, width: 1.6, dashed: c.order === undefined },
      ...drawSymbol(c.glyph, x, 38, 18),
    ];
    if (c.order !== undefined)
      shapes.push({
        kind: "text",
        x: x - 22,
        y: 22,
        text: String(c.order),
        size: 10,
        bold: true,
        centered: true,
      });
    // The empty square below is for writing down the digit. Smudged cells get one as well.
    shapes.push({ kind: "rect", x: x - 14, y: 76, w: 28, h: 28, width: 1, dashed: true });
    return shapes;
  });
}

export interface EquationSymbolPuzzle extends Puzzle {
  /**
   * Equations and message are exposed unchanged, so that a printout can be compared with the data
   * it was made from.
   */
  readonly equations: readonly (readonly Token[])[];
  readonly message: readonly MessageCell[];
}

/**
 * Symbol equations whose one solution translates a message printed as a second item, read in the order its
 * small numbers give; its smudged cell is a false lead.
 */
export function equationSymbolPuzzle(
  equations: readonly (readonly Token[])[],
  message: readonly MessageCell[],
  place: PiecePlace,
): EquationSymbolPuzzle {
  // One numbered cell gives one digit, so five are needed. Smudges are not counted, and their
  // number is not limited here.
  if (message.filter((c) => c.order !== undefined).length !== 5)
    throw new Error("a message has five numbered cells");
  // Beside + and × on the same line, a plus or a cross symbol reads as one more operator.
  const symbols = [...glyphsOf(equations), ...message.map((c) => c.glyph)];
  // The message is included, smudges too, although the operators stand only in the equations: the
  // same drawing should not mean two things within one puzzle.
  if (symbols.some((g) => operatorLike.has(g))) throw new Error("a symbol looks like an operator");
  let solved: Map<Glyph, number>[] | undefined;
  // Describes the message once. The same piece and place go to pieceOnPage in render and to
  // pieceCompanion below, so both work from one drawing.
  const piece: Piece = {
    heading: messageHeading,
    // The writing squares end at 104, which the height of 110 covers.
    blocks: () => [{ kind: "figure", width: 495, height: 110, shapes: messageShapes(message) }],
  };
  return {
    equations,
    message,
    // The equations are stacked at 40 units each, in one figure that comes before the message. A
    // reader of the printout can rely on this order.
    render: (lang: Language): PrintBlock[] => [
      { kind: "paragraph", text: instructions[lang] },
      {
        kind: "figure",
        width: 495,
        height: equations.length * 40,
        shapes: equations.flatMap((e, i) => equationShapes(e, i * 40)),
      },
      ...pieceOnPage(piece, place, lang),
    ],
    answer: () => {
      // The search tries every assignment; the equations never change, so once is enough.
      solved ??= assignments(equations);
      // Both failures end here: 0 when the equations contradict each other, and 2 or more when
      // they leave a choice. circle + square = 9 alone has ten solutions, so players could not
      // know which code is meant.
      if (solved.length !== 1) throw new Error(`the equations have ${solved.length} solutions`);
      return assertCode(translate(message, solved[0]));
    },
    tips: (lang: Language) => [tipStart[lang], tipOrder[lang]],
    companion: pieceCompanion(piece, place),
  };
}
