/*
 * Supplies a complete two-phase mission as test data, together with the puzzle its first phase
 * uses. One list of digits drives that puzzle: dialShapes turns it into circles and needles, and
 * the answer joins the same digits into the code, so drawing and solution cannot drift apart.
 * Texts are written out per language, and render and tips pick the one asked for. The second phase
 * hands five chains of sums to arithmeticPuzzle and adds nothing of its own but the numbers and
 * the scene.
 */
import type { Language, Localized } from "../../missions/languages";
import type { MissionSource } from "../../missions/mission-source";
import type { Shape } from "../../missions/print-block";
import { assertCode, assertDigit, type Puzzle } from "../../missions/puzzle";
import { arithmeticPuzzle } from "../../missions/puzzles/arithmetic-puzzle";
import { type Piece, pieceCompanion, pieceOnPage } from "../../missions/puzzles/piece";

/**
 * An eleventh mission as a maker adds it by the authoring guide: two phases, the first a puzzle of
 * the maker's own whose dials are printed only on the companion sheet, the second a stock puzzle.
 * The tests check it like the shipped missions, so a guide that no longer works fails them.
 */

const dialsHeading: Localized = {
  en: "Dials",
  de: "Skalen",
  es: "Diales",
  it: "Quadranti",
  fr: "Cadrans",
  pt: "Mostradores",
  ru: "Циферблаты",
  zh: "刻度盘",
  nl: "Wijzerplaten",
};

/**
 * The wording fixes the number of dials at five, while the parameter type of dialsPuzzle accepts a
 * list of another length. Changing the count therefore means rewording all nine texts here as well
 * as passing other digits, and checking that the row still fits the figure.
 */
const dialsTask: Localized = {
  en: "Five pressure dials guard the hatch. Read each needle, left to right: each gives one digit of the code.",
  de: "Fünf Druckskalen sichern die Luke. Lest jede Nadel von links nach rechts ab: Jede gibt eine Ziffer des Codes.",
  es: "Cinco diales de presión protegen la escotilla. Leed cada aguja, de izquierda a derecha: cada una da una cifra del código.",
  it: "Cinque quadranti di pressione proteggono il portello. Leggete ogni lancetta, da sinistra a destra: ognuna dà una cifra del codice.",
  fr: "Cinq cadrans de pression gardent l’écoutille. Lisez chaque aiguille, de gauche à droite : chacune donne un chiffre du code.",
  pt: "Cinco mostradores de pressão guardam a escotilha. Leiam cada ponteiro, da esquerda para a direita: cada um dá um algarismo do código.",
  ru: "Люк охраняют пять манометров. Считайте каждую стрелку слева направо: каждая даёт одну цифру кода.",
  zh: "五个压力表守着舱门。从左到右读出每根指针：每根给出密码的一位数字。",
  nl: "Vijf drukmeters bewaken het luik. Lees elke naald af, van links naar rechts: elke naald geeft één cijfer van de code.",
};

/**
 * This states the reading convention that dialShapes draws: 0 at the top and a tenth of a turn
 * clockwise per digit. The two must change together, or players would read a different digit from
 * the one the answer uses.
 */
const tipNeedle: Localized = {
  en: "Each dial is marked 0 to 9 clockwise from the top; the needle points at its digit.",
  de: "Jede Skala zählt von oben im Uhrzeigersinn von 0 bis 9; die Nadel zeigt auf ihre Ziffer.",
  es: "Cada dial va del 0 al 9 en el sentido de las agujas del reloj desde arriba; la aguja señala su cifra.",
  it: "Ogni quadrante va da 0 a 9 in senso orario partendo dall’alto; la lancetta indica la sua cifra.",
  fr: "Chaque cadran va de 0 à 9 dans le sens horaire depuis le haut ; l’aiguille montre son chiffre.",
  pt: "Cada mostrador vai de 0 a 9 no sentido dos ponteiros do relógio a partir de cima; o ponteiro indica o seu algarismo.",
  ru: "Каждый циферблат размечен от 0 до 9 по часовой стрелке сверху; стрелка указывает на свою цифру.",
  zh: "每个刻度盘从顶部起顺时针标着 0 到 9，指针指向它的数字。",
  nl: "Elke wijzerplaat loopt met de klok mee van 0 tot 9, vanaf boven; de naald wijst zijn cijfer aan.",
};

/**
 * Order matters because a digit's index in the list sets both its place in the row and its place
 * in the code. Read from right to left, the dials of this mission would give 92704 instead of
 * 40729.
 */
