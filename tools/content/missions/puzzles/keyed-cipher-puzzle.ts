/*
 * Makes a puzzle of five enciphered number words whose key has to be worked out first from a card
 * of clocks or sums. The card's starred items become key digits, those digits shift the letters of
 * each word, and solving runs the same path backwards from the printed words. Printed page and
 * answer both derive from one source and one list of digits. Some checks run when the puzzle is
 * built, while the search for a second fitting key waits until the answer is first asked for.
 */
import { russianCount } from "../common-texts";
import { type Language, type Localized, type LocalizedTemplate, languages } from "../languages";
import type { PrintBlock, Shape } from "../print-block";
import { assertCode, assertDigit, type Puzzle } from "../puzzle";
import { type ArithmeticRow, evaluateRow, rowShapes } from "./arithmetic-puzzle";
import { alphabets, numberWords, wordRowShapes, wordRowsHeight } from "./caesar-puzzle";
import { clockDigit, clockShapes, type StoppedClock } from "./clock-puzzle";
import { keyWord } from "./key-word";
import { type Piece, type PiecePlace, pieceCompanion, pieceOnPage } from "./piece";
import { drawSymbol } from "./symbol-puzzle";

/** Where the key's digits come from; only the items marked with a star count. */
export type KeySource =
  | { readonly from: "clocks"; readonly clocks: readonly (StoppedClock & { readonly starred: boolean })[] }
  | { readonly from: "sums"; readonly rows: readonly (ArithmeticRow & { readonly starred: boolean })[] };

/** The key as the key card gives it: starred clocks by their numbers, starred rows from top to bottom. */
export function keyDigits(source: KeySource): number[] {
  // Clocks are ordered by their label and not by their place in the list: starred clocks labelled
  // 3, 1, 2 are read as 1, 2, 3. The filter makes a new array, so the sort leaves source.clocks,
  // and with it the drawing order, untouched.
  if (source.from === "clocks") {
    return source.clocks
      .filter((c) => c.starred)
      .sort((a, b) => a.label - b.label)
      .map(clockDigit);
  }
  // Unstarred rows return an empty list, which flatMap drops. The index still counts them, so the
  // row number in an error is the one printed on the card. A starred row has to come out as a
  // single digit, since a result such as 18 would fill two places of the key.
  return source.rows.flatMap((r, i) =>
    r.starred ? [assertDigit(evaluateRow(r), `row ${i + 1} of the key card`)] : [],
  );
}

/**
 * Moves one letter along the alphabet, forward for a positive step and backward for a negative
 * one. Encrypting and decoding both go through here, so they wrap around in the same way.
 */
function shift(letter: string, alphabet: string, by: number): string {
  const i = alphabet.indexOf(letter);
  // Without this check the -1 from indexOf would be shifted like a real position and give a
  // plausible but wrong letter.
  if (i < 0) throw new Error(`letter ${letter} is not in the alphabet`);
  const n = alphabet.length;
  // The remainder in JavaScript keeps the sign of its left side, so adding n and taking it again
  // brings the index into 0 to n - 1. A moved back by 1 in 26 letters gives -1, then 25, which is
  // Z.
  return alphabet[(((i + by) % n) + n) % n];
}

/** Moves each letter forward by the key's digits in turn; every word starts again at the key's first digit. */
export function encryptWord(lang: Language, key: readonly number[], word: string): string {
  // The index counts letters within one word, which is what restarts the key for each word. With
  // key 1, 2 the letters of ZERO move by 1, 2, 1, 2 and give AGSQ. The key needs at least one
  // digit, or there is no shift to apply.
  return [...word].map((letter, i) => shift(letter, alphabets[lang], key[i % key.length])).join("");
}

/** The number word a printed word decodes to under a key, or -1 when it decodes to none. */
export function decodeWord(lang: Language, key: readonly number[], word: string): number {
  // Negated key digits undo encryptWord letter by letter; the key has to repeat in the same way in
  // both functions.
  const plain = [...word].map((letter, i) => shift(letter, alphabets[lang], -key[i % key.length])).join("");
  // The list is ordered by value, so the position of a word is also its digit: ZERO is found at 0.
  // Only a full match counts.
  return numberWords[lang].indexOf(plain);
}

