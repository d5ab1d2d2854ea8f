/*
 * Builds a substitution puzzle: a printed key pairs ten symbols with ten digits, and a message of
 * five symbols spells the code. The factory validates the key first, then uses it both for the
 * drawing and for a lookup map that gives the answer. Symbols are drawn as plain shapes around a
 * centre point, so the same drawing code serves the small key cells and the larger message cells.
 */
import type { Language, Localized } from "../languages";
import type { Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";
import { keyWord } from "./key-word";

/**
 * Several names differ only in fill, such as circle and disc or square and block. There are ten
 * names, just enough for one key, so a valid key uses each of them.
 */
export type Glyph =
  "circle" | "disc" | "square" | "block" | "triangle" | "wedge" | "diamond" | "plus" | "cross" | "star";

/** One entry of the printed key: a symbol and the digit it stands for. */
export type KeyEntry = readonly [Glyph, number];

/**
 * Places the corners of a regular polygon clockwise, starting straight above the centre when turn
 * is 0. The cosine is subtracted because y grows downwards on the sheet. Four corners with r 10
 * around (0, 0) give (0, -10), (10, 0), (0, 10) and (-10, 0).
 */
function regular(cx: number, cy: number, r: number, corners: number, turn: number): [number, number][] {
  return Array.from({ length: corners }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / corners;
    return [cx + Math.sin(a) * r, cy - Math.cos(a) * r] as [number, number];
  });
}

/**
 * Returns a list because plus and cross take two lines each, while the other symbols are a single
 * shape.
 */
export function drawSymbol(symbol: Glyph, cx: number, cy: number, r: number): Shape[] {
  switch (symbol) {
    case "circle":
      return [{ kind: "circle", cx, cy, r, width: 2 }];
    case "disc":
      return [{ kind: "circle", cx, cy, r, filled: true }];
    case "square":
      // The side is 1.7 * r, so at r 20 the square measures 34 against the circle's 40 and does
      // not look larger beside it.
      return [{ kind: "rect", x: cx - r * 0.85, y: cy - r * 0.85, w: r * 1.7, h: r * 1.7, width: 2 }];
    case "block":
      return [{ kind: "rect", x: cx - r * 0.85, y: cy - r * 0.85, w: r * 1.7, h: r * 1.7, filled: true }];
    case "triangle":
      // The tip lies r above the centre but the base only r / 2 below it. Moving the triangle down
      // by 0.15 * r evens this out to 0.85 * r above and 0.65 * r below.
      return [{ kind: "polygon", points: regular(cx, cy + r * 0.15, r, 3, 0), width: 2 }];
    case "wedge":
      // Half a turn puts the first corner at the bottom, so the wedge points down, and its shift
      // goes up instead.
      return [{ kind: "polygon", points: regular(cx, cy - r * 0.15, r, 3, Math.PI), filled: true }];
    case "diamond":
      return [{ kind: "polygon", points: regular(cx, cy, r, 4, 0), width: 2 }];
    case "plus":
      return [
        { kind: "line", x1: cx - r, y1: cy, x2: cx + r, y2: cy, width: 3 },
        { kind: "line", x1: cx, y1: cy - r, x2: cx, y2: cy + r, width: 3 },
      ];
    case "cross":
      // An end point 0.75 * r away in both directions is about 1.06 * r from the centre, which
      // makes these strokes nearly as long as those of the plus.
      return [
        {
          kind: "line",
          x1: cx - r * 0.75,
          y1: cy - r * 0.75,
          x2: cx + r * 0.75,
          y2: cy + r * 0.75,
          width: 3,
        },
        {
          kind: "line",
          x1: cx - r * 0.75,
          y1: cy + r * 0.75,
          x2: cx + r * 0.75,
          y2: cy - r * 0.75,
          width: 3,
        },
      ];
    case "star": {
      const outer = regular(cx, cy, r, 5, 0);
      // The notches sit on a smaller circle, turned by 36 degrees, half the 72 between two tips,
      // so each lies midway between neighbours.
      const inner = regular(cx, cy, r * 0.42, 5, Math.PI / 5);
      // Tips and notches must alternate to trace the outline; listing all the tips first would
      // make the edges cross. The result has ten points.
      return [{ kind: "polygon", points: outer.flatMap((p, i) => [p, inner[i]]), filled: true }];
    }
  }
}

const instructions: Localized = {
  en: "Each symbol stands for one digit. The key tells you which one. Translate the message of five symbols underneath, from left to right.",
  de: "Jedes Symbol steht für eine Ziffer. Der Schlüssel verrät, für welche. Übersetzt die Nachricht aus fünf Symbolen darunter von links nach rechts.",
  es: "Cada símbolo representa una cifra. La clave os dice cuál. Traducid el mensaje de cinco símbolos de debajo, de izquierda a derecha.",
  it: "Ogni simbolo rappresenta una cifra. La chiave vi dice quale. Traducete il messaggio di cinque simboli qui sotto, da sinistra a destra.",
  fr: "Chaque symbole représente un chiffre. La clé vous dit lequel. Traduisez le message de cinq symboles en dessous, de gauche à droite.",
  pt: "Cada símbolo representa um algarismo. A chave indica qual. Traduzam a mensagem de cinco símbolos por baixo, da esquerda para a direita.",
  ru: "Каждый символ обозначает одну цифру. Ключ подскажет какую. Переведите сообщение из пяти символов ниже, слева направо.",
  zh: "每个符号代表一位数字，密钥告诉你们是哪一位。从左到右翻译下面由五个符号组成的信息。",
  nl: "Elk symbool staat voor één cijfer. De sleutel vertelt welk. Vertaal het bericht van vijf symbolen eronder, van links naar rechts.",
};

