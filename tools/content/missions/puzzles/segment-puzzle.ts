/*
 * Turns a row of seven-segment digits into a printable puzzle whose code is the digits drawn
 * solid. The factory checks the number of real digits at once and returns closures over the same
 * display array, so the printed picture and the answer cannot drift apart. Rendering goes from
 * segment letters to polygons, while answering goes from the same letters back to digits through
 * the pattern table. That table also feeds the reference chart, which shares the bar geometry with
 * the display.
 */
import type { Language, Localized } from "../languages";
import type { PrintBlock, Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";

/** Lit segments a to g of a seven-segment digit, as a string of the segment letters. */
const patterns = ["abcdef", "bc", "abdeg", "abcdg", "bcfg", "acdfg", "acdefg", "abc", "abcdefg", "abcdfg"];

/**
 * The letters may come in any order, since they are sorted before lookup. A decoy's pattern is
 * drawn but not looked up, so it may be a shape that is no digit at all.
 */
export interface DisplayDigit {
  /** The lit segments, a (top) clockwise to f (upper left), g the middle bar. */
  readonly segments: string;
  /** A decoy is drawn hollow and does not belong to the code. */
  readonly decoy?: boolean;
}

/** The digit a segment pattern shows; throws when the pattern shows none. */
export function readPattern(pattern: string): number {
  // The position in the table is the digit, and each entry there is in alphabetical order, so
  // sorting the input makes the letter order irrelevant: "cb" becomes "bc", found at index 1. A
  // repeated letter, as in "bcc", matches nothing.
  const digit = patterns.indexOf([...pattern].sort().join(""));
  // indexOf reports a miss as -1, which would otherwise be joined into the code as text.
  if (digit < 0) throw new Error(`segments ${pattern} show no digit`);
  return digit;
}

/** The lit segments of a digit, for writing displays. */
export function segmentsOf(digit: number): string {
  // The digit must be a whole number from 0 to 9, as it is used directly as the table index.
  return patterns[digit];
}

const instructions: Localized = {
  en: "The damaged display shows eight digits. Only the digits whose segments are filled in black belong to the code; the hollow outlines are decoys left by the system. Read the black digits from left to right.",
  de: "Die beschädigte Anzeige zeigt acht Ziffern. Nur die Ziffern, deren Segmente schwarz ausgefüllt sind, gehören zum Code; die hohlen Umrisse sind Köder des Systems. Lest die schwarzen Ziffern von links nach rechts.",
  es: "La pantalla dañada muestra ocho cifras. Solo las cifras con los segmentos rellenos de negro forman parte del código; los contornos huecos son señuelos del sistema. Leed las cifras negras de izquierda a derecha.",
  it: "Il display danneggiato mostra otto cifre. Solo le cifre con i segmenti pieni di nero fanno parte del codice; i contorni vuoti sono esche lasciate dal sistema. Leggete le cifre nere da sinistra a destra.",
  fr: "L’écran abîmé affiche huit chiffres. Seuls les chiffres dont les segments sont remplis de noir font partie du code ; les contours creux sont des leurres du système. Lisez les chiffres noirs de gauche à droite.",
  pt: "O visor danificado mostra oito algarismos. Só os algarismos com os segmentos preenchidos a preto fazem parte do código; os contornos vazios são iscos do sistema. Leiam os algarismos pretos da esquerda para a direita.",
  ru: "Повреждённый дисплей показывает восемь цифр. К коду относятся только цифры с закрашенными чёрным сегментами; пустые контуры — приманки системы. Читайте чёрные цифры слева направо.",
  zh: "损坏的显示屏上有八个数字。只有笔画涂成黑色的数字属于密码；空心轮廓是系统留下的诱饵。从左到右读出黑色的数字。",
  nl: "Het beschadigde scherm toont acht cijfers. Alleen de cijfers met zwart gevulde segmenten horen bij de code; de holle omtrekken zijn lokvogels van het systeem. Lees de zwarte cijfers van links naar rechts.",
};

/**
 * The five digits named here are the count that segmentPuzzle enforces on the display.
 */
const tipDecoys: Localized = {
  en: "Cross out every digit drawn only as an outline. Five black digits remain.",
  de: "Streicht jede Ziffer durch, die nur als Umriss gezeichnet ist. Es bleiben fünf schwarze Ziffern.",
  es: "Tachad cada cifra dibujada solo con el contorno. Quedan cinco cifras negras.",
  it: "Cancellate ogni cifra disegnata solo come contorno. Restano cinque cifre nere.",
  fr: "Barrez chaque chiffre dessiné seulement en contour. Il reste cinq chiffres noirs.",
  pt: "Risquem cada algarismo desenhado só com o contorno. Ficam cinco algarismos pretos.",
  ru: "Вычеркните все цифры, нарисованные только контуром. Останутся пять чёрных цифр.",
  zh: "把只画了轮廓的数字都划掉，剩下五个黑色数字。",
  nl: "Streep elk cijfer door dat alleen als omtrek getekend is. Er blijven vijf zwarte cijfers over.",
};

const tipShapes: Localized = {
  en: "Seven bars make each digit, like on a digital alarm clock: a 1 uses only the two right-hand bars.",
  de: "Sieben Balken bilden jede Ziffer, wie auf einem Digitalwecker: eine 1 nutzt nur die beiden rechten Balken.",
  es: "Siete barras forman cada cifra, como en un despertador digital: un 1 usa solo las dos barras de la derecha.",
  it: "Sette barre formano ogni cifra, come su una sveglia digitale: un 1 usa solo le due barre di destra.",
  fr: "Sept barres forment chaque chiffre, comme sur un réveil numérique : un 1 n’utilise que les deux barres de droite.",
  pt: "Sete barras formam cada algarismo, como num despertador digital: um 1 usa só as duas barras da direita.",
  ru: "Каждая цифра состоит из семи палочек, как на электронном будильнике: единица — это только две правые палочки.",
  zh: "每个数字由七段组成，就像电子闹钟上那样：1 只用右边的两段。",
  nl: "Elk cijfer bestaat uit zeven balkjes, zoals op een digitale wekker: een 1 gebruikt alleen de twee rechterbalkjes.",
};

/**
 * Gives the six corners of one bar. The point (x, y) is the upper left end of the bars' centre
 * lines, not the outer edge: the centre lines span 34 by 60, and half a bar's thickness, 3.5,
 * sticks out on each side. The segment must be one of the letters a to g.
 */
export function segmentPolygon(segment: string, x: number, y: number): [number, number][] {
  // w is the length of a horizontal bar, h that of a vertical one and t the thickness of both.
  const w = 34;
  const h = 30;
  const t = 7;
  // Starts at the left tip and goes round by way of the upper edge. The tips lie on the centre
  // line and the corners are set in by t / 2, so neighbouring bars meet along a shared slanted
  // edge instead of overlapping.
  const horizontal = (sx: number, sy: number): [number, number][] => [
    [sx, sy],
    [sx + t / 2, sy - t / 2],
    [sx + w - t / 2, sy - t / 2],
    [sx + w, sy],
    [sx + w - t / 2, sy + t / 2],
    [sx + t / 2, sy + t / 2],
  ];
  const vertical = (sx: number, sy: number): [number, number][] => [
    [sx, sy],
    [sx + t / 2, sy + t / 2],
    [sx + t / 2, sy + h - t / 2],
    [sx, sy + h],
    [sx - t / 2, sy + h - t / 2],
    [sx - t / 2, sy + t / 2],
  ];
  // The right-hand bars start w further along, the lower ones h further down, and the bottom bar 2
  // * h down. With x 22 and y 18, bar d runs from (22, 78) to (56, 78).
  const places: Record<string, [number, number][]> = {
    a: horizontal(x, y),
    b: vertical(x + w, y),
    c: vertical(x + w, y + h),
    d: horizontal(x, y + 2 * h),
    e: vertical(x, y + h),
    f: vertical(x, y),
    g: horizontal(x, y + h),
  };
  return places[segment];
}

function figure(display: readonly DisplayDigit[]): Shape[] {
  // The frame is 96 high. Digits placed at y 18 reach from 14.5 to 81.5 with their thickness,
  // which leaves 14.5 above and below.
  const shapes: Shape[] = [{ kind: "rect", x: 0, y: 0, w: 495, h: 96, width: 2 }];
  display.forEach((d, i) => {
    // A step of 59 leaves 25 between the centre lines of neighbouring digits. The eighth digit
    // starts at 22 + 7 * 59 = 435 and ends near 472, still inside the frame of 495; a ninth would
    // run over it.
    const x = 22 + i * 59;
    for (const segment of d.segments) {
      // A missing decoy flag counts as false, so real digits need not set it and come out filled.
      // Decoys keep the same thin outline without the fill.
      shapes.push({ kind: "polygon", points: segmentPolygon(segment, x, 18), filled: !d.decoy, width: 1 });
    }
  });
  return shapes;
}

const chartNote: Localized = {
  en: "The ten digits as a seven-segment display draws them:",
  de: "Die zehn Ziffern, wie eine Sieben-Segment-Anzeige sie zeichnet:",
  es: "Las diez cifras tal como las dibuja una pantalla de siete segmentos:",
  it: "Le dieci cifre come le disegna un display a sette segmenti:",
  fr: "Les dix chiffres tels qu’un afficheur à sept segments les dessine :",
  pt: "Os dez algarismos tal como um visor de sete segmentos os desenha:",
  ru: "Десять цифр так, как их рисует семисегментный индикатор:",
  zh: "七段显示屏上的十个数字：",
  nl: "De tien cijfers zoals een zevensegmentenscherm ze tekent:",
};

/**
 * Draws the ten digits in two rows of five from the same table that readPattern searches, so the
 * chart shows exactly the shapes that can be read.
 */
function reference(lang: Language): PrintBlock[] {
  const shapes: Shape[] = [];
  for (let d = 0; d < 10; d++) {
    // The remainder picks the column and the quotient the row: digit 7 lands in column 2 of the
    // second row, at x 230 and y 120.
    const x = 32 + (d % 5) * 99;
    const y = 10 + Math.floor(d / 5) * 110;
    for (const segment of patterns[d])
      shapes.push({ kind: "polygon", points: segmentPolygon(segment, x, y), filled: true });
    // The plain numeral is centred under its digit: 17 is half the bar length, and 84 puts it 24
    // below the bottom bar's centre line. In the lower row that is y 204, within the height of
    // 220.
    shapes.push({
      kind: "text",
      x: x + 17,
      y: y + 84,
      text: String(d),
      size: 13,
      bold: true,
      centered: true,
    });
  }
  return [
    { kind: "paragraph", text: chartNote[lang], bold: true },
    { kind: "figure", width: 495, height: 220, shapes },
  ];
}

/** Eight seven-segment digits, three of them hollow decoys. */
export function segmentPuzzle(display: readonly DisplayDigit[]): Puzzle {
  // Fails while the puzzle is being built, before anything is rendered, because the tip text
  // promises five black digits.
  if (display.filter((d) => !d.decoy).length !== 5) throw new Error("a display shows five real digits");
  return {
    render: (lang: Language) => [
      { kind: "paragraph", text: instructions[lang] },
      { kind: "figure", width: 495, height: 100, shapes: figure(display) },
    ],
    // Filtering keeps the order from left to right, and joining the digits as text keeps a leading
    // zero: "abcdef" followed by "bc" gives "01". An unreadable real digit throws here, when the
    // answer is asked for, not when the puzzle is built.
    answer: () =>
      assertCode(
        display
          .filter((d) => !d.decoy)
          .map((d) => readPattern(d.segments))
          .join(""),
      ),
    tips: (lang: Language) => [tipDecoys[lang], tipShapes[lang]],
    reference,
  };
}