/** Every key of the given length under which all printed words read as number words. */
export function keysThatFit(lang: Language, length: number, words: readonly string[]): string[] {
  // Tries all keys by brute force, so the work grows tenfold with each further digit: 1,000 keys
  // for length 3, 10,000 for length 4. With an empty list of words every key would fit.
  const fits: string[] = [];
  for (let n = 0; n < 10 ** length; n++) {
    // Padding keeps the leading zeros, so with length 3 the number 7 stands for the key 0, 0, 7.
    // Without it such keys would be too short and would shift the letters differently.
    const key = [...String(n).padStart(length, "0")].map(Number);
    // The check stops at the first word that fails, which rules out most wrong keys early. Keys
    // are returned as text so that 007 keeps its zeros.
    if (words.every((w) => decodeWord(lang, key, w) >= 0)) fits.push(key.join(""));
  }
  return fits;
}

/**
 * The noun forms that Russian needs after a number, passed to russianCount by both key card texts.
 */
const digitForms = { one: "цифра", few: "цифры", many: "цифр" };

/**
 * These texts describe exactly what encryptWord does: forward shifts, a repeating key and a fresh
 * start for each word. A change to the cipher has to be carried into all nine languages, or
 * players will follow a rule that no longer gives the code.
 */
const instructions: Localized = {
  en: "The five words below are number words in a key cipher. Each letter was moved forward in the alphabet by one digit of the key: the first letter by the first digit, the second letter by the second digit, and so on; when the key runs out, go on with its first digit again. Every word starts again with the key’s first digit. Move each letter back to read the words: each word is one digit of the code, from top to bottom.",
  de: "Die fünf Wörter unten sind Zahlwörter in einer Schlüsselschrift. Jeder Buchstabe ist um eine Ziffer des Schlüssels im Alphabet vorgerückt: der erste um die erste Ziffer, der zweite um die zweite und so fort; am Ende des Schlüssels geht es mit seiner ersten Ziffer weiter, und jedes Wort beginnt wieder bei ihr. Schiebt jeden Buchstaben zurück: Jedes Wort ist eine Ziffer des Codes, von oben nach unten.",
  es: "Las cinco palabras de abajo son números escritos con letras y cifrados con una clave. Cada letra se adelantó en el alfabeto tantas posiciones como indica una cifra de la clave: la primera letra, la primera cifra; la segunda letra, la segunda cifra, y así sucesivamente; cuando se acaba la clave, se vuelve a su primera cifra. Cada palabra empieza de nuevo por la primera cifra de la clave. Retroceded cada letra para leer las palabras: cada palabra es una cifra del código, de arriba abajo.",
  it: "Le cinque parole qui sotto sono numeri scritti in lettere e cifrati con una chiave. Ogni lettera è stata spostata in avanti nell’alfabeto di una cifra della chiave: la prima lettera della prima cifra, la seconda della seconda e così via; finita la chiave, si riparte dalla sua prima cifra. Ogni parola riparte dalla prima cifra della chiave. Spostate indietro ogni lettera per leggere le parole: ogni parola è una cifra del codice, dall’alto in basso.",
  fr: "Les cinq mots ci-dessous sont des nombres écrits en lettres et chiffrés avec une clé. Chaque lettre a avancé dans l’alphabet d’un chiffre de la clé : la première lettre du premier chiffre, la deuxième du deuxième, et ainsi de suite ; quand la clé est épuisée, on reprend à son premier chiffre. Chaque mot recommence au premier chiffre de la clé. Reculez chaque lettre pour lire les mots : chaque mot est un chiffre du code, de haut en bas.",
  pt: "As cinco palavras abaixo são números por extenso cifrados com uma chave. Cada letra avançou no alfabeto tantas posições quanto um algarismo da chave: a primeira letra o primeiro algarismo, a segunda o segundo, e assim por diante; quando a chave acaba, volta-se ao seu primeiro algarismo. Cada palavra recomeça no primeiro algarismo da chave. Recuem cada letra para ler as palavras: cada palavra é um algarismo do código, de cima para baixo.",
  ru: "Пять слов ниже — названия чисел, зашифрованные ключом. Каждая буква сдвинута вперёд по алфавиту на одну цифру ключа: первая буква — на первую цифру, вторая — на вторую и так далее; когда ключ кончается, снова берите его первую цифру. Каждое слово начинается заново с первой цифры ключа. Сдвиньте каждую букву назад, чтобы прочитать слова: каждое слово — одна цифра кода, сверху вниз.",
  zh: "下面五个词是用密钥加密的数字拼音（不带声调）。每个字母都按密钥的一位数字在字母表中向后移动：第一个字母移动第一位数字，第二个字母移动第二位数字，依此类推；密钥用完后，再从它的第一位数字开始。每个词都重新从密钥的第一位数字开始。把每个字母往回移，就能读出拼音：每个词是密码的一位数字，从上到下。",
  nl: "De vijf woorden hieronder zijn getallen in letters, versleuteld met een sleutel. Elke letter is in het alfabet opgeschoven met één cijfer van de sleutel: de eerste letter met het eerste cijfer, de tweede met het tweede, enzovoort; is de sleutel op, dan gaan jullie verder met het eerste cijfer. Elk woord begint weer bij het eerste cijfer van de sleutel. Schuif elke letter terug om de woorden te lezen: elk woord is één cijfer van de code, van boven naar beneden.",
};