const tipOrder: Localized = {
  en: "Read the dials in the order they are printed, from left to right.",
  de: "Lest die Skalen in der gedruckten Reihenfolge, von links nach rechts.",
  es: "Leed los diales en el orden en que están impresos, de izquierda a derecha.",
  it: "Leggete i quadranti nell’ordine in cui sono stampati, da sinistra a destra.",
  fr: "Lisez les cadrans dans l’ordre où ils sont imprimés, de gauche à droite.",
  pt: "Leiam os mostradores pela ordem em que estão impressos, da esquerda para a direita.",
  ru: "Считывайте циферблаты в том порядке, в каком они напечатаны, слева направо.",
  zh: "按印刷的顺序从左到右读这些刻度盘。",
  nl: "Lees de wijzerplaten in de gedrukte volgorde, van links naar rechts.",
};

/**
 * Returns one flat list with two shapes per digit, the rim and then its needle, both placed from
 * the same centre. An empty list gives no shapes. Digits are not checked here: 10 would draw the
 * same needle as 0, so the range check rests with assertDigit in the answer.
 */
function dialShapes(digits: readonly number[]): Shape[] {
  return digits.flatMap((digit, i) => {
    // Centres stand 98 apart: 50, 148, 246, 344 and 442. With a radius of 40 that leaves 18
    // between neighbouring rims, and the fifth rim ends at 482, inside the figure's width of 495.
    // A sixth dial would be centred at 540, outside the figure, so a longer row needs a wider
    // figure or a smaller step.
    const cx = 50 + i * 98;
    // The angle is in radians, measured clockwise from the top. That is why sine gives the x
    // offset and cosine is subtracted from y, which grows downwards. Digit 0 points straight up,
    // to y 16. Digit 7 as the third dial is 252 degrees: the needle runs from (246, 50) to about
    // (213.7, 60.5), to the left and slightly down. Its length of 34 keeps the tip inside the rim.
    const angle = (digit / 10) * 2 * Math.PI;
    return [
      { kind: "circle" as const, cx, cy: 50, r: 40, width: 1.5 },
      {
        kind: "line" as const,
        x1: cx,
        y1: 50,
        x2: cx + 34 * Math.sin(angle),
        y2: 50 - 34 * Math.cos(angle),
        width: 2.5,
      },
    ];
  });
}

/** The maker's own puzzle: five dials, printed on the companion sheet only. */
export function dialsPuzzle(digits: readonly number[]): Puzzle {
  // Both render and companion below are built from this one piece with the same "material"
  // argument, so the mission page and the companion sheet refer to the same heading and drawing.
  const dials: Piece = {
    heading: dialsHeading,
    // The blocks take no language because the figure holds shapes and no words. The shapes are
    // computed anew on each call from the digits the puzzle was made with.
    blocks: () => [{ kind: "figure", width: 495, height: 100, shapes: dialShapes(digits) }],
  };
  return {
    render: (lang: Language) => [
      { kind: "paragraph", text: dialsTask[lang] },
      ...pieceOnPage(dials, "material", lang),
    ],
    // The checks run when the answer is asked for, not when the puzzle is built, so a bad digit
    // does not surface at the dialsPuzzle call itself. Labels count from 1, so the digit at index
    // 0 is called "dial 1". Joining gives text rather than a number, which keeps a leading zero:
    // 0, 4, 7 would become "047".
    answer: () => assertCode(digits.map((d, i) => assertDigit(d, `dial ${i + 1}`)).join("")),
    tips: (lang: Language) => [tipNeedle[lang], tipOrder[lang]],
    companion: pieceCompanion(dials, "material"),
  };
}

/**
 * The duration of 20 is also spelled out as twenty minutes in the nine intro texts, so both must
 * change together. Its first phase has the code 40729, from the digits passed to dialsPuzzle. In
 * the second, the steps are meant to be taken in the order listed, not by operator precedence: 3 +
 * 5 is 8, then ÷ 2 gives 4. Worked that way, the five chains end in 4, 7, 6, 9 and 5, each a whole
 * single digit, which is worth keeping when the numbers are edited.
 */
