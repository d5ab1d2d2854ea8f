/*
 * Builds a puzzle whose five-digit code is split, segment by segment, over two printed plates. The
 * factory takes one split per place, refuses displays that give the code away, mirrors the second
 * plate if it is to be printed from the back, and returns closures over the resulting patterns.
 * The first plate goes into the phase page through render, the second only into handPiece, which
 * has a page of its own. The answer is not stored: it is read from the same patterns that are
 * drawn, by the overlay a group performs.
 */
import type { Language, Localized } from "../languages";
import type { PrintBlock, Shape } from "../print-block";
import { assertCode, type Puzzle } from "../puzzle";
import type { HandPiece } from "./piece";
import { readPattern, segmentPolygon } from "./segment-puzzle";

/** One position of the display: the segments on the first plate, on the second, and scratches on the first. */
export interface SplitDigit {
  readonly first: string;
  readonly second: string;
  /**
   * Drawn as unfilled outlines and left out of the reading; the factory uses them only to check
   * that they do not make a digit.
   */
  readonly scratches?: string;
}

/**
 * The verticals trade sides, b with f and c with e, while a, d and g stay. Each pair is entered
 * both ways, which makes the table its own inverse.
 */
const mirrorSegment: Record<string, string> = { a: "a", b: "f", c: "e", d: "d", e: "c", f: "b", g: "g" };

/** A plate printed from the back: positions swap ends and each digit turns left for right. */
export function mirrorPlate(plate: readonly string[]): string[] {
  // The copy comes first because reverse works in place and the caller's plate must keep its
  // order. Both swaps are needed: bc, abdeg becomes abdeg, bc, then afdcg, fe. Applied twice, the
  // function gives the start again, so it serves both to print a plate and to read it back.
  return [...plate].reverse().map((segments) => [...segments].map((s) => mirrorSegment[s]).join(""));
}

/** The digit a pattern shows, or -1 for none. */
function digitOrNone(pattern: string): number {
  // readPattern throws for a shape that is no digit; here that is an ordinary result. Callers must
  // compare with >= 0, since 0 is a real digit.
  try {
    return readPattern(pattern);
  } catch {
    return -1;
  }
}

/** What a reader does: lay the second plate (unmirrored when printed from the back) on the first and read. */
export function readPlates(
  first: readonly string[],
  printedSecond: readonly string[],
  mirrored: boolean,
): string {
  // The flag must match how printedSecond was made; otherwise the wrong places are paired.
  const second = mirrored ? mirrorPlate(printedSecond) : printedSecond;
  // The set drops a segment that both plates carry. For ab and deg the union is abdeg, a 2. One
  // place that makes no digit fails the whole reading, and the second plate must have an entry for
  // each place of the first.
  return first
    .map((segments, i) => String(readPattern([...new Set([...segments, ...second[i]])].join(""))))
    .join("");
}

/**
 * The wording leans on the code: five places is the length the factory enforces, and the frames
 * can match because plateShapes draws the same rectangle for both plates.
 */