/**
 * The sentence only receives finished values; render works out the cipher word with encryptWord,
 * so the example follows the same rule as the real words.
 */
const example: LocalizedTemplate<{ key: string; plain: string; cipher: string }> = {
  // The tests find this sentence by its opening words and read the key from it, so its wording is
  // tied to their pattern.
  en: ({ key, plain, cipher }) => `Example: with the key ${key}, the word ${plain} is written ${cipher}.`,
  de: ({ key, plain, cipher }) => `Beispiel: Mit dem Schlüssel ${key} wird das Wort ${plain} zu ${cipher}.`,
  es: ({ key, plain, cipher }) => `Ejemplo: con la clave ${key}, la palabra ${plain} se escribe ${cipher}.`,
  it: ({ key, plain, cipher }) => `Esempio: con la chiave ${key}, la parola ${plain} diventa ${cipher}.`,
  fr: ({ key, plain, cipher }) => `Exemple : avec la clé ${key}, le mot ${plain} s’écrit ${cipher}.`,
  pt: ({ key, plain, cipher }) => `Exemplo: com a chave ${key}, a palavra ${plain} escreve-se ${cipher}.`,
  ru: ({ key, plain, cipher }) => `Пример: с ключом ${key} слово ${plain} записывается как ${cipher}.`,
  zh: ({ key, plain, cipher }) => `示例：用密钥 ${key}，${plain} 写成 ${cipher}。`,
  nl: ({ key, plain, cipher }) =>
    `Voorbeeld: met de sleutel ${key} wordt het woord ${plain} geschreven als ${cipher}.`,
};

/** What a group must know of the alphabet strip: it wraps, and how the language's own letters are written. */
const alphabetNote: Localized = {
  en: "The alphabet wraps around: after Z comes A again, and before A comes Z.",
  de: "Das Alphabet läuft im Kreis: Nach Z kommt wieder A, vor A kommt Z. Umlaute und ß sind ausgeschrieben wie im Kreuzworträtsel: FÜNF steht als FUENF.",
  es: "El alfabeto da la vuelta: después de la Z vuelve la A, y antes de la A va la Z. Se usan las 26 letras de la tira, sin la Ñ.",
  it: "L’alfabeto gira in tondo: dopo la Z torna la A, e prima della A viene la Z. Si usano le 26 lettere della striscia, J, K, W, X e Y comprese.",
  fr: "L’alphabet boucle : après Z revient A, et avant A vient Z. Les mots sont écrits sans accents : ZÉRO s’écrit ZERO.",
  pt: "O alfabeto dá a volta: depois do Z volta o A, e antes do A vem o Z. As palavras escrevem-se sem acentos: TRÊS fica TRES.",
  ru: "Алфавит замкнут в круг: после Я снова идёт А, а перед А — Я. В нём 32 буквы, как на полосе, без Ё.",
  zh: "字母表首尾相接：Z 后面又是 A，A 前面是 Z。",
  nl: "Het alfabet is rond: na Z komt weer A, en vóór A komt Z.",
};

