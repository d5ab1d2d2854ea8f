/*
 * Builds a puzzle of five stopped clocks whose hours, read in the order of their labels, make a
 * five-digit code. clockShapes draws one clock around a given centre and serves both the puzzle
 * row and the worked example in reference. clockPuzzle draws the clocks in the order of the array
 * but computes the answer from a copy sorted by label, so the layout and the reading order are
 * independent. clockDigit reduces an hour to one digit by the same rule that the instructions give
 * to the players.
 */
import type { Language, Localized } from "../languages";
import type { PrintBlock, Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";

export interface StoppedClock {
  /**
   * Meant to be 1 to 12, as on the face. With 13 the hand would point at 1 while clockDigit gave
   * 3, and with 0 it would point at 12, which a reader turns into 2.
   */
  readonly hour: number;
  /**
   * Meant to be 0 to 59. The minutes also move the short hand, so 60 would push it onto the next
   * hour.
   */
  readonly minute: number;
  /** The number printed under the clock: the order in which the clocks are read. */
  readonly label: number;
}

/**
 * The rule for 10, 11 and 12 is clockDigit in words, and the labels are expected to be 1 to 5,
 * once each.
 */
const instructions: Localized = {
  en: "Five clocks stopped at the moment each lock was sealed. Read them in the order of the numbers beneath them, from 1 to 5. Each clock gives one digit: the hour shown by its short hand. For 10, 11 and 12 o’clock keep only the last figure (0, 1 and 2).",
  de: "Fünf Uhren blieben in dem Moment stehen, als jedes Schloss versiegelt wurde. Lest sie in der Reihenfolge der Zahlen darunter, von 1 bis 5. Jede Uhr liefert eine Ziffer: die Stunde, die ihr kleiner Zeiger zeigt. Bei 10, 11 und 12 Uhr zählt nur die letzte Ziffer (0, 1 und 2).",
  es: "Cinco relojes se pararon en el momento en que se selló cada cerradura. Leedlos en el orden de los números que llevan debajo, del 1 al 5. Cada reloj da una cifra: la hora que marca su aguja corta. Para las 10, las 11 y las 12 quedaos solo con la última cifra (0, 1 y 2).",
  it: "Cinque orologi si sono fermati nel momento in cui ogni serratura è stata sigillata. Leggeteli nell’ordine dei numeri sotto di loro, da 1 a 5. Ogni orologio dà una cifra: l’ora indicata dalla lancetta corta. Per le 10, le 11 e le 12 tenete solo l’ultima cifra (0, 1 e 2).",
  fr: "Cinq horloges se sont arrêtées au moment où chaque serrure a été scellée. Lisez-les dans l’ordre des numéros placés dessous, de 1 à 5. Chaque horloge donne un chiffre : l’heure indiquée par sa petite aiguille. Pour 10, 11 et 12 heures, gardez seulement le dernier chiffre (0, 1 et 2).",
  pt: "Cinco relógios pararam no momento em que cada fechadura foi selada. Leiam-nos pela ordem dos números por baixo deles, de 1 a 5. Cada relógio dá um algarismo: a hora marcada pelo ponteiro pequeno. Para as 10, 11 e 12 horas fiquem só com o último algarismo (0, 1 e 2).",
  ru: "Пять часов остановились в тот момент, когда запечатали каждый замок. Читайте их в порядке номеров под ними, от 1 до 5. Каждые часы дают одну цифру: час, который показывает короткая стрелка. Для 10, 11 и 12 часов берите только последнюю цифру (0, 1 и 2).",
  zh: "每把锁被封上的那一刻，都有一只钟停了下来。按照钟下面的编号从 1 到 5 依次读取。每只钟给出一位数字：短针所指的小时。10 点、11 点和 12 点只取最后一位（0、1 和 2）。",
  nl: "Vijf klokken bleven stilstaan op het moment dat elk slot werd verzegeld. Lees ze in de volgorde van de nummers eronder, van 1 tot 5. Elke klok geeft één cijfer: het uur dat de kleine wijzer aanwijst. Bij 10, 11 en 12 uur tellen jullie alleen het laatste cijfer (0, 1 en 2).",
};

/**
 * The short hand stands between two numbers because clockShapes adds the minutes to its angle, so
 * players need to know which of the two counts.
 */
const tipHands: Localized = {
  en: "Only the short hand matters. When it stands between two numbers, the hour is the number it has already passed.",
  de: "Nur der kleine Zeiger zählt. Steht er zwischen zwei Zahlen, gilt die Stunde, die er schon überschritten hat.",
  es: "Solo cuenta la aguja corta. Si está entre dos números, la hora es el que ya ha pasado.",
  it: "Conta solo la lancetta corta. Se sta tra due numeri, l’ora è quella che ha già superato.",
  fr: "Seule la petite aiguille compte. Quand elle est entre deux nombres, l’heure est celui qu’elle a déjà dépassé.",
  pt: "Só conta o ponteiro pequeno. Se estiver entre dois números, a hora é a que ele já passou.",
  ru: "Важна только короткая стрелка. Если она между двумя числами, час — то, которое она уже прошла.",
  zh: "只看短针。短针停在两个数字之间时，小时数是它已经走过的那个数字。",
  nl: "Alleen de kleine wijzer telt. Staat hij tussen twee getallen, dan is het uur het getal dat hij al voorbij is.",
};

/**
 * This tip holds as long as the array passed to clockPuzzle is not already in label order.
 */
const tipOrder: Localized = {
  en: "Do not read the clocks from left to right: start with the clock labelled 1.",
  de: "Lest die Uhren nicht von links nach rechts: beginnt mit der Uhr, unter der 1 steht.",
  es: "No leáis los relojes de izquierda a derecha: empezad por el que lleva el 1.",
  it: "Non leggete gli orologi da sinistra a destra: cominciate da quello con l’1.",
  fr: "Ne lisez pas les horloges de gauche à droite : commencez par celle marquée 1.",
  pt: "Não leiam os relógios da esquerda para a direita: comecem pelo que tem o 1.",
  ru: "Не читайте часы слева направо: начните с часов под номером 1.",
  zh: "不要从左往右读：先读编号为 1 的那只钟。",
  nl: "Lees de klokken niet van links naar rechts: begin bij de klok met nummer 1.",
};

/**
 * Draws the face, the hands and the label of one clock centred on cx. The vertical position is
 * fixed, so clocks can stand side by side but not in several rows.
 */
export function clockShapes(clock: StoppedClock, cx: number): Shape[] {
  const cy = 48;
  const r = 40;
  const shapes: Shape[] = [{ kind: "circle", cx, cy, r, width: 1.6 }];
  for (let n = 1; n <= 12; n++) {
    // One hour is 30 degrees, measured clockwise from the top. Since y grows downwards, x takes
    // the sine and y subtracts the cosine: n = 3 gives 90 degrees, a point straight to the right
    // of the centre.
    const a = (n * Math.PI) / 6;
    shapes.push({
      kind: "line",
      x1: cx + Math.sin(a) * r * 0.9,
      y1: cy - Math.cos(a) * r * 0.9,
      x2: cx + Math.sin(a) * r,
      y2: cy - Math.cos(a) * r,
      width: 1,
    });
    shapes.push({
      kind: "text",
      x: cx + Math.sin(a) * r * 0.72,
      y: cy - Math.cos(a) * r * 0.72 + 2.5,
      text: String(n),
      size: 7,
      centered: true,
    });
  }
  // The remainder puts 12 o'clock at angle 0, and the minutes carry the hand on towards the next
  // number. For 4:35 this is 4 + 35/60, about 4.58 hours, or 137.5 degrees, between 4 and 5.
  const hourAngle = (((clock.hour % 12) + clock.minute / 60) * Math.PI) / 6;
  // One minute is 6 degrees, so 35 minutes give 210 degrees, exactly at the 7.
  const minuteAngle = (clock.minute * Math.PI) / 30;
  // The hands differ in both length and thickness: this one is 18 long and 3.2 wide, the minute
  // hand 32.8 long and 1.2 wide. The answer hangs on telling them apart.
  shapes.push({
    kind: "line",
    x1: cx,
    y1: cy,
    x2: cx + Math.sin(hourAngle) * r * 0.45,
    y2: cy - Math.cos(hourAngle) * r * 0.45,
    width: 3.2,
  });
  shapes.push({
    kind: "line",
    x1: cx,
    y1: cy,
    x2: cx + Math.sin(minuteAngle) * r * 0.82,
    y2: cy - Math.cos(minuteAngle) * r * 0.82,
    width: 1.2,
  });
  shapes.push({ kind: "circle", cx, cy, r: 2.5, filled: true });
  // reference finds this label by its text size of 14, so a new size here has to be repeated
  // there.
  shapes.push({
    kind: "text",
    x: cx,
    y: cy + r + 22,
    text: String(clock.label),
    size: 14,
    bold: true,
    centered: true,
  });
  return shapes;
}

/**
 * The times and digits in these texts describe the clock drawn in reference, 4:35, and must change
 * together with it.
 */
const exampleNote: Localized = {
  en: "Example: the short hand stands between 4 and 5, the long hand at 7. It is 4:35, so this clock gives the digit 4.",
  de: "Beispiel: Der kleine Zeiger steht zwischen 4 und 5, der große auf 7. Es ist 4:35, diese Uhr liefert also die Ziffer 4.",
  es: "Ejemplo: la aguja corta está entre el 4 y el 5, la larga en el 7. Son las 4:35, así que este reloj da la cifra 4.",
  it: "Esempio: la lancetta corta è tra il 4 e il 5, quella lunga sul 7. Sono le 4:35, quindi questo orologio dà la cifra 4.",
  fr: "Exemple : la petite aiguille est entre 4 et 5, la grande sur 7. Il est 4 h 35, cette horloge donne donc le chiffre 4.",
  pt: "Exemplo: o ponteiro pequeno está entre o 4 e o 5, o grande no 7. São 4:35, por isso este relógio dá o algarismo 4.",
  ru: "Пример: короткая стрелка между 4 и 5, длинная на 7. Сейчас 4:35, значит, эти часы дают цифру 4.",
  zh: "示例：短针在 4 和 5 之间，长针指着 7。现在是 4:35，所以这只钟给出的数字是 4。",
  nl: "Voorbeeld: de kleine wijzer staat tussen 4 en 5, de grote op 7. Het is 4:35, dus deze klok geeft het cijfer 4.",
};

function reference(lang: Language): PrintBlock[] {
  // The example clock needs no number, so its label is filtered out again. The numerals on the
  // face stay because their size is 7. The value 0 merely fills the required field.
  const shapes = clockShapes({ hour: 4, minute: 35, label: 0 }, 495 / 2).filter(
    (s) => !(s.kind === "text" && s.size === 14),
  );
  return [
    { kind: "paragraph", text: exampleNote[lang], bold: true },
    { kind: "figure", width: 495, height: 96, shapes },
  ];
}

/** The hour the short hand shows, as one digit. */
export function clockDigit(clock: StoppedClock): number {
  // Keeps the last figure of the hour: 4 stays 4, while 10, 11 and 12 become 0, 1 and 2.
  return clock.hour % 10;
}

/** Five stopped clocks, read in the order of their labels. */
export function clockPuzzle(clocks: readonly StoppedClock[]): Puzzle {
  if (clocks.length !== 5) throw new Error("a clock puzzle has five clocks");
  return {
    // Five columns of 99 fill the width of 495, with centres from 49.5 to 445.5. A radius of 40
    // leaves 19 units between neighbouring faces.
    render: (lang: Language) => [
      { kind: "paragraph", text: instructions[lang] },
      {
        kind: "figure",
        width: 495,
        height: 118,
        shapes: clocks.flatMap((c, i) => clockShapes(c, 49.5 + i * 99)),
      },
    ],
    // The array is copied before sorting because sort works in place and render still needs the
    // original order. Hours 11, 4, 12, 7, 10 with labels 2, 1, 3, 5, 4 are read as 4, 11, 12, 10,
    // 7 and give 41207.
    answer: () =>
      assertCode(
        [...clocks]
          .sort((a, b) => a.label - b.label)
          .map(clockDigit)
          .join(""),
      ),
    tips: (lang: Language) => [tipHands[lang], tipOrder[lang]],
    reference,
  };
}