const instructions: Localized = {
  en: "The display’s segments are split over two plates: the one below and the second plate on the next page. Lay that page on this one so that the two frames match and hold both against the light (or copy one plate onto the other): each of the five places then shows one digit of the code, from left to right. Only black segments count; the dashed outlines are scratches.",
  de: "Die Segmente der Anzeige sind auf zwei Platten verteilt: die unten und die zweite Platte auf der nächsten Seite. Legt diese Seite so auf diese hier, dass die beiden Rahmen übereinanderliegen, und haltet beide gegen das Licht (oder zeichnet die eine Platte auf die andere): Dann zeigt jede der fünf Stellen eine Ziffer des Codes, von links nach rechts. Nur schwarze Segmente zählen; die gestrichelten Umrisse sind Kratzer.",
  es: "Los segmentos de la pantalla están repartidos en dos placas: la de abajo y la segunda placa, en la página siguiente. Poned esa página sobre esta de modo que los dos marcos coincidan y miradlas a contraluz (o copiad una placa sobre la otra): cada uno de los cinco lugares muestra entonces una cifra del código, de izquierda a derecha. Solo cuentan los segmentos negros; los contornos discontinuos son arañazos.",
  it: "I segmenti del display sono divisi su due lastre: quella qui sotto e la seconda lastra, nella pagina seguente. Appoggiate quella pagina su questa in modo che le due cornici coincidano e guardatele in controluce (o ricopiate una lastra sull’altra): ciascuna delle cinque posizioni mostra allora una cifra del codice, da sinistra a destra. Contano solo i segmenti neri; i contorni tratteggiati sono graffi.",
  fr: "Les segments de l’afficheur sont répartis sur deux plaques : celle ci-dessous et la deuxième plaque, sur la page suivante. Posez cette page sur celle-ci de sorte que les deux cadres coïncident et regardez-les à contre-jour (ou recopiez une plaque sur l’autre) : chacune des cinq places montre alors un chiffre du code, de gauche à droite. Seuls les segments noirs comptent ; les contours en pointillés sont des rayures.",
  pt: "Os segmentos do visor estão repartidos por duas placas: a de baixo e a segunda placa, na página seguinte. Ponham essa página sobre esta de modo que as duas molduras coincidam e olhem-nas contra a luz (ou copiem uma placa para cima da outra): cada um dos cinco lugares mostra então um algarismo do código, da esquerda para a direita. Só contam os segmentos pretos; os contornos tracejados são riscos.",
  ru: "Сегменты индикатора разделены между двумя пластинами: нижней на этой странице и второй пластиной на следующей. Положите ту страницу на эту так, чтобы рамки совпали, и посмотрите на просвет (или перерисуйте одну пластину на другую): тогда каждое из пяти мест покажет одну цифру кода, слева направо. Считаются только чёрные сегменты; пунктирные контуры — царапины.",
  zh: "显示屏的笔画分在两块板上：下面这块和下一页上的第二块板。把那一页叠在这一页上，让两个边框对齐，对着光看（或者把一块板描到另一块上）：五个位置就各显示密码的一位数字，从左到右。只算黑色笔画；虚线轮廓是划痕。",
  nl: "De segmenten van het scherm zijn over twee platen verdeeld: de plaat hieronder en de tweede plaat op de volgende pagina. Leg die pagina zo op deze dat de twee kaders samenvallen en houd ze samen tegen het licht (of teken de ene plaat op de andere over): dan toont elk van de vijf plaatsen één cijfer van de code, van links naar rechts. Alleen zwarte segmenten tellen; de gestippelde omtrekken zijn krassen.",
};

/**
 * Added only for a mirrored puzzle; without it a group would lay the page face up and pair the
 * first place with the half meant for the fifth. The test of the printed plates recognises a
 * mirrored page by the opening words of the English text, so change both together.
 */
const mirroredNote: Localized = {
  en: "The second plate was printed from the back: turn its page over, print side down, before you lay it on this one. Seen through the paper, its right end then lies over the left end of this plate.",
  de: "Die zweite Platte wurde von hinten bedruckt: Dreht ihre Seite um, die bedruckte Seite nach unten, bevor ihr sie auflegt. Durch das Papier gesehen liegt ihr rechtes Ende dann über dem linken Ende dieser Platte.",
  es: "La segunda placa se imprimió por detrás: dadle la vuelta a su página, con la cara impresa hacia abajo, antes de ponerla encima. Vista a través del papel, su extremo derecho queda entonces sobre el extremo izquierdo de esta placa.",
  it: "La seconda lastra è stata stampata dal retro: girate la sua pagina, con la stampa verso il basso, prima di sovrapporla. Vista attraverso la carta, la sua estremità destra sta allora sopra quella sinistra di questa lastra.",
  fr: "La deuxième plaque a été imprimée par l’arrière : retournez sa page, face imprimée dessous, avant de la poser. Vu à travers le papier, son bord droit se pose alors sur le bord gauche de cette plaque.",
  pt: "A segunda placa foi impressa por trás: virem a página dela, com a face impressa para baixo, antes de a sobrepor. Vista através do papel, a sua ponta direita fica então sobre a ponta esquerda desta placa.",
  ru: "Вторая пластина напечатана с обратной стороны: переверните её страницу печатью вниз, прежде чем накладывать. На просвет её правый конец тогда ляжет на левый конец этой пластины.",
  zh: "第二块板是从背面印的：先把它那一页翻过来，印刷面朝下，再叠上去。透过纸看，它的右端就对着这块板的左端。",
  nl: "De tweede plaat is van achteren bedrukt: draai zijn pagina om, bedrukte kant naar beneden, voordat jullie hem erop leggen. Door het papier heen ligt zijn rechteruiteinde dan op het linkeruiteinde van deze plaat.",
};