const keyCard: Localized = {
  en: "Key card",
  de: "Schlüsselkarte",
  es: "Tarjeta de la clave",
  it: "Scheda della chiave",
  fr: "Carte de la clé",
  pt: "Cartão da chave",
  ru: "Карточка ключа",
  zh: "密钥卡",
  nl: "Sleutelkaart",
};

/**
 * The number passed in is the count of key digits, not of clocks on the card. Keeping the last
 * figure turns 10, 11 and 12 o'clock into 0, 1 and 2, so that each clock gives one digit. The
 * remark on the short hand matters because it has already moved on from its hour when the minutes
 * are past zero.
 */
const fromClocks: LocalizedTemplate<number> = {
  en: (n) =>
    `The key has ${n} digits: the hours shown by the short hands of the clocks marked with a star, in the order of the numbers beneath them. For 10, 11 and 12 o’clock keep only the last figure. The clocks without a star stopped for some other reason. A short hand between two numbers shows the one it has passed, however close it is to the next.`,
  de: (n) =>
    `Der Schlüssel hat ${n} Ziffern: die Stunden, die die kleinen Zeiger der Uhren mit Stern zeigen, in der Reihenfolge der Zahlen darunter. Bei 10, 11 und 12 Uhr zählt nur die letzte Ziffer. Die Uhren ohne Stern sind aus einem anderen Grund stehen geblieben. Ein kleiner Zeiger zwischen zwei Zahlen zeigt die, an der er schon vorbei ist, wie nah er der nächsten auch steht.`,
  es: (n) =>
    `La clave tiene ${n} cifras: las horas que marcan las agujas cortas de los relojes con estrella, en el orden de los números de debajo. Para las 10, las 11 y las 12 quedaos solo con la última cifra. Los relojes sin estrella se pararon por otro motivo. Una aguja corta entre dos números marca el que ya ha pasado, por cerca que esté del siguiente.`,
  it: (n) =>
    `La chiave ha ${n} cifre: le ore indicate dalle lancette corte degli orologi con la stella, nell’ordine dei numeri sotto di loro. Per le 10, le 11 e le 12 tenete solo l’ultima cifra. Gli orologi senza stella si sono fermati per un altro motivo. Una lancetta corta tra due numeri indica quello che ha già superato, per quanto sia vicina al successivo.`,
  fr: (n) =>
    `La clé a ${n} chiffres : les heures indiquées par les petites aiguilles des horloges marquées d’une étoile, dans l’ordre des numéros placés dessous. Pour 10, 11 et 12 heures, gardez seulement le dernier chiffre. Les horloges sans étoile se sont arrêtées pour une autre raison. Une petite aiguille entre deux nombres indique celui qu’elle a déjà dépassé, même tout près du suivant.`,
  pt: (n) =>
    `A chave tem ${n} algarismos: as horas marcadas pelos ponteiros pequenos dos relógios com estrela, pela ordem dos números por baixo deles. Para as 10, 11 e 12 horas fiquem só com o último algarismo. Os relógios sem estrela pararam por outro motivo. Um ponteiro pequeno entre dois números marca o que já passou, por mais perto que esteja do seguinte.`,
  // The noun after the number changes its form in Russian, so number and noun come together from
  // russianCount.
  ru: (n) =>
    `В ключе ${russianCount(n, digitForms)}: это часы, на которые указывают короткие стрелки циферблатов со звёздочкой, в порядке номеров под ними. Для 10, 11 и 12 часов берите только последнюю цифру. Циферблаты без звёздочки остановились по другой причине. Короткая стрелка между двумя числами показывает то, которое она уже прошла, как бы близко ни была следующая.`,
  zh: (n) =>
    `密钥有 ${n} 位数字：带星号的钟的短针所指的小时，按钟下面编号的顺序排列。10 点、11 点和 12 点只取最后一位。没有星号的钟是因为别的原因停下的。短针停在两个数字之间时，读它已经走过的那个数字，哪怕它已经很接近下一个。`,
  nl: (n) =>
    `De sleutel heeft ${n} cijfers: de uren die de kleine wijzers van de klokken met een ster aanwijzen, in de volgorde van de nummers eronder. Bij 10, 11 en 12 uur tellen jullie alleen het laatste cijfer. De klokken zonder ster zijn om een andere reden stil blijven staan. Een kleine wijzer tussen twee getallen wijst het getal aan dat hij al voorbij is, hoe dicht hij ook bij het volgende staat.`,
};

