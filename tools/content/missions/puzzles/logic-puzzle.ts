/*
 * Turns a list of structured statements about a five-digit code into a printable riddle, and finds
 * the code from the same list. Each statement is handled twice: one switch tests it against a
 * candidate code, the other words it for the reader, so the two must keep the same meaning for
 * every kind. The search tries all codes the first time the answer is asked for, and the result
 * stays in the puzzle's closure. Rendering does not search, so a riddle with no solution or
 * several is noticed when its answer is requested. The tips and the elimination table are the same
 * for every riddle.
 */
import type { Language, Localized, LocalizedTemplate } from "../languages";
import type { PrintBlock, Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";

/** Positions of the code's digits, as the riddle names them. */
export type Letter = "A" | "B" | "C" | "D" | "E";
/**
 * The order carries meaning: the index of a letter is the position of its digit in the code, and
 * also its row in the elimination table.
 */
const letters: readonly Letter[] = ["A", "B", "C", "D", "E"];

/**
 * The field `is` selects the shape. The order of a and b matters: a difference is signed, and in a
 * multiple a is the larger side, a = factor × b. A new kind needs a case in holds and either a
 * case in statementText or an entry in words.
 */
export type Statement =
  | { is: "sum"; of: readonly Letter[]; total: number }
  | { is: "difference"; a: Letter; b: Letter; value: number }
  | { is: "multiple"; a: Letter; factor: number; b: Letter }
  | { is: "greater"; a: Letter; b: Letter }
  | { is: "odd" | "even" | "prime" | "square"; a: Letter }
  | { is: "distinct" };

type Digits = Readonly<Record<Letter, number>>;

/**
 * Limited to single digits, so 0 and 1 are left out and nothing above 7 is needed. The printed
 * sentences list the same four values and have to change together with this set.
 */
const primes = new Set([2, 3, 5, 7]);
/**
 * Zero counts as a square here, and the printed sentences tell the reader so.
 */
const squares = new Set([0, 1, 4, 9]);

/**
 * Tests one statement against one complete code. It has no side effects, so solutions can call it
 * in any order and stop at the first statement that fails.
 */
export function holds(s: Statement, d: Digits): boolean {
  switch (s.is) {
    // A letter listed twice in `of` is added twice, in the check as in the printed sum.
    case "sum":
      return s.of.reduce((acc, l) => acc + d[l], 0) === s.total;
    // The sign counts: with A = 3 and B = 5, a value of -2 holds and 2 does not.
    case "difference":
      return d[s.a] - d[s.b] === s.value;
    // Multiplying instead of dividing keeps b = 0 harmless: it simply forces a to be 0 as well.
    case "multiple":
      return d[s.a] === s.factor * d[s.b];
    case "greater":
      return d[s.a] > d[s.b];
    case "odd":
      return d[s.a] % 2 === 1;
    case "even":
      return d[s.a] % 2 === 0;
    case "prime":
      return primes.has(d[s.a]);
    case "square":
      return squares.has(d[s.a]);
    // The set drops repeated digits, so 11234 leaves four entries and fails. The 5 is the number
    // of letters.
    case "distinct":
      return new Set(letters.map((l) => d[l])).size === 5;
  }
}

/** Every code that satisfies all statements, by trying each of the 100000 codes. */
export function solutions(statements: readonly Statement[]): string[] {
  const found: string[] = [];
  // Counting upwards means the codes found are in ascending order.
  for (let n = 0; n < 100000; n++) {
    // The padding keeps leading zeros, so 42 becomes "00042" and A, B and C are 0. Without it,
    // code[2] would be undefined and its digit NaN.
    const code = String(n).padStart(5, "0");
    const d = Object.fromEntries(letters.map((l, i) => [l, Number(code[i])])) as Digits;
    // A code is dropped at its first false statement. An empty list rejects nothing, so all 100000
    // codes would be returned.
    if (statements.every((s) => holds(s, d))) found.push(code);
  }
  return found;
}

/**
 * Sentences for the kinds that need words. The other kinds are printed as formulas that read the
 * same in each language, so they have no entry here.
 */
const words: Readonly<Record<"odd" | "even" | "prime" | "square" | "distinct", LocalizedTemplate<string>>> = {
  odd: {
    en: (a) => `${a} is odd.`,
    de: (a) => `${a} ist ungerade.`,
    es: (a) => `${a} es impar.`,
    it: (a) => `${a} è dispari.`,
    fr: (a) => `${a} est impair.`,
    pt: (a) => `${a} é ímpar.`,
    ru: (a) => `${a} — нечётная.`,
    zh: (a) => `${a} 是奇数。`,
    nl: (a) => `${a} is oneven.`,
  },
  even: {
    en: (a) => `${a} is even.`,
    de: (a) => `${a} ist gerade.`,
    es: (a) => `${a} es par.`,
    it: (a) => `${a} è pari.`,
    fr: (a) => `${a} est pair.`,
    pt: (a) => `${a} é par.`,
    ru: (a) => `${a} — чётная.`,
    zh: (a) => `${a} 是偶数。`,
    nl: (a) => `${a} is even.`,
  },
  prime: {
    en: (a) => `${a} is a prime number (2, 3, 5 or 7).`,
    de: (a) => `${a} ist eine Primzahl (2, 3, 5 oder 7).`,
    es: (a) => `${a} es un número primo (2, 3, 5 o 7).`,
    it: (a) => `${a} è un numero primo (2, 3, 5 o 7).`,
    fr: (a) => `${a} est un nombre premier (2, 3, 5 ou 7).`,
    pt: (a) => `${a} é um número primo (2, 3, 5 ou 7).`,
    ru: (a) => `${a} — простое число (2, 3, 5 или 7).`,
    zh: (a) => `${a} 是质数（2、3、5 或 7）。`,
    nl: (a) => `${a} is een priemgetal (2, 3, 5 of 7).`,
  },
  square: {
    en: (a) => `${a} is a square number (0, 1, 4 or 9).`,
    de: (a) => `${a} ist eine Quadratzahl (0, 1, 4 oder 9).`,
    es: (a) => `${a} es un cuadrado perfecto (0, 1, 4 o 9).`,
    it: (a) => `${a} è un quadrato perfetto (0, 1, 4 o 9).`,
    fr: (a) => `${a} est un carré parfait (0, 1, 4 ou 9).`,
    pt: (a) => `${a} é um quadrado perfeito (0, 1, 4 ou 9).`,
    ru: (a) => `${a} — полный квадрат (0, 1, 4 или 9).`,
    zh: (a) => `${a} 是平方数（0、1、4 或 9）。`,
    nl: (a) => `${a} is een kwadraat (0, 1, 4 of 9).`,
  },
  distinct: {
    en: () => "All five digits are different.",
    de: () => "Alle fünf Ziffern sind verschieden.",
    es: () => "Las cinco cifras son distintas.",
    it: () => "Le cinque cifre sono tutte diverse.",
    fr: () => "Les cinq chiffres sont tous différents.",
    pt: () => "Os cinco algarismos são todos diferentes.",
    ru: () => "Все пять цифр разные.",
    zh: () => "五个数字各不相同。",
    nl: () => "Alle vijf cijfers zijn verschillend.",
  },
};

/**
 * Gives the reader's wording of a statement, without its number; render adds that. For example, a
 * sum of A and B with total 9 becomes "A + B = 9".
 */
export function statementText(s: Statement, lang: Language): string {
  switch (s.is) {
    case "sum":
      return `${s.of.join(" + ")} = ${s.total}`;
    case "difference":
      return `${s.a} − ${s.b} = ${s.value}`;
    case "multiple":
      return `${s.a} = ${s.factor} × ${s.b}`;
    case "greater":
      return `${s.a} > ${s.b}`;
    case "distinct":
      // The distinct sentences take no parameter, so the argument has no effect on the text.
      return words.distinct[lang]("");
    // Only odd, even, prime and square are left here. Each is a key of words and carries its
    // letter in a, which is what makes this one lookup enough.
    default:
      return words[s.is][lang](s.a);
  }
}

const instructions: Localized = {
  en: "The code has five digits, called A, B, C, D and E here, in this order. Every statement below is true, and exactly one code fits them all.",
  de: "Der Code hat fünf Ziffern, hier A, B, C, D und E genannt, in dieser Reihenfolge. Jede Aussage unten ist wahr, und genau ein Code passt zu allen.",
  es: "El código tiene cinco cifras, llamadas aquí A, B, C, D y E, en este orden. Todas las afirmaciones de abajo son ciertas y solo un código las cumple todas.",
  it: "Il codice ha cinque cifre, chiamate qui A, B, C, D ed E, in quest’ordine. Tutte le affermazioni qui sotto sono vere e un solo codice le soddisfa tutte.",
  fr: "Le code a cinq chiffres, appelés ici A, B, C, D et E, dans cet ordre. Toutes les affirmations ci-dessous sont vraies, et un seul code les respecte toutes.",
  pt: "O código tem cinco algarismos, aqui chamados A, B, C, D e E, por esta ordem. Todas as afirmações abaixo são verdadeiras e só um código as cumpre todas.",
  ru: "В коде пять цифр, здесь они названы A, B, C, D и E, в этом порядке. Все утверждения ниже верны, и им подходит ровно один код.",
  zh: "密码有五位数字，这里依次称为 A、B、C、D、E。下面每一句都是真的，并且只有一个密码能同时满足它们。",
  nl: "De code heeft vijf cijfers, hier A, B, C, D en E genoemd, in die volgorde. Elke uitspraak hieronder klopt, en precies één code voldoet aan allemaal.",
};

const tipStart: Localized = {
  en: "Begin with the statement that allows the fewest values, such as a letter equal to a multiple of another.",
  de: "Beginnt mit der Aussage, die die wenigsten Werte zulässt, etwa einem Buchstaben, der ein Vielfaches eines anderen ist.",
  es: "Empezad por la afirmación que deja menos valores posibles, como una letra que es múltiplo de otra.",
  it: "Cominciate dall’affermazione che lascia meno valori possibili, come una lettera multipla di un’altra.",
  fr: "Commencez par l’affirmation qui laisse le moins de valeurs, comme une lettre égale à un multiple d’une autre.",
  pt: "Comecem pela afirmação que deixa menos valores possíveis, como uma letra que é múltiplo de outra.",
  ru: "Начните с утверждения, которое оставляет меньше всего вариантов, например, где одна буква кратна другой.",
  zh: "从可能取值最少的那一句开始，比如某个字母是另一个字母的倍数。",
  nl: "Begin bij de uitspraak die de minste waarden toelaat, zoals een letter die een veelvoud van een andere is.",
};

const tipTable: Localized = {
  en: "Write the digits 0 to 9 under each letter and cross out every value a statement forbids.",
  de: "Schreibt unter jeden Buchstaben die Ziffern 0 bis 9 und streicht jeden Wert, den eine Aussage verbietet.",
  es: "Escribid las cifras del 0 al 9 bajo cada letra y tachad cada valor que prohíba una afirmación.",
  it: "Scrivete le cifre da 0 a 9 sotto ogni lettera e cancellate ogni valore che un’affermazione esclude.",
  fr: "Écrivez les chiffres de 0 à 9 sous chaque lettre et barrez chaque valeur qu’une affirmation interdit.",
  pt: "Escrevam os algarismos de 0 a 9 debaixo de cada letra e risquem cada valor que uma afirmação proíba.",
  ru: "Выпишите под каждой буквой цифры от 0 до 9 и вычёркивайте значения, которые запрещает какое-либо утверждение.",
  zh: "在每个字母下面写出 0 到 9，把任何一句排除掉的数字划掉。",
  nl: "Schrijf onder elke letter de cijfers 0 tot 9 en streep elke waarde door die een uitspraak verbiedt.",
};

const tableNote: Localized = {
  en: "Elimination table: cross out each value that a statement forbids, until one value is left in every row.",
  de: "Ausschlusstabelle: Streicht jeden Wert, den eine Aussage verbietet, bis in jeder Zeile ein Wert übrig bleibt.",
  es: "Tabla de descarte: tachad cada valor que prohíba una afirmación, hasta que quede uno en cada fila.",
  it: "Tabella di esclusione: cancellate ogni valore che un’affermazione esclude, finché in ogni riga ne resta uno.",
  fr: "Tableau d’élimination : barrez chaque valeur qu’une affirmation interdit, jusqu’à ce qu’il en reste une par ligne.",
  pt: "Tabela de eliminação: risquem cada valor que uma afirmação proíba, até sobrar um em cada linha.",
  ru: "Таблица исключения: вычёркивайте значения, запрещённые утверждениями, пока в каждой строке не останется одно.",
  zh: "排除表：把任何一句排除掉的数字划掉，直到每一行只剩一个。",
  nl: "Wegstreeptabel: streep elke waarde door die een uitspraak verbiedt, tot er in elke rij één overblijft.",
};

/**
 * Draws five rows, each with a letter followed by the digits 0 to 9 in boxes, starting at the top
 * edge of the figure.
 */
function eliminationTable(): Shape[] {
  const cell = 36;
  // Eleven columns, one for the letter and ten for the digits, are 396 wide, which leaves 49.5 on
  // either side of the 495 wide figure.
  const left = (495 - cell * 11) / 2;
  const shapes: Shape[] = [];
  letters.forEach((letter, r) => {
    shapes.push({
      kind: "text",
      x: left + cell / 2,
      y: cell * (r + 0.65),
      text: letter,
      size: 14,
      bold: true,
      centered: true,
    });
    for (let d = 0; d < 10; d++) {
      // The + 1 skips the letter's column: digit 0 starts at 85.5 and digit 9 ends at 445.5.
      const x = left + cell * (d + 1);
      shapes.push({ kind: "rect", x, y: cell * r, w: cell, h: cell, width: 0.8 });
      shapes.push({
        kind: "text",
        x: x + cell / 2,
        y: cell * (r + 0.65),
        text: String(d),
        size: 12,
        centered: true,
      });
    }
  });
  return shapes;
}

/**
 * The height repeats the cell size and the number of rows from eliminationTable, so a change there
 * has to be made here too. Nothing depends on the statements, so the table gives no part of the
 * answer away.
 */
function reference(lang: Language): PrintBlock[] {
  return [
    { kind: "paragraph", text: tableNote[lang], bold: true },
    { kind: "figure", width: 495, height: 36 * 5, shapes: eliminationTable() },
  ];
}

/** A riddle of statements about the five digits with exactly one solution. */
export function logicPuzzle(statements: readonly Statement[]): Puzzle {
  // Stays undefined until the first call of answer. A result with no code or several is kept as
  // well, so later calls throw again without a new search.
  let solved: string[] | undefined;
  return {
    render: (lang: Language) => [
      { kind: "paragraph", text: instructions[lang] },
      ...statements.map((s, i) => ({
        kind: "paragraph" as const,
        text: `${i + 1}.  ${statementText(s, lang)}`,
        bold: true,
      })),
    ],
    answer: () => {
      // The search tries every code; the statements never change, so once is enough.
      solved ??= solutions(statements);
      // Zero means the statements contradict each other, more than one that they leave a choice.
      // Both break the promise in the instructions that exactly one code fits, so no code is
      // returned.
      if (solved.length !== 1) throw new Error(`the riddle has ${solved.length} solutions`);
      return assertCode(solved[0]);
    },
    tips: (lang: Language) => [tipStart[lang], tipTable[lang]],
    reference,
  };
}
