/*
 * Builds a puzzle of five square panels in which the number of black dots is a digit and hollow
 * rings are distractions. panelShapes scatters the dots of one panel over a shuffled lattice,
 * driven by a seed. dotsPuzzle creates the shapes once and uses the same array for printing and
 * for the answer, where countFilledDots counts the dots that were really drawn. panelLeft gives
 * both steps the same panel positions, which is what lets the count separate one panel from the
 * next.
 */
import { seededRandom } from "../../shared/seeded-random";
import type { Language, Localized } from "../languages";
import type { Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";

export interface DotPanel {
  /**
   * The digit itself, so it has to stay between 0 and 9; the tip on counting also promises no more
   * than nine black dots.
   */
  readonly filled: number;
  readonly hollow: number;
}

const panelLetters = ["A", "B", "C", "D", "E"];
const panelSize = 88;
/**
 * Cells per row and per column, so a panel offers 4 × 4 = 16 places for dots.
 */
const lattice = 4;

const instructions: Localized = {
  en: "Each panel below is one digit of the code, from A to E. Count the black dots in a panel: that number is its digit. Hollow rings are noise and do not count; a panel without black dots stands for 0.",
  de: "Jedes Feld unten ist eine Ziffer des Codes, von A bis E. Zählt die schwarzen Punkte in einem Feld: ihre Anzahl ist seine Ziffer. Hohle Ringe sind Störungen und zählen nicht; ein Feld ohne schwarze Punkte steht für 0.",
  es: "Cada panel de abajo es una cifra del código, de A a E. Contad los puntos negros de un panel: ese número es su cifra. Los anillos huecos son ruido y no cuentan; un panel sin puntos negros vale 0.",
  it: "Ogni riquadro qui sotto è una cifra del codice, da A a E. Contate i punti neri in un riquadro: quel numero è la sua cifra. Gli anelli vuoti sono disturbi e non contano; un riquadro senza punti neri vale 0.",
  fr: "Chaque case ci-dessous est un chiffre du code, de A à E. Comptez les points noirs d’une case : ce nombre est son chiffre. Les anneaux creux sont du bruit et ne comptent pas ; une case sans point noir vaut 0.",
  pt: "Cada painel abaixo é um algarismo do código, de A a E. Contem os pontos pretos de um painel: esse número é o seu algarismo. Os anéis vazios são ruído e não contam; um painel sem pontos pretos vale 0.",
  ru: "Каждая панель ниже — одна цифра кода, от A до E. Посчитайте чёрные точки на панели: их число и есть цифра. Пустые кольца — помехи и не считаются; панель без чёрных точек означает 0.",
  zh: "下面每个面板是密码的一位数字，从 A 到 E。数一数面板里的黑点：黑点的个数就是这一位数字。空心圆圈是干扰，不算；没有黑点的面板代表 0。",
  nl: "Elk paneel hieronder is één cijfer van de code, van A tot E. Tel de zwarte stippen in een paneel: dat aantal is het cijfer. Holle ringen zijn ruis en tellen niet mee; een paneel zonder zwarte stippen staat voor 0.",
};

const tipHollow: Localized = {
  en: "Ignore every ring with a white centre: only solid black dots count.",
  de: "Lasst jeden Ring mit weißer Mitte weg: nur ausgefüllte schwarze Punkte zählen.",
  es: "Ignorad los anillos con el centro blanco: solo cuentan los puntos negros macizos.",
  it: "Ignorate gli anelli con il centro bianco: contano solo i punti neri pieni.",
  fr: "Ignorez tous les anneaux au centre blanc : seuls les points noirs pleins comptent.",
  pt: "Ignorem os anéis com o centro branco: só contam os pontos pretos cheios.",
  ru: "Не обращайте внимания на кольца с белой серединой: считаются только сплошные чёрные точки.",
  zh: "忽略所有中间是白色的圆圈：只数实心黑点。",
  nl: "Negeer elke ring met een wit midden: alleen massieve zwarte stippen tellen.",
};

const tipCount: Localized = {
  en: "Tick each dot with a pencil as you count it; a panel never holds more than nine black dots.",
  de: "Hakt jeden Punkt beim Zählen mit dem Bleistift ab; ein Feld enthält nie mehr als neun schwarze Punkte.",
  es: "Marcad cada punto con el lápiz mientras contáis; un panel nunca tiene más de nueve puntos negros.",
  it: "Segnate ogni punto a matita mentre contate; un riquadro non ha mai più di nove punti neri.",
  fr: "Cochez chaque point au crayon en comptant ; une case n’a jamais plus de neuf points noirs.",
  pt: "Marquem cada ponto a lápis enquanto contam; um painel nunca tem mais de nove pontos pretos.",
  ru: "Отмечайте карандашом каждую сосчитанную точку; на панели не бывает больше девяти чёрных точек.",
  zh: "边数边用铅笔把点勾掉；一个面板里的黑点从不超过九个。",
  nl: "Vink elke stip met potlood af terwijl jullie tellen; een paneel heeft nooit meer dan negen zwarte stippen.",
};

/** The dots of one panel, filled and hollow, on a jittered lattice inside it. */
export function panelShapes(panel: DotPanel, left: number, seed: number): Shape[] {
  // A dot takes one lattice cell. Without this check the slice below would simply come up short
  // and drop dots, which could change the digit.
  if (panel.filled + panel.hollow > lattice * lattice) throw new Error("too many dots for a panel");
  const random = seededRandom(seed);
  const spots = Array.from({ length: lattice * lattice }, (_, i) => i);
  // Shuffles the cell numbers by swapping from the end with a random earlier or equal position.
  // This uses 15 random values before the dots take two each; a changed order of calls would move
  // the dots printed for a seed.
  for (let i = spots.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [spots[i], spots[j]] = [spots[j], spots[i]];
  }
  const step = panelSize / lattice;
  const shapes: Shape[] = [{ kind: "rect", x: left, y: 0, w: panelSize, h: panelSize, width: 1.6 }];
  // The cells are already shuffled, so taking them from the front spreads both kinds over the
  // panel. With 3 filled and 2 hollow, the first three cells get black dots and the next two get
  // rings.
  spots.slice(0, panel.filled + panel.hollow).forEach((spot, i) => {
    // The cell number gives column and row: 6 is column 2, row 1. The jitter is at most 3.3 units
    // either way in cells of 22, so neighbouring centres stay at least 15.4 apart and dots of
    // radius 5 cannot touch.
    const cx = left + step * ((spot % lattice) + 0.5) + (random() - 0.5) * step * 0.3;
    const cy = step * (Math.floor(spot / lattice) + 0.5) + (random() - 0.5) * step * 0.3;
    shapes.push(
      i < panel.filled
        ? { kind: "circle", cx, cy, r: 5, filled: true }
        : { kind: "circle", cx, cy, r: 5, width: 1.4 },
    );
  });
  return shapes;
}

/** Counts what a reader counts: the filled dots inside one panel's square. */
export function countFilledDots(shapes: readonly Shape[], left: number): number {
  // Comparing x alone is enough because the panels stand in one row. Rings have no filled flag and
  // drop out, as do the frame and the letter, which are not circles.
  return shapes.filter((s) => s.kind === "circle" && s.filled && s.cx > left && s.cx < left + panelSize)
    .length;
}

/**
 * The panels start at 8, 106, 204, 302 and 400. With a size of 88 they leave gaps of 10, and the
 * last ends at 488, inside the width of 495.
 */
const panelLeft = (i: number) => 8 + i * 98;

/** Five panels of black and hollow dots; each panel's count of black dots is a digit. */
export function dotsPuzzle(panels: readonly DotPanel[], seed: number): Puzzle {
  if (panels.length !== 5) throw new Error("a dot puzzle has five panels");
  // Made once, outside render, so all languages print the same dots. Adding i to the seed gives
  // each panel a seed of its own.
  const shapes = panels.flatMap((panel, i) => [
    ...panelShapes(panel, panelLeft(i), seed + i),
    {
      kind: "text" as const,
      x: panelLeft(i) + panelSize / 2,
      y: panelSize + 22,
      text: panelLetters[i],
      size: 14,
      bold: true,
      centered: true,
    },
  ]);
  return {
    render: (lang: Language) => [
      { kind: "paragraph", text: instructions[lang] },
      { kind: "figure", width: 495, height: panelSize + 30, shapes },
    ],
    // The code comes from the drawn shapes, not from the filled numbers. Panels with 3, 0, 9, 1
    // and 4 black dots give 30914; an empty panel still contributes its 0.
    answer: () => assertCode(panels.map((_, i) => countFilledDots(shapes, panelLeft(i))).join("")),
    tips: (lang: Language) => [tipHollow[lang], tipCount[lang]],
  };
}