const handling: Localized = {
  en: "Lay this page on the first plate of this phase, frames matching, and hold both against the light.",
  de: "Legt diese Seite auf die erste Platte dieser Phase, Rahmen auf Rahmen, und haltet beide gegen das Licht.",
  es: "Poned esta página sobre la primera placa de esta fase, marco sobre marco, y miradlas a contraluz.",
  it: "Appoggiate questa pagina sulla prima lastra di questa fase, cornice su cornice, e guardatele in controluce.",
  fr: "Posez cette page sur la première plaque de cette phase, cadre sur cadre, et regardez-les à contre-jour.",
  pt: "Ponham esta página sobre a primeira placa desta fase, moldura sobre moldura, e olhem-nas contra a luz.",
  ru: "Положите эту страницу на первую пластину этого этапа рамка к рамке и посмотрите на просвет.",
  zh: "把这一页叠在本阶段的第一块板上，边框对齐，对着光看。",
  nl: "Leg deze pagina op de eerste plaat van deze fase, kader op kader, en houd ze samen tegen het licht.",
};

/**
 * Replaces handling when the plate is mirrored: the drawing is the right way round only when seen
 * through the paper, so the page is turned before it is laid down.
 */
const mirroredHandling: Localized = {
  en: "Turn this page over, print side down, lay it on the first plate of this phase, frames matching, and hold both against the light.",
  de: "Dreht diese Seite um, die bedruckte Seite nach unten, legt sie auf die erste Platte dieser Phase, Rahmen auf Rahmen, und haltet beide gegen das Licht.",
  es: "Dadle la vuelta a esta página, con la cara impresa hacia abajo, ponedla sobre la primera placa de esta fase, marco sobre marco, y miradlas a contraluz.",
  it: "Girate questa pagina con la stampa verso il basso, appoggiatela sulla prima lastra di questa fase, cornice su cornice, e guardatele in controluce.",
  fr: "Retournez cette page, face imprimée dessous, posez-la sur la première plaque de cette phase, cadre sur cadre, et regardez-les à contre-jour.",
  pt: "Virem esta página com a face impressa para baixo, ponham-na sobre a primeira placa desta fase, moldura sobre moldura, e olhem-nas contra a luz.",
  ru: "Переверните эту страницу печатью вниз, положите её на первую пластину этого этапа рамка к рамке и посмотрите на просвет.",
  zh: "把这一页翻过来，印刷面朝下，叠在本阶段的第一块板上，边框对齐，对着光看。",
  nl: "Draai deze pagina om, bedrukte kant naar beneden, leg hem op de eerste plaat van deze fase, kader op kader, en houd ze samen tegen het licht.",
};

const secondPlate: Localized = {
  en: "Second plate",
  de: "Zweite Platte",
  es: "Segunda placa",
  it: "Seconda lastra",
  fr: "Deuxième plaque",
  pt: "Segunda placa",
  ru: "Вторая пластина",
  zh: "第二块板",
  nl: "Tweede plaat",
};

/**
 * First tip in both variants. It holds because the factory refuses a plate on which more than two
 * of the five places are digits.
 */