export const mission11: MissionSource = {
  id: "mission11",
  difficulty: 2,
  duration: 20,
  playersMin: 2,
  playersMax: 4,
  hintAfterMilliseconds: 180000,
  hintPurchasesAllowed: true,
  hintPurchasesCostPerHint: 60000,
  introOverride: false,
  title: {
    en: "The Pressure Hatch",
    de: "Die Druckluke",
    es: "La escotilla de presión",
    it: "Il portello a pressione",
    fr: "L’écoutille sous pression",
    pt: "A escotilha de pressão",
    ru: "Люк под давлением",
    zh: "压力舱门",
    nl: "Het drukluik",
  },
  subtitle: {
    en: "A research station beneath the ice",
    de: "Eine Forschungsstation unter dem Eis",
    es: "Una estación de investigación bajo el hielo",
    it: "Una stazione di ricerca sotto il ghiaccio",
    fr: "Une station de recherche sous la glace",
    pt: "Uma estação de investigação sob o gelo",
    ru: "Исследовательская станция подо льдом",
    zh: "冰层下的科考站",
    nl: "Een onderzoeksstation onder het ijs",
  },
  intro: {
    en: "The station’s air is running out. Open the pressure hatch and the outer door within twenty minutes.",
    de: "Der Station geht die Luft aus. Öffnet die Druckluke und die Außentür innerhalb von zwanzig Minuten.",
    es: "El aire de la estación se acaba. Abrid la escotilla de presión y la puerta exterior en veinte minutos.",
    it: "L’aria della stazione sta finendo. Aprite il portello a pressione e la porta esterna entro venti minuti.",
    fr: "L’air de la station s’épuise. Ouvrez l’écoutille et la porte extérieure en vingt minutes.",
    pt: "O ar da estação está a acabar. Abram a escotilha de pressão e a porta exterior em vinte minutos.",
    ru: "На станции кончается воздух. Откройте люк и внешнюю дверь за двадцать минут.",
    zh: "科考站的空气快用完了。在二十分钟内打开压力舱门和外门。",
    nl: "De lucht in het station raakt op. Open het drukluik en de buitendeur binnen twintig minuten.",
  },
  won: {
    en: "The outer door slides open and cold, fresh air rushes in.",
    de: "Die Außentür gleitet auf, und kalte, frische Luft strömt herein.",
    es: "La puerta exterior se abre y entra aire frío y fresco.",
    it: "La porta esterna si apre ed entra aria fredda e fresca.",
    fr: "La porte extérieure s’ouvre et l’air froid et frais s’engouffre.",
    pt: "A porta exterior abre-se e entra ar frio e fresco.",
    ru: "Внешняя дверь открывается, и внутрь врывается холодный свежий воздух.",
    zh: "外门滑开，冰冷清新的空气涌了进来。",
    nl: "De buitendeur schuift open en koude, frisse lucht stroomt binnen.",
  },
  gameOver: {
    en: "The lights dim and the hatch stays shut.",
    de: "Die Lichter werden schwach, und die Luke bleibt zu.",
    es: "Las luces se apagan y la escotilla sigue cerrada.",
    it: "Le luci si affievoliscono e il portello resta chiuso.",
    fr: "Les lumières faiblissent et l’écoutille reste fermée.",
    pt: "As luzes enfraquecem e a escotilha continua fechada.",
    ru: "Свет тускнеет, и люк остаётся закрытым.",
    zh: "灯光暗了下来，舱门依然紧闭。",
    nl: "De lichten dimmen en het luik blijft dicht.",
  },
  phases: [
    {
      scene: {
        en: "The pressure hatch: its dials were moved to the station’s log.",
        de: "Die Druckluke: Ihre Skalen stehen jetzt im Logbuch der Station.",
        es: "La escotilla de presión: sus diales pasaron al diario de la estación.",
        it: "Il portello a pressione: i suoi quadranti sono finiti nel registro della stazione.",
        fr: "L’écoutille : ses cadrans ont été reportés dans le journal de la station.",
        pt: "A escotilha de pressão: os seus mostradores passaram para o diário da estação.",
        ru: "Люк под давлением: его циферблаты перенесены в журнал станции.",
        zh: "压力舱门：它的刻度盘被挪到了科考站的日志里。",
        nl: "Het drukluik: de wijzerplaten staan nu in het logboek van het station.",
      },
      puzzle: dialsPuzzle([4, 0, 7, 2, 9]),
      hintCount: 3,
    },
    {
      scene: {
        en: "The outer door: its lock wants the result of the engineer’s sums.",
        de: "Die Außentür: Ihr Schloss will das Ergebnis der Rechnungen der Ingenieurin.",
        es: "La puerta exterior: su cerradura pide el resultado de las cuentas de la ingeniera.",
        it: "La porta esterna: la sua serratura vuole il risultato dei calcoli dell’ingegnera.",
        fr: "La porte extérieure : sa serrure veut le résultat des calculs de l’ingénieure.",
        pt: "A porta exterior: a fechadura quer o resultado das contas da engenheira.",
        ru: "Внешняя дверь: её замок ждёт результата расчётов инженера.",
        zh: "外门：它的锁需要工程师算式的结果。",
        nl: "De buitendeur: het slot wil de uitkomst van de sommen van de ingenieur.",
      },
      puzzle: arithmeticPuzzle([
        {
          start: 3,
          steps: [
            ["+", 5],
            ["÷", 2],
          ],
        },
        {
          start: 9,
          steps: [
            ["×", 2],
            ["−", 11],
          ],
        },
        {
          start: 6,
          steps: [
            ["÷", 3],
            ["+", 4],
          ],
        },
        {
          start: 2,
          steps: [
            ["×", 4],
            ["+", 1],
          ],
        },
        {
          start: 8,
          steps: [
            ["−", 7],
            ["×", 5],
          ],
        },
      ]),
      hintCount: 4,
    },
  ],
};
