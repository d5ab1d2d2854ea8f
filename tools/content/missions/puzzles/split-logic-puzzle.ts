/*
 * Builds a riddle about the digits A to E whose statements are divided between the page and a torn
 * note, and solves it by trying every code. The factory checks the pairing of witnesses and
 * speakers at once, but the costlier proof, that one code fits and that the note is needed, waits
 * for the first call of answer(). Rendering numbers the facts first and carries the count on into
 * the note, so the two parts read as one list. The search and the printout work from the same
 * riddle object, which must not change after the first answer because the result is kept.
 */
import type { Language, Localized, LocalizedTemplate } from "../languages";
import type { PrintBlock } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";
import { holds, type Statement, statementText } from "./logic-puzzle";
import { type Piece, type PiecePlace, pieceCompanion, pieceOnPage } from "./piece";

/**
 * The facts and the note share one run of numbers in print, while witnesses carry their own
 * labels, because the instructions call every numbered statement true.
 */
export interface SplitRiddle {
  /** True statements printed on the phase's page. */
  readonly facts: readonly Statement[];
  /** True statements on the torn note, the second item; without them the page alone allows several codes. */
  readonly note: readonly Statement[];
  /** Statements of witnesses, exactly one of which is false; empty when nobody lies. */
  readonly witnesses: readonly Statement[];
}

/** Who the witnesses are in the story (assistants, guards, sensors), so the page names them as the scene does. */
export interface Speakers {
  /** Introduces them by number and says that exactly one is wrong. */
  readonly intro: Localized;
  /** The label before each one's statement, such as "Guard 2:". */
  readonly label: LocalizedTemplate<number>;
}

/** Every code that fits the printed riddle: all facts and notes true, and exactly one witness wrong when there are any. */
export function riddleSolutions(riddle: Pick<SplitRiddle, "facts" | "note" | "witnesses">): string[] {
  const found: string[] = [];
  // For the search, facts and note weigh the same; the split matters for printing and for the test
  // that the note is needed.
  const sure = [...riddle.facts, ...riddle.note];
  // Counting upwards covers 00000 to 99999 once each, so the codes come out in ascending order
  // without repeats.
  for (let n = 0; n < 100000; n++) {
    // Takes n apart into its five places, with zeros in front for small numbers: 4071 gives A 0, B
    // 4, C 0, D 7, E 1.
    const d = {
      A: Math.floor(n / 10000),
      B: Math.floor(n / 1000) % 10,
      C: Math.floor(n / 100) % 10,
      D: Math.floor(n / 10) % 10,
      E: n % 10,
    };
    // One false sure statement rules the code out, before any witness is counted.
    if (!sure.every((s) => holds(s, d))) continue;
    const wrong = riddle.witnesses.filter((s) => !holds(s, d)).length;
    // With no witnesses nothing can be wrong, so every code that got this far is kept; asking for
    // exactly one wrong would reject them all. With three witnesses, a code that makes none or two
    // of them wrong is dropped. Padding restores the leading zeros, so 4071 is stored as "04071".
    if (riddle.witnesses.length === 0 ? wrong === 0 : wrong === 1) found.push(String(n).padStart(5, "0"));
  }
  return found;
}

/**
 * The closing promise, that exactly one code fits only with both parts, is what the two searches
 * in answer() test.
 */
const instructions: Localized = {
  en: "The code has five digits, called A, B, C, D and E here, in this order. Every numbered statement is true: those below and those on the torn note. Only with both does exactly one code fit.",
  de: "Der Code hat fünf Ziffern, hier A, B, C, D und E genannt, in dieser Reihenfolge. Jede nummerierte Aussage ist wahr: die unten und die auf dem abgerissenen Zettel. Erst mit beiden passt genau ein Code.",
  es: "El código tiene cinco cifras, llamadas aquí A, B, C, D y E, en este orden. Todas las afirmaciones numeradas son ciertas: las de abajo y las de la nota rota. Solo con ambas encaja un único código.",
  it: "Il codice ha cinque cifre, chiamate qui A, B, C, D ed E, in quest’ordine. Tutte le affermazioni numerate sono vere: quelle qui sotto e quelle del biglietto strappato. Solo con entrambe un unico codice va bene.",
  fr: "Le code a cinq chiffres, appelés ici A, B, C, D et E, dans cet ordre. Toutes les affirmations numérotées sont vraies : celles ci-dessous et celles du billet déchiré. Ce n’est qu’avec les deux qu’un seul code convient.",
  pt: "O código tem cinco algarismos, aqui chamados A, B, C, D e E, por esta ordem. Todas as afirmações numeradas são verdadeiras: as de baixo e as do bilhete rasgado. Só com umas e outras um único código serve.",
  ru: "В коде пять цифр, здесь они названы A, B, C, D и E, в этом порядке. Все пронумерованные утверждения верны: и те, что ниже, и те, что на оторванной записке. Только вместе они оставляют ровно один код.",
  zh: "密码有五位数字，这里依次称为 A、B、C、D、E。所有带编号的陈述都是真的：下面的和撕下的纸条上的都是。两者合起来，才只剩一个密码。",
  nl: "De code heeft vijf cijfers, hier A, B, C, D en E genoemd, in die volgorde. Elke genummerde uitspraak klopt: die hieronder en die op het afgescheurde briefje. Pas met allebei past er precies één code.",
};