const tipOverlay: Localized = {
  en: "Neither plate shows the code on its own. Copy the black segments of both plates into one drawing, place by place.",
  de: "Keine Platte zeigt allein den Code. Übertragt die schwarzen Segmente beider Platten Stelle für Stelle in eine Zeichnung.",
  es: "Ninguna placa muestra el código por sí sola. Copiad los segmentos negros de ambas placas en un solo dibujo, lugar por lugar.",
  it: "Nessuna lastra mostra il codice da sola. Ricopiate i segmenti neri di entrambe in un unico disegno, posizione per posizione.",
  fr: "Aucune plaque ne montre le code à elle seule. Recopiez les segments noirs des deux plaques dans un seul dessin, place par place.",
  pt: "Nenhuma placa mostra o código sozinha. Copiem os segmentos pretos das duas placas para um só desenho, lugar a lugar.",
  ru: "Ни одна пластина сама по себе не показывает код. Перерисуйте чёрные сегменты обеих пластин на один рисунок, место за местом.",
  zh: "单独一块板显示不出密码。把两块板的黑色笔画按位置描到同一张图上。",
  nl: "Geen van de platen toont op zichzelf de code. Teken de zwarte segmenten van beide platen plaats voor plaats in één tekening over.",
};

/**
 * Second tip for a plate printed from the front. The factory backs it by throwing when a place
 * still makes a digit with its scratches.
 */
const tipScratch: Localized = {
  en: "Leave out the dashed scratches: a digit drawn with them would not be a digit at all.",
  de: "Lasst die gestrichelten Kratzer weg: Eine Ziffer mit ihnen wäre gar keine Ziffer.",
  es: "Dejad fuera los arañazos discontinuos: una cifra dibujada con ellos no sería ninguna cifra.",
  it: "Lasciate fuori i graffi tratteggiati: una cifra disegnata con quelli non sarebbe affatto una cifra.",
  fr: "Laissez de côté les rayures en pointillés : un chiffre dessiné avec elles ne serait plus un chiffre.",
  pt: "Deixem de fora os riscos tracejados: um algarismo desenhado com eles não seria algarismo nenhum.",
  ru: "Не учитывайте пунктирные царапины: с ними цифра вообще не получилась бы цифрой.",
  zh: "别把虚线划痕算进去：带上它们画出来的根本不是数字。",
  nl: "Laat de gestippelde krassen weg: een cijfer mét krassen zou helemaal geen cijfer zijn.",
};

/**
 * Second tip for a mirrored plate. It names the two swaps that mirrorPlate makes: the order of the
 * places and the sides within each digit.
 */
const tipMirror: Localized = {
  en: "Turn the second plate around as in a mirror before you lay it on: left and right swap, for the places and inside each digit.",
  de: "Dreht die zweite Platte wie im Spiegel um, bevor ihr sie auflegt: Links und rechts tauschen, bei den Stellen und in jeder Ziffer.",
  es: "Dadle la vuelta a la segunda placa como en un espejo antes de ponerla encima: izquierda y derecha se intercambian, en los lugares y dentro de cada cifra.",
  it: "Girate la seconda lastra come in uno specchio prima di sovrapporla: destra e sinistra si scambiano, nelle posizioni e dentro ogni cifra.",
  fr: "Retournez la deuxième plaque comme dans un miroir avant de la poser : gauche et droite s’échangent, pour les places comme dans chaque chiffre.",
  pt: "Virem a segunda placa como num espelho antes de a sobrepor: esquerda e direita trocam, nos lugares e dentro de cada algarismo.",
  ru: "Прежде чем накладывать вторую пластину, отразите её как в зеркале: левое и правое меняются местами — и у мест, и внутри каждой цифры.",
  zh: "先把第二块板像照镜子一样左右翻过来再叠上去：左右互换，位置如此，每个数字内部也如此。",
  nl: "Spiegel de tweede plaat voordat jullie hem erop leggen: links en rechts wisselen, bij de plaatsen en binnen elk cijfer.",
};

/**
 * Serves both plates, so their frames and places share the same coordinates, which the overlay
 * depends on.
 */