/**
 * Working from left to right means that multiplication gets no precedence: 2 + 3 × 4 counts as 20
 * here, not 14. Players who apply the usual school rule would get another key, which is why each
 * language spells it out.
 */
const fromSums: LocalizedTemplate<number> = {
  en: (n) =>
    `The key has ${n} digits: the results of the rows marked with a star, from top to bottom. Work out each row step by step from left to right, always on the result so far. The rows without a star belong to another lock.`,
  de: (n) =>
    `Der Schlüssel hat ${n} Ziffern: die Ergebnisse der Zeilen mit Stern, von oben nach unten. Rechnet jede Zeile Schritt für Schritt von links nach rechts, immer mit dem bisherigen Ergebnis. Die Zeilen ohne Stern gehören zu einem anderen Schloss.`,
  es: (n) =>
    `La clave tiene ${n} cifras: los resultados de las filas con estrella, de arriba abajo. Calculad cada fila paso a paso de izquierda a derecha, siempre sobre el resultado que lleváis. Las filas sin estrella son de otra cerradura.`,
  it: (n) =>
    `La chiave ha ${n} cifre: i risultati delle righe con la stella, dall’alto in basso. Calcolate ogni riga passo per passo da sinistra a destra, sempre sul risultato ottenuto fin lì. Le righe senza stella appartengono a un’altra serratura.`,
  fr: (n) =>
    `La clé a ${n} chiffres : les résultats des lignes marquées d’une étoile, de haut en bas. Calculez chaque ligne étape par étape de gauche à droite, toujours sur le résultat obtenu jusque-là. Les lignes sans étoile appartiennent à une autre serrure.`,
  pt: (n) =>
    `A chave tem ${n} algarismos: os resultados das linhas com estrela, de cima para baixo. Calculem cada linha passo a passo da esquerda para a direita, sempre sobre o resultado que já têm. As linhas sem estrela são de outra fechadura.`,
  ru: (n) =>
    `В ключе ${russianCount(n, digitForms)}: результаты строк со звёздочкой, сверху вниз. Вычисляйте каждую строку шаг за шагом слева направо, всегда над уже полученным результатом. Строки без звёздочки относятся к другому замку.`,
  zh: (n) =>
    `密钥有 ${n} 位数字：带星号的各行的计算结果，从上到下。每一行从左到右逐步计算，每一步都作用在目前的结果上。没有星号的行属于另一把锁。`,
  nl: (n) =>
    `De sleutel heeft ${n} cijfers: de uitkomsten van de rijen met een ster, van boven naar beneden. Reken elke rij stap voor stap uit van links naar rechts, steeds met de uitkomst tot dan toe. De rijen zonder ster horen bij een ander slot.`,
};

/**
 * The tip depends on the kind of key card, because each has its own trap: the order of the clocks,
 * or the running result of a row. Each language tests only for clocks, so a further kind of source
 * would get the text about rows until these are extended.
 */
