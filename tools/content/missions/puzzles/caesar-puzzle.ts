/*
 * Builds a printed Caesar cipher in which five digits are spelled as number words and every letter
 * is moved the same distance along the alphabet of the chosen language. encrypt makes the printed
 * words from the shift and the digits, figure lays them out beside a key and below an alphabet
 * strip, and decryptToCode goes the opposite way, starting from the key letter. caesarPuzzle joins
 * both directions: its answer is decrypted from encrypted words instead of being copied from the
 * digits. Nothing is cached, so render and solve each repeat the encryption from the same two
 * arguments.
 */
import type { Language, Localized } from "../languages";
import type { Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";
import { keyWord } from "./key-word";

const latin = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
/**
 * Thirty-two letters, without Ё, so a word spelled with Ё would make shiftWord throw. None of the
 * Russian number words needs it.
 */
const cyrillic = "АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ";

/**
 * Index 0 has to be the letter A of the script, because the key shows what A became and
 * decryptToCode takes the key letter's index as the shift. The letters used in numberWords must
 * all occur in the alphabet of the same language.
 */
export const alphabets: Readonly<Record<Language, string>> = {
  en: latin,
  de: latin,
  es: latin,
  it: latin,
  fr: latin,
  pt: latin,
  ru: cyrillic,
  zh: latin,
  nl: latin,
};

/** The number words zero to nine, in capitals without accents; Chinese uses pinyin without tones. */
export const numberWords: Readonly<Record<Language, readonly string[]>> = {
  en: ["ZERO", "ONE", "TWO", "THREE", "FOUR", "FIVE", "SIX", "SEVEN", "EIGHT", "NINE"],
  de: ["NULL", "EINS", "ZWEI", "DREI", "VIER", "FUENF", "SECHS", "SIEBEN", "ACHT", "NEUN"],
  es: ["CERO", "UNO", "DOS", "TRES", "CUATRO", "CINCO", "SEIS", "SIETE", "OCHO", "NUEVE"],
  it: ["ZERO", "UNO", "DUE", "TRE", "QUATTRO", "CINQUE", "SEI", "SETTE", "OTTO", "NOVE"],
  fr: ["ZERO", "UN", "DEUX", "TROIS", "QUATRE", "CINQ", "SIX", "SEPT", "HUIT", "NEUF"],
  pt: ["ZERO", "UM", "DOIS", "TRES", "QUATRO", "CINCO", "SEIS", "SETE", "OITO", "NOVE"],
  ru: ["НОЛЬ", "ОДИН", "ДВА", "ТРИ", "ЧЕТЫРЕ", "ПЯТЬ", "ШЕСТЬ", "СЕМЬ", "ВОСЕМЬ", "ДЕВЯТЬ"],
  zh: ["LING", "YI", "ER", "SAN", "SI", "WU", "LIU", "QI", "BA", "JIU"],
  nl: ["NUL", "EEN", "TWEE", "DRIE", "VIER", "VIJF", "ZES", "ZEVEN", "ACHT", "NEGEN"],
};

/**
 * The wording is tied to the code: five words, one shift for all letters, a key that starts from
 * A, and rows read from top to bottom. A change to any of these needs a change in all nine texts.
 */
const instructions: Localized = {
  en: "The five words below are number words, encrypted by moving every letter the same number of places forward in the alphabet. The key shows what became of the letter A. Move each letter back to read the words: each word is one digit of the code, from top to bottom.",
  de: "Die fünf Wörter unten sind Zahlwörter, verschlüsselt, indem jeder Buchstabe gleich weit im Alphabet vorgerückt wurde. Der Schlüssel zeigt, was aus dem Buchstaben A wurde. Schiebt jeden Buchstaben zurück, um die Wörter zu lesen: jedes Wort ist eine Ziffer des Codes, von oben nach unten.",
  es: "Las cinco palabras de abajo son números escritos con letras, cifrados adelantando cada letra el mismo número de posiciones en el alfabeto. La clave muestra en qué se convirtió la letra A. Retroceded cada letra para leer las palabras: cada palabra es una cifra del código, de arriba abajo.",
  it: "Le cinque parole qui sotto sono numeri scritti in lettere, cifrati spostando ogni lettera in avanti dello stesso numero di posizioni nell’alfabeto. La chiave mostra che cosa è diventata la lettera A. Spostate indietro ogni lettera per leggere le parole: ogni parola è una cifra del codice, dall’alto in basso.",
  fr: "Les cinq mots ci-dessous sont des nombres écrits en lettres, chiffrés en avançant chaque lettre du même nombre de places dans l’alphabet. La clé montre ce qu’est devenue la lettre A. Reculez chaque lettre pour lire les mots : chaque mot est un chiffre du code, de haut en bas.",
  pt: "As cinco palavras abaixo são números por extenso, cifrados avançando cada letra o mesmo número de posições no alfabeto. A chave mostra em que se tornou a letra A. Recuem cada letra para ler as palavras: cada palavra é um algarismo do código, de cima para baixo.",
  ru: "Пять слов ниже — названия чисел, зашифрованные сдвигом каждой буквы на одно и то же число позиций вперёд по алфавиту. Ключ показывает, во что превратилась буква А. Сдвиньте каждую букву назад, чтобы прочитать слова: каждое слово — одна цифра кода, сверху вниз.",
  zh: "下面五个词是数字的拼音（不带声调），每个字母都在字母表中向后移动了相同的位数。密钥显示字母 A 变成了什么。把每个字母往回移，就能读出拼音：每个词是密码的一位数字，从上到下。",
  nl: "De vijf woorden hieronder zijn getallen in letters, versleuteld door elke letter even ver op te schuiven in het alfabet. De sleutel laat zien wat er van de letter A geworden is. Schuif elke letter terug om de woorden te lezen: elk woord is één cijfer van de code, van boven naar beneden.",
};

const tipShift: Localized = {
  en: "Count how many places A moved in the key; every letter moved exactly as many places. Use the alphabet strip and count backwards.",
  de: "Zählt, um wie viele Stellen A im Schlüssel verschoben ist; jeder Buchstabe ist genauso weit verschoben. Nehmt den Alphabetstreifen und zählt rückwärts.",
  es: "Contad cuántas posiciones se movió la A en la clave; todas las letras se movieron lo mismo. Usad la tira del alfabeto y contad hacia atrás.",
  it: "Contate di quante posizioni si è spostata la A nella chiave; ogni lettera si è spostata altrettanto. Usate la striscia dell’alfabeto e contate all’indietro.",
  fr: "Comptez de combien de places le A a avancé dans la clé ; toutes les lettres ont avancé d’autant. Servez-vous de la bande alphabétique et comptez à rebours.",
  pt: "Contem quantas posições o A avançou na chave; todas as letras avançaram o mesmo. Usem a tira do alfabeto e contem para trás.",
  ru: "Посчитайте, на сколько позиций сдвинута А в ключе; все буквы сдвинуты ровно так же. Воспользуйтесь полосой алфавита и считайте назад.",
  zh: "数一数密钥里 A 移动了几位；每个字母都移动了同样的位数。对照字母条往回数。",
  nl: "Tel hoeveel plaatsen de A in de sleutel is opgeschoven; elke letter schoof precies evenveel op. Gebruik de alfabetstrook en tel terug.",
};

/**
 * Needed as soon as a shift runs over the end. With shift 3, SIX is printed as VLA, and its A has
 * to be counted back past the start to reach X.
 */
const tipWrap: Localized = {
  en: "Past the start of the alphabet, carry on from its end: before A comes Z.",
  de: "Am Anfang des Alphabets geht es am Ende weiter: vor A kommt Z.",
  es: "Si os pasáis del principio del alfabeto, seguid por el final: antes de la A va la Z.",
  it: "Superato l’inizio dell’alfabeto, continuate dalla fine: prima della A viene la Z.",
  fr: "Au-delà du début de l’alphabet, continuez par la fin : avant A vient Z.",
  pt: "Passado o início do alfabeto, continuem pelo fim: antes do A vem o Z.",
  ru: "Дойдя до начала алфавита, продолжайте с конца: перед А идёт Я.",
  zh: "退到字母表开头后，从末尾接着数：A 的前面是 Z。",
  nl: "Voorbij het begin van het alfabet gaan jullie verder bij het eind: vóór A komt Z.",
};

/**
 * Moves a word by shift places, forward when positive and back when negative, so encryption and
 * decryption share this one routine.
 */
function shiftWord(word: string, alphabet: string, shift: number): string {
  const n = alphabet.length;
  return [...word]
    .map((letter) => {
      const i = alphabet.indexOf(letter);
      // Without this check the index -1 would be shifted like a real position and give a wrong
      // letter in silence.
      if (i < 0) throw new Error(`letter ${letter} is not in the alphabet`);
      // The remainder of a negative number is negative in JavaScript, so n is added and the
      // remainder taken again. For A moved by -3 in 26 letters: -3 % 26 is -3, plus 26 is 23,
      // which is X.
      return alphabet[(((i + shift) % n) + n) % n];
    })
    .join("");
}

/**
 * A digit is the index of its word, so digits must be whole numbers from 0 to 9. In English with
 * shift 3, the digit 1 becomes ONE and then RQH.
 */
export function encrypt(lang: Language, shift: number, digits: readonly number[]): string[] {
  return digits.map((d) => shiftWord(numberWords[lang][d], alphabets[lang], shift));
}

/** Decrypts the printed words of one language and reads them as digits. */
export function decryptToCode(lang: Language, keyLetter: string, words: readonly string[]): string {
  const alphabet = alphabets[lang];
  // A sits at index 0, so the index of the letter it turned into is the shift itself: D at index 3
  // means shift 3. keyLetter must belong to this language's alphabet.
  const shift = alphabet.indexOf(keyLetter);
  return words
    .map((word) => {
      // The position of the recovered word in the list is the digit. This works because no
      // language lists the same word twice.
      const digit = numberWords[lang].indexOf(shiftWord(word, alphabet, -shift));
      if (digit < 0) throw new Error(`${word} decodes to no number word`);
      return String(digit);
    })
    .join("");
}

/**
 * Draws the strip across the top, the key box at the lower left and the word rows to its right.
 * shift is used as a plain index here, without wrapping, so it must be a position in the alphabet;
 * 0 to 25 fits all languages.
 */
function figure(lang: Language, shift: number, words: readonly string[]): Shape[] {
  const alphabet = alphabets[lang];
  const shapes: Shape[] = [];
  // The strip fills the figure's width of 495 whatever the alphabet: about 19 units a letter for
  // 26 letters, about 15.5 for 32.
  const cell = 495 / alphabet.length;
  [...alphabet].forEach((letter, i) => {
    shapes.push({ kind: "rect", x: i * cell, y: 0, w: cell, h: 20, width: 0.8 });
    shapes.push({ kind: "text", x: (i + 0.5) * cell, y: 14, text: letter, size: 10, centered: true });
  });
  shapes.push({ kind: "rect", x: 0, y: 40, w: 150, h: 40, width: 1.6 });
  shapes.push({ kind: "text", x: 75, y: 56, text: keyWord[lang], size: 10, centered: true });
  // The key reads as A, an arrow, and the letter A became. The line and the triangle below form
  // the arrow between the two letters.
  shapes.push({ kind: "text", x: 45, y: 73, text: alphabet[0], size: 14, bold: true, centered: true });
  shapes.push({ kind: "line", x1: 60, y1: 68, x2: 84, y2: 68, width: 1.2 });
  shapes.push({
    kind: "polygon",
    points: [
      [84, 64],
      [91, 68],
      [84, 72],
    ],
    filled: true,
  });
  shapes.push({ kind: "text", x: 105, y: 73, text: alphabet[shift], size: 14, bold: true, centered: true });
  shapes.push(...wordRowShapes(words));
  return shapes;
}

/**
 * The puzzle's answer is taken from the English words alone; solve lets a caller read the code
 * back in the other languages as well and compare.
 */
export interface CaesarPuzzle extends Puzzle {
  /** The code read back from one language's printout. */
  solve(lang: Language): string;
}

/** Number words shifted along the alphabet, in the players' language. */
export function caesarPuzzle(shift: number, digits: readonly number[]): CaesarPuzzle {
  // The instructions speak of five words and wordRowsHeight leaves room for five rows, so another
  // number of digits would fit neither.
  if (digits.length !== 5) throw new Error("a cipher puzzle hides five digits");
  // Takes only the key letter and the encrypted words into the decryption, as a reader would. With
  // shift 3 in English the key letter is D, RQH goes back to ONE, and the digit is 1.
  const solve = (lang: Language) => decryptToCode(lang, alphabets[lang][shift], encrypt(lang, shift, digits));
  return {
    render: (lang: Language) => [
      { kind: "paragraph", text: instructions[lang] },
      {
        kind: "figure",
        width: 495,
        height: wordRowsHeight,
        shapes: figure(lang, shift, encrypt(lang, shift, digits)),
      },
    ],
    answer: () => assertCode(solve("en")),
    solve,
    tips: (lang: Language) => [tipShift[lang], tipWrap[lang]],
  };
}

/**
 * These constants stand below the functions that use them, which works because the functions read
 * them only when called, after the module has loaded.
 */
const wordRowSpacing = 29;
/** The height of the alphabet strip and the five word rows below it. */
export const wordRowsHeight = 36 + 5 * wordRowSpacing;

/** The enciphered words, numbered, each in its box with a line beside it for the answer. */
export function wordRowShapes(words: readonly string[]): Shape[] {
  const shapes: Shape[] = [];
  words.forEach((word, i) => {
    // The rows start at 36, 65, 94, 123 and 152. Boxes of 24 leave a gap of 5, and the fifth ends
    // at 176, inside the total height of 181.
    const y = 36 + i * wordRowSpacing;
    shapes.push({ kind: "text", x: 196, y: y + 17, text: `${i + 1}.`, size: 12, centered: true });
    shapes.push({ kind: "rect", x: 214, y, w: 150, h: 24, width: 1.2 });
    shapes.push({ kind: "text", x: 289, y: y + 18, text: word, size: 15, bold: true, centered: true });
    shapes.push({ kind: "line", x1: 380, y1: y + 20, x2: 490, y2: y + 20, width: 0.8, dashed: true });
  });
  return shapes;
}