export const messageHeading: Localized = {
  en: "Message",
  de: "Nachricht",
  es: "Mensaje",
  it: "Messaggio",
  fr: "Message",
  pt: "Mensagem",
  ru: "Сообщение",
  zh: "信息",
  nl: "Bericht",
};

const tipFill: Localized = {
  en: "Filled and hollow shapes are different symbols: a black square is not an empty square.",
  de: "Gefüllte und hohle Formen sind verschiedene Symbole: ein schwarzes Quadrat ist kein leeres Quadrat.",
  es: "Las formas rellenas y huecas son símbolos distintos: un cuadrado negro no es un cuadrado vacío.",
  it: "Le forme piene e quelle vuote sono simboli diversi: un quadrato nero non è un quadrato vuoto.",
  fr: "Les formes pleines et creuses sont des symboles différents : un carré noir n’est pas un carré vide.",
  pt: "As formas cheias e vazias são símbolos diferentes: um quadrado preto não é um quadrado vazio.",
  ru: "Закрашенные и пустые фигуры — разные символы: чёрный квадрат не то же, что пустой.",
  zh: "实心和空心的形状是不同的符号：黑色方块不等于空心方块。",
  nl: "Gevulde en holle vormen zijn verschillende symbolen: een zwart vierkant is geen leeg vierkant.",
};

const tipTurn: Localized = {
  en: "Watch the direction too: a triangle pointing up and one pointing down are different symbols, and so are + and ×.",
  de: "Achtet auch auf die Richtung: ein Dreieck mit der Spitze nach oben ist ein anderes Symbol als eines nach unten, ebenso + und ×.",
  es: "Fijaos también en la dirección: un triángulo hacia arriba y otro hacia abajo son símbolos distintos, igual que + y ×.",
  it: "Guardate anche la direzione: un triangolo verso l’alto e uno verso il basso sono simboli diversi, come + e ×.",
  fr: "Regardez aussi le sens : un triangle pointant vers le haut et un triangle pointant vers le bas sont des symboles différents, tout comme + et ×.",
  pt: "Reparem também na direção: um triângulo para cima e outro para baixo são símbolos diferentes, tal como + e ×.",
  ru: "Следите и за направлением: треугольник остриём вверх и остриём вниз — разные символы, как и + и ×.",
  zh: "还要注意方向：尖朝上和尖朝下的三角形是不同的符号，+ 和 × 也不同。",
  nl: "Let ook op de richting: een driehoek met de punt omhoog en een met de punt omlaag zijn verschillende symbolen, net als + en ×.",
};

/**
 * Lays out the key as ten cells across the top and the message beneath it, with positions fixed
 * for a width of 495.
 */
function figure(lang: Language, key: readonly KeyEntry[], message: readonly Glyph[]): Shape[] {
  const shapes: Shape[] = [{ kind: "text", x: 0, y: 12, text: keyWord[lang], size: 12, bold: true }];
  key.forEach(([symbol, digit], i) => {
    // Ten columns of 49.5 fill the width exactly, with centres from 24.75 to 470.25. Boxes 44 wide
    // leave gaps of 5.5.
    const x = 24.75 + i * 49.5;
    shapes.push({ kind: "rect", x: x - 22, y: 20, w: 44, h: 74, width: 1 });
    shapes.push(...drawSymbol(symbol, x, 44, 13));
    shapes.push({ kind: "line", x1: x - 22, y1: 68, x2: x + 22, y2: 68, width: 0.6 });
    shapes.push({ kind: "text", x, y: 87, text: String(digit), size: 15, bold: true, centered: true });
  });
  shapes.push({ kind: "text", x: 0, y: 132, text: messageHeading[lang], size: 12, bold: true });
  message.forEach((symbol, i) => {
    // Subtracting 2 puts the third of five symbols in the middle, at 247.5, with the outer ones at
    // 87.5 and 407.5. Another message length would sit off centre.
    const x = 495 / 2 + (i - 2) * 80;
    shapes.push({ kind: "rect", x: x - 32, y: 142, w: 64, h: 64, width: 1.6 });
    shapes.push(...drawSymbol(symbol, x, 174, 20));
    // An empty dashed box under each symbol leaves room for its digit; it ends at y 248, just
    // inside the figure's height of 252.
    shapes.push({ kind: "rect", x: x - 16, y: 216, w: 32, h: 32, width: 1, dashed: true });
  });
  return shapes;
}

/** A key of ten symbols and a message of five. */
export function symbolPuzzle(key: readonly KeyEntry[], message: readonly Glyph[]): Puzzle {
  // Sets drop repeats, so two symbols sharing a digit in a key of ten leave nine distinct digits
  // and throw, as does a symbol listed twice.
  if (new Set(key.map(([, d]) => d)).size !== 10 || new Set(key.map(([s]) => s)).size !== 10) {
    throw new Error("a symbol key pairs ten symbols with ten digits");
  }
  // The check above guarantees ten distinct symbols, which is every Glyph there is, so each symbol
  // of a message has an entry here.
  const digitOf = new Map<Glyph, number>(key);
  return {
    render: (lang: Language) => [
      { kind: "paragraph", text: instructions[lang] },
      { kind: "figure", width: 495, height: 252, shapes: figure(lang, key, message) },
    ],
    // Joining as text in message order keeps leading zeros: if disc stands for 0 and star for 7, a
    // message opening with disc and star gives a code opening with "07".
    answer: () => assertCode(message.map((s) => digitOf.get(s)).join("")),
    tips: (lang: Language) => [tipFill[lang], tipTurn[lang]],
  };
}