function plateShapes(plate: readonly string[], scratches: readonly string[]): Shape[] {
  // The frame is centred in a figure 495 wide (60 + 375 + 60), so it covers itself when the figure
  // is turned over left for right.
  const shapes: Shape[] = [{ kind: "rect", x: 60, y: 0, w: 375, h: 96, width: 2 }];
  plate.forEach((segments, i) => {
    // The offsets are 100, 166, 232, 298 and 364. The equal step is needed for a turned plate to
    // land place on place, the first over the fifth and the third on itself.
    const x = 100 + i * 66;
    for (const s of segments)
      shapes.push({ kind: "polygon", points: segmentPolygon(s, x, 18), filled: true, width: 1 });
    // Scratches stay unfilled and thinner, unlike the real segments above. The fallback covers the
    // second plate, which passes an empty list: undefined cannot be iterated.
    for (const s of scratches[i] ?? "")
      shapes.push({ kind: "polygon", points: segmentPolygon(s, x, 18), width: 0.8 });
  });
  return shapes;
}

export interface PlateSegmentPuzzle extends Puzzle {
  readonly first: string[];
  /**
   * The second plate as it appears on paper. In a mirrored puzzle these are not the second halves
   * of the display, so pass them to readPlates together with mirrored.
   */
  readonly printedSecond: string[];
  readonly mirrored: boolean;
}

/**
 * A seven-segment code split over two plates, the second on a page of its own to lay over the first and, on
 * the hardest missions, printed from the back; dashed scratches on the first plate are false leads.
 */
export function plateSegmentPuzzle(display: readonly SplitDigit[], mirrored: boolean): PlateSegmentPuzzle {
  // The frame has room for five places: a sixth would start at 430, right beside the frame's edge
  // at 435.
  if (display.length !== 5) throw new Error("a plate display has five places");
  const first = display.map((d) => d.first);
  const second = display.map((d) => d.second);
  for (const plate of [first, second]) {
    // One or two places may read as digits alone, which leaves at least three open; a third on the
    // same plate throws. The second plate is tested before mirroring, in the form a group sees
    // once the page is turned.
    if (plate.filter((p) => digitOrNone(p) >= 0).length > 2)
      throw new Error("a plate must not show the code alone");
  }
  for (const d of display) {
    // What a group would draw here if it took the scratches for segments. With b, c and scratch a
    // this is abc, a 7, and is refused.
    const withScratches = [...new Set([...d.first, ...d.second, ...(d.scratches ?? "")])].join("");
    // Without scratches the union is the real digit and would be refused, so the check is skipped.
    // A scratch on a segment that is already black leaves the digit as it is and is refused too.
    if (d.scratches && digitOrNone(withScratches) >= 0) throw new Error("scratches must not make a digit");
  }
  // From here on only the printed form is drawn and read. Mirrored, the halves c, deg, bcd, cg, fg
  // become bg, eg, fed, dcg, e.
  const printedSecond = mirrored ? mirrorPlate(second) : second;
  const handPiece: HandPiece = {
    heading: secondPlate,
    handling: mirrored ? mirroredHandling : handling,
    cutOut: false,
    // The figure holds no words, so the language is ignored. Its size must stay equal to that of
    // the first plate's figure for the frames to meet.
    blocks: () => [{ kind: "figure", width: 495, height: 100, shapes: plateShapes(printedSecond, []) }],
  };
  return {
    first,
    printedSecond,
    mirrored,
    // Only the first plate goes on this page, with its scratches. A place without scratches
    // becomes an empty string, which draws nothing.
    render: (lang: Language): PrintBlock[] => [
      { kind: "paragraph", text: instructions[lang] },
      ...(mirrored ? [{ kind: "paragraph" as const, text: mirroredNote[lang], bold: true }] : []),
      {
        kind: "figure",
        width: 495,
        height: 100,
        shapes: plateShapes(
          first,
          display.map((d) => d.scratches ?? ""),
        ),
      },
    ],
    // Undoes the mirroring while reading. A pair of halves that makes no digit throws here, not
    // when the puzzle is built.
    answer: () => assertCode(readPlates(first, printedSecond, mirrored)),
    // Two tips in either variant, the number that the tests over the missions expect in every
    // language.
    tips: (lang: Language) => [tipOverlay[lang], mirrored ? tipMirror[lang] : tipScratch[lang]],
    handPiece,
  };
}