/**
 * The test locates the note on the page by the English wording, so a change there has to be made
 * in both places.
 */
const noteHeading: Localized = {
  en: "Torn note",
  de: "Abgerissener Zettel",
  es: "Nota rota",
  it: "Biglietto strappato",
  fr: "Billet déchiré",
  pt: "Bilhete rasgado",
  ru: "Оторванная записка",
  zh: "撕下的纸条",
  nl: "Afgescheurd briefje",
};

const tipCombine: Localized = {
  en: "Put the torn note next to the statements: alone, neither settles the code. Start where a letter is tied to another, such as a multiple or a difference.",
  de: "Legt den abgerissenen Zettel neben die Aussagen: Allein legt keins von beiden den Code fest. Beginnt dort, wo ein Buchstabe an einen anderen gebunden ist, etwa bei einem Vielfachen oder einer Differenz.",
  es: "Poned la nota rota junto a las afirmaciones: por separado, ninguna fija el código. Empezad donde una letra depende de otra, como un múltiplo o una diferencia.",
  it: "Mettete il biglietto strappato accanto alle affermazioni: da soli, né l’uno né le altre fissano il codice. Cominciate dove una lettera è legata a un’altra, come un multiplo o una differenza.",
  fr: "Posez le billet déchiré à côté des affirmations : seuls, ni l’un ni les autres ne fixent le code. Commencez là où une lettre dépend d’une autre, comme un multiple ou une différence.",
  pt: "Ponham o bilhete rasgado ao lado das afirmações: sozinhos, nenhum deles fixa o código. Comecem onde uma letra depende de outra, como um múltiplo ou uma diferença.",
  ru: "Положите оторванную записку рядом с утверждениями: по отдельности ни то ни другое не определяет код. Начните с того, где одна буква связана с другой, например кратностью или разностью.",
  zh: "把撕下的纸条和这些陈述放在一起：单看任何一方都定不下密码。从一个字母和另一个字母挂钩的地方开始，比如倍数或差。",
  nl: "Leg het afgescheurde briefje naast de uitspraken: los legt geen van beide de code vast. Begin waar een letter aan een andere vastzit, zoals een veelvoud of een verschil.",
};

/**
 * This holds because the one solution makes exactly one witness wrong: assuming any other witness
 * to be the wrong one contradicts the statements.
 */
const tipWitness: Localized = {
  en: "Suppose each witness in turn is the wrong one: only one of these guesses leaves a code that fits everything else.",
  de: "Nehmt der Reihe nach an, jeder Zeuge sei der, der sich irrt: Nur bei einer dieser Annahmen bleibt ein Code, der zu allem anderen passt.",
  es: "Suponed por turnos que cada testigo es el que se equivoca: solo una de esas suposiciones deja un código que encaja con todo lo demás.",
  it: "Supponete a turno che ciascun testimone sia quello che si sbaglia: solo una di queste ipotesi lascia un codice che va d’accordo con tutto il resto.",
  fr: "Supposez tour à tour que chaque témoin est celui qui se trompe : une seule de ces hypothèses laisse un code qui s’accorde avec tout le reste.",
  pt: "Suponham à vez que cada testemunha é a que está enganada: só uma dessas hipóteses deixa um código que bate certo com tudo o resto.",
  ru: "Предполагайте по очереди, что ошибается каждый свидетель: лишь при одном из этих предположений остаётся код, подходящий ко всему остальному.",
  zh: "依次假设每位证人是说错的那一个：只有一种假设能留下一个符合其余所有条件的密码。",
  nl: "Neem achtereenvolgens aan dat elke getuige zich vergist: maar bij één van die aannames blijft er een code over die bij al het andere past.",
};