const tipKey: LocalizedTemplate<KeySource["from"]> = {
  en: (from) =>
    from === "clocks"
      ? "Find the key first: only the clocks with a star count, read by their numbers and not from left to right."
      : "Find the key first: only the rows with a star count, and every step applies to the result you have so far.",
  de: (from) =>
    from === "clocks"
      ? "Sucht zuerst den Schlüssel: Nur die Uhren mit Stern zählen, gelesen nach ihren Nummern, nicht von links nach rechts."
      : "Sucht zuerst den Schlüssel: Nur die Zeilen mit Stern zählen, und jeder Schritt gilt für das bisherige Ergebnis.",
  es: (from) =>
    from === "clocks"
      ? "Buscad primero la clave: solo cuentan los relojes con estrella, leídos por su número y no de izquierda a derecha."
      : "Buscad primero la clave: solo cuentan las filas con estrella, y cada paso se aplica al resultado que lleváis.",
  it: (from) =>
    from === "clocks"
      ? "Trovate prima la chiave: contano solo gli orologi con la stella, letti secondo il loro numero e non da sinistra a destra."
      : "Trovate prima la chiave: contano solo le righe con la stella, e ogni passaggio si applica al risultato ottenuto fin lì.",
  fr: (from) =>
    from === "clocks"
      ? "Trouvez d’abord la clé : seules les horloges étoilées comptent, lues selon leur numéro et non de gauche à droite."
      : "Trouvez d’abord la clé : seules les lignes étoilées comptent, et chaque étape s’applique au résultat obtenu jusque-là.",
  pt: (from) =>
    from === "clocks"
      ? "Descubram primeiro a chave: só contam os relógios com estrela, lidos pelo seu número e não da esquerda para a direita."
      : "Descubram primeiro a chave: só contam as linhas com estrela, e cada passo aplica-se ao resultado que já têm.",
  ru: (from) =>
    from === "clocks"
      ? "Сначала найдите ключ: считаются только часы со звёздочкой, по их номерам, а не слева направо."
      : "Сначала найдите ключ: считаются только строки со звёздочкой, и каждый шаг применяется к уже полученному результату.",
  zh: (from) =>
    from === "clocks"
      ? "先找出密钥：只算带星号的钟，按编号读，而不是从左往右。"
      : "先找出密钥：只算带星号的行，每一步都作用在目前的结果上。",
  nl: (from) =>
    from === "clocks"
      ? "Zoek eerst de sleutel: alleen de klokken met een ster tellen, gelezen op hun nummer en niet van links naar rechts."
      : "Zoek eerst de sleutel: alleen de rijen met een ster tellen, en elke stap geldt voor de uitkomst tot dan toe.",
};

/**
 * Gives the way back through the cipher: the digits are repeated over the word as in encryptWord,
 * but the counting runs towards the start of the alphabet. Each text names the wrap at the first
 * letter, since backward steps run into it.
 */
const tipShiftBack: Localized = {
  en: "Write the key’s digits over each word again and again, then count back along the alphabet strip; before A comes Z.",
  de: "Schreibt die Ziffern des Schlüssels immer wieder über jedes Wort und zählt dann auf dem Alphabetstreifen zurück; vor A kommt Z.",
  es: "Escribid las cifras de la clave encima de cada palabra una y otra vez y contad hacia atrás en la tira del alfabeto; si os pasáis del principio del alfabeto, seguid por el final: antes de la A va la Z.",
  it: "Scrivete le cifre della chiave sopra ogni parola, ripetendole, poi contate all’indietro sulla striscia dell’alfabeto; prima della A viene la Z.",
  fr: "Écrivez les chiffres de la clé au-dessus de chaque mot, encore et encore, puis comptez à rebours sur la bande alphabétique ; avant A vient Z.",
  pt: "Escrevam os algarismos da chave por cima de cada palavra, repetindo-os, e contem para trás na tira do alfabeto; antes do A vem o Z.",
  ru: "Надпишите цифры ключа над каждым словом, повторяя их, и считайте назад по полосе алфавита; перед А идёт Я.",
  zh: "把密钥的数字反复写在每个词的上方，然后对照字母条往回数；A 的前面是 Z。",
  nl: "Schrijf de cijfers van de sleutel steeds opnieuw boven elk woord en tel dan terug langs de alfabetstrook; vóór A komt Z.",
};

