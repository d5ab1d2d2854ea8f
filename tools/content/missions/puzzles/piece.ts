import type { Language, Localized, LocalizedTemplate } from "../languages";
import type { PrintBlock } from "../print-block";
import { screenLabel } from "../screen-label";

/** A printed item that a chain puzzle needs besides its main figure: a key card, a mask, a note. */
export interface Piece {
  readonly heading: Localized;
  blocks(lang: Language): PrintBlock[];
}

/**
 * Where a piece that is only read is printed: lower on the phase's page, or on the companion sheet behind
 * the material button.
 */
export type PiecePlace = "sheet" | "material";

/**
 * A piece that a group cuts out, turns or lays over the print. It always has a page of its own after its
 * phase's page, never behind the material button: a group cannot lay a phone over paper.
 */
export interface HandPiece extends Piece {
  /** What to do with it, printed above it on its page. */
  readonly handling: Localized;
  /** Whether it is cut out, so the group needs scissors. */
  readonly cutOut: boolean;
}

const inMaterial: LocalizedTemplate<string> = {
  en: (m) =>
    `Not on this page: this piece is in the phase’s extra material. Open it with ${m} on the pin pad (the button blinks until you do).`,
  de: (m) =>
    `Nicht auf dieser Seite: Dieses Teil steckt im Zusatzmaterial der Phase. Öffnet es mit ${m} am Tastenfeld (die Taste blinkt, bis ihr es tut).`,
  es: (m) =>
    `No está en esta página: esta pieza está en el material adicional de la fase. Abridlo con ${m} en el teclado de la app (el botón parpadea hasta que lo hagáis).`,
  it: (m) =>
    `Non è su questa pagina: questo pezzo si trova nel materiale extra della fase. Apritelo con ${m} sul tastierino (il pulsante lampeggia finché non lo fate).`,
  fr: (m) =>
    `Pas sur cette page : ce morceau se trouve dans le document annexe de la phase. Ouvrez-le avec ${m} sur le clavier de l’appli (le bouton clignote tant que vous ne l’avez pas fait).`,
  pt: (m) =>
    `Não está nesta página: esta peça está no material extra da fase. Abram-no com ${m} no teclado da app (o botão pisca até o abrirem).`,
  ru: (m) =>
    `Не на этой странице: эта часть — в дополнительном материале этапа. Откройте его кнопкой ${m} на кодовой панели (кнопка мигает, пока вы этого не сделаете).`,
  zh: (m) =>
    `不在这一页上：这部分在本阶段的附加资料里。用密码键盘上的${m}按钮打开它（打开之前按钮会一直闪烁）。`,
  nl: (m) =>
    `Niet op deze pagina: dit stuk zit in het extra materiaal van de fase. Open het met ${m} op het cijferpaneel (de knop knippert tot jullie dat doen).`,
};

/** The one line a phase page prints about a piece behind the material button. */
export function materialNote(lang: Language): string {
  return inMaterial[lang](screenLabel(lang, "pinPadButtonMaterial"));
}

function headingOf(piece: Piece, lang: Language): PrintBlock {
  return { kind: "heading", text: piece.heading[lang], size: 14 };
}

/** What the phase's page shows of the piece: the piece itself, or where to find it. */
export function pieceOnPage(piece: Piece, place: PiecePlace, lang: Language): PrintBlock[] {
  if (place === "sheet") return [headingOf(piece, lang), ...piece.blocks(lang)];
  return [headingOf(piece, lang), { kind: "paragraph", text: materialNote(lang), bold: true }];
}

/** The companion sheet's part, present only when the piece lives there. */
export function pieceCompanion(
  piece: Piece,
  place: PiecePlace,
): ((lang: Language) => PrintBlock[]) | undefined {
  if (place === "sheet") return undefined;
  return (lang) => [headingOf(piece, lang), ...piece.blocks(lang)];
}