const tipTable: Localized = {
  en: "Write the digits 0 to 9 under each letter and cross out every value a true statement forbids.",
  de: "Schreibt unter jeden Buchstaben die Ziffern 0 bis 9 und streicht jeden Wert, den eine wahre Aussage verbietet.",
  es: "Escribid las cifras del 0 al 9 bajo cada letra y tachad cada valor que prohíba una afirmación cierta.",
  it: "Scrivete le cifre da 0 a 9 sotto ogni lettera e cancellate ogni valore che un’affermazione vera esclude.",
  fr: "Écrivez les chiffres de 0 à 9 sous chaque lettre et barrez chaque valeur qu’une affirmation vraie interdit.",
  pt: "Escrevam os algarismos de 0 a 9 debaixo de cada letra e risquem cada valor que uma afirmação verdadeira proíba.",
  ru: "Выпишите под каждой буквой цифры от 0 до 9 и вычёркивайте значения, которые запрещает верное утверждение.",
  zh: "在每个字母下面写出 0 到 9，把任何一句真话排除掉的数字划掉。",
  nl: "Schrijf onder elke letter de cijfers 0 tot 9 en streep elke waarde door die een ware uitspraak verbiedt.",
};

/**
 * The from argument is the number of the first statement: with from 5, three statements are
 * printed as 5, 6 and 7. The bold type and the number with its full stop are also what the test's
 * reader recognises a statement by. An empty list prints nothing.
 */
const numbered = (statements: readonly Statement[], lang: Language, from: number): PrintBlock[] =>
  statements.map((s, i) => ({
    kind: "paragraph",
    text: `${from + i}.  ${statementText(s, lang)}`,
    bold: true,
  }));

/**
 * Keeps the riddle readable on the finished puzzle, which lets the tests pick out this kind and
 * compare the printed statements with the source.
 */
export interface SplitLogicPuzzle extends Puzzle {
  readonly riddle: SplitRiddle;
}

/**
 * A riddle of statements about the five digits, split between the page and a torn note, with witnesses of
 * whom one is wrong on the harder missions. The search proves one code and that the note is needed.
 */
export function splitLogicPuzzle(
  riddle: SplitRiddle,
  place: PiecePlace,
  speakers?: Speakers,
): SplitLogicPuzzle {
  // Compares two yes-or-no values and throws when they differ, so witnesses without speakers fail
  // as well as speakers without witnesses. Rendering relies on this, as it looks at speakers alone
  // to decide whether to print the witnesses.
  if (riddle.witnesses.length > 0 !== (speakers !== undefined))
    throw new Error("a riddle names its witnesses exactly when it has some");
  // Shared by the calls of answer() on this one puzzle; it stays undefined until the first search.
  let solved: string[] | undefined;
  const piece: Piece = {
    heading: noteHeading,
    // Numbering continues after the page's facts: with four facts, the note begins at 5. The same
    // piece goes to both pieceOnPage and pieceCompanion, so the note reads alike wherever it is
    // placed.
    blocks: (lang) => numbered(riddle.note, lang, riddle.facts.length + 1),
  };
  return {
    riddle,
    // The piece comes last, after facts and witnesses; the test depends on this when it cuts the
    // page at the note's heading.
    render: (lang: Language): PrintBlock[] => [
      { kind: "paragraph", text: instructions[lang] },
      ...numbered(riddle.facts, lang, 1),
      ...(speakers === undefined
        ? []
        : [
            { kind: "paragraph" as const, text: speakers.intro[lang] },
            ...riddle.witnesses.map((s, i) => ({
              kind: "paragraph" as const,
              text: `${speakers.label[lang](i + 1)}  ${statementText(s, lang)}`,
              bold: true,
            })),
          ]),
      ...pieceOnPage(piece, place, lang),
    ],
    answer: () => {
      // Each search tries every code; the riddle never changes, so once is enough.
      if (!solved) {
        solved = riddleSolutions(riddle);
        // Leaving out the note can only let more codes through, not fewer. If fewer than two
        // remain, the page settles the code by itself and the note is pointless.
        if (riddleSolutions({ ...riddle, note: [] }).length < 2)
          throw new Error("the riddle does not need its note");
      }
      // A count of 0 means that the statements contradict each other, and 2 or more that they
      // leave the code open; the message gives the number to help mend the riddle.
      if (solved.length !== 1) throw new Error(`the riddle has ${solved.length} solutions`);
      return assertCode(solved[0]);
    },
    // The second tip depends on the riddle: supposing each witness wrong in turn helps only where
    // there are witnesses, so other riddles get the table of digits instead.
    tips: (lang: Language) => [
      tipCombine[lang],
      riddle.witnesses.length > 0 ? tipWitness[lang] : tipTable[lang],
    ],
    companion: pieceCompanion(piece, place),
  };
}