/**
 * Clocks and rows share this helper, so a star has the same size on both kinds of card.
 */
const star = (cx: number, cy: number) => drawSymbol("star", cx, cy, 8);

/**
 * Builds the text and the figure of the key card. Unstarred items are drawn just like the others
 * and differ only by the lacking star, since the text tells players to leave them out.
 */
function keyCardBlocks(source: KeySource, lang: Language): PrintBlock[] {
  // Counted from the key itself and not from the items, so the number in the text matches what has
  // to be found. With five clocks of which three are starred, it says 3.
  const n = keyDigits(source).length;
  if (source.from === "clocks") {
    const count = source.clocks.length;
    // Each clock gets an equal share of the width. Four clocks are 123.75 apart, and the first one
    // is centred at 61.875.
    const spacing = 495 / count;
    // Clocks are drawn in the order of the list, while the key follows their labels. The two
    // orders may differ, and the tip warns players not to read from left to right.
    const shapes = source.clocks.flatMap((c, i) => {
      const cx = spacing * (i + 0.5);
      return [...clockShapes(c, cx), ...(c.starred ? star(cx + 22, 110) : [])];
    });
    return [
      { kind: "paragraph", text: fromClocks[lang](n) },
      { kind: "figure", width: 495, height: 124, shapes },
    ];
  }
  // Rows are 30 units apart, and the figure height below uses the same step: three rows take 90.
  // Both places have to change together, and the star's offset of 10 is measured from the top of
  // its row.
  const shapes = source.rows.flatMap((r, i) => [
    ...rowShapes(r, String(i + 1), i * 30),
    ...(r.starred ? star(470, i * 30 + 10) : []),
  ]);
  return [
    { kind: "paragraph", text: fromSums[lang](n) },
    { kind: "figure", width: 495, height: source.rows.length * 30, shapes },
  ];
}

/**
 * Draws the working sheet from top to bottom: the alphabet strip, empty boxes for the key and then
 * the enciphered words. It receives only the length of the key, not its digits.
 */
function cipherFigure(lang: Language, words: readonly string[], keyLength: number): Shape[] {
  const alphabet = alphabets[lang];
  const shapes: Shape[] = [];
  // The strip fills the width whatever the alphabet: 26 letters get about 19 units each, the 32
  // Russian ones about 15.5.
  const cell = 495 / alphabet.length;
  [...alphabet].forEach((letter, i) => {
    shapes.push({ kind: "rect", x: i * cell, y: 0, w: cell, h: 20, width: 0.8 });
    shapes.push({ kind: "text", x: (i + 0.5) * cell, y: 14, text: letter, size: 10, centered: true });
  });
  shapes.push({ kind: "text", x: 20, y: 50, text: keyWord[lang], size: 11, bold: true });
  // One dashed box for each key digit, left empty for players to fill in. With three digits the
  // boxes start at 20, 54 and 88.
  for (let i = 0; i < keyLength; i++)
    shapes.push({ kind: "rect", x: 20 + i * 34, y: 56, w: 28, h: 28, width: 1.4, dashed: true });
  // The word rows bring their own positions, so nothing is passed in here but the words.
  shapes.push(...wordRowShapes(words));
  return shapes;
}

/**
 * Adds to a plain puzzle what is needed to check it from outside: the words as printed, the code
 * read back from them and the source of the key.
 */
export interface KeyedCipherPuzzle extends Puzzle {
  /** The printed words of one language. */
  words(lang: Language): string[];
  /** The code read back from one language's printed words with the key the key card gives. */
  solve(lang: Language): string;
  /**
   * Kept on the puzzle so that the key can be worked out again; the tests also use this field to
   * recognise a key cipher.
   */
  readonly source: KeySource;
}

/**
 * Number words enciphered with a key of digits that a key card gives: the card is a second item, on the
 * page or on the companion sheet, and its unstarred items are false leads.
 */
export function keyedCipherPuzzle(
  source: KeySource,
  digits: readonly number[],
  place: PiecePlace,
): KeyedCipherPuzzle {
  // The instructions speak of five words, and each digit becomes one of them.
  if (digits.length !== 5) throw new Error("a cipher hides five digits");
  // An hour hand just short of the next hour reads as that hour at a glance.
  if (source.from === "clocks" && source.clocks.some((c) => c.minute > 40))
    throw new Error("a key clock shows more than 40 minutes");
  // Worked out at once, so a key card with a starred row that gives no digit is refused when the
  // puzzle is built and not when it is printed.
  const key = keyDigits(source);
  // Each digit picks its number word by position and is then enciphered. The result depends only
  // on the language and on fixed inputs, so render, solve and the key search all see the same
  // words.
  const words = (lang: Language) => digits.map((d) => encryptWord(lang, key, numberWords[lang][d]));
  // Does not simply return the digits it was built from: it decodes the enciphered words, so an
  // error in the cipher or in a word list shows up in the answer.
  const solve = (lang: Language) =>
    words(lang)
      .map((w) => {
        // The key is taken from the card again, as a player would do, and not from the constant
        // above.
        const digit = decodeWord(lang, keyDigits(source), w);
        // Without this check a failed word would put "-1" into the code text.
        if (digit < 0) throw new Error(`${w} decodes to no number word`);
        return String(digit);
      })
      .join("");
  // The card is handed over as a function of the language, and the same piece goes to the page and
  // to the companion sheet; place is passed along to both.
  const piece: Piece = { heading: keyCard, blocks: (lang) => keyCardBlocks(source, lang) };
  // A fixed example, never worked out from the real key, so that it gives nothing away.
  const exampleKey = [1, 3, 2].slice(0, key.length);
  // The example key is 1, 3 for two digits and 1, 3, 2 for three, so a real key of 132 is refused.
  // Longer keys cannot match, as the example stops at three digits. A card without any star is
  // stopped here too, because both lists are then empty.
  if (exampleKey.join("") === key.join("")) throw new Error("the example would show the real key");
  // Belongs to this one puzzle and is shared by all calls of its answer function.
  let checked = false;
  return {
    source,
    words,
    solve,
    render: (lang: Language) => {
      // The example uses the word for 1. In English with the key 132, ONE becomes PQG: O+1, N+3,
      // E+2.
      const plain = numberWords[lang][1];
      // The cipher figure has to stay the first figure, ahead of the key card, because the tests
      // read the words from the first figure and the card from the last.
      return [
        { kind: "paragraph", text: instructions[lang] },
        {
          kind: "paragraph",
          text: [
            example[lang]({ key: exampleKey.join(""), plain, cipher: encryptWord(lang, exampleKey, plain) }),
            alphabetNote[lang],
          ].join(lang === "zh" ? "" : " "),
        },
        {
          kind: "figure",
          width: 495,
          height: wordRowsHeight,
          shapes: cipherFigure(lang, words(lang), key.length),
        },
        ...pieceOnPage(piece, place, lang),
      ];
    },
    answer: () => {
      // The search tries every key in every language; the words never change, so once is enough.
      if (!checked) {
        for (const lang of languages) {
          // The real key is in this list, because the words were made with it. Any further entry
          // is a second key that also gives number words, and perhaps another code.
          const fits = keysThatFit(lang, key.length, words(lang));
          // Uniqueness is tested for each language separately, since the same digits make
          // different words and a key may be clear in one language but not in another.
          if (fits.length !== 1) throw new Error(`${fits.length} keys read the ${lang} words as numbers`);
        }
        // Set only after all languages have passed, so a puzzle that fails throws again on the
        // next call instead of giving a code.
        checked = true;
      }
      // One language is enough here, as the words of all languages are made from the same five
      // digits.
      return assertCode(solve("en"));
    },
    // The tips follow the order of solving: first how to find the key, then how to apply it.
    tips: (lang: Language) => [tipKey[lang](source.from), tipShiftBack[lang]],
    companion: pieceCompanion(piece, place),
  };
}
