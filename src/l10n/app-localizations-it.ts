/*
 * Holds the Italian wording of the game: fixed labels for the screen, and phrases for screen
 * readers built from numbers and spans. A span made by `duration` from the unit table is handed on
 * to phrases such as `timeLeft` and `unlocksIn`, which insert it unchanged.
 */
import type { AppLocalizations } from "./app-localizations";
import { spokenSpan } from "./spoken-span";
import type { SpokenTexts } from "./spoken-texts";

/** The Italian texts. */
export class AppLocalizationsIt implements AppLocalizations {
  readonly localeName = "it";
  readonly backButton = "INDIETRO";
  readonly introAttention = "ATTENZIONE";
  readonly pinPadButtonExit = "ESCI";
  readonly pinPadButtonMaterial = "MATERIALE";
  readonly pinPadButtonMusicOnOff = "MUSICA";
  readonly pinPadButtonQuestionOk = "OK?";
  readonly pinPadButtonQuestionOkNo = "NO";
  readonly pinPadButtonQuestionOkYes = "SÌ";
  readonly pinPadCongratulations = "MISSIONE COMPIUTA";
  readonly pinPadHintDecryptionInProgress = "DECIFRAZIONE IN CORSO";
  readonly pinPadHintNext = "AVANTI";
  readonly pinPadHintOf = "DI";
  readonly pinPadHintOverride = "SBLOCCA";
  /**
   * Equal to backButton in Italian only by wording; the two keys serve different labels and may be
   * changed separately.
   */
  readonly pinPadHintPrevious = "INDIETRO";
  readonly pinPadHintReturn = "TORNA";
  readonly pinPadHintSingular = "INDIZIO";
  readonly pinPadHintsPlural = "INDIZI";
  readonly pinPadMissionFinished = "MISSIONE CONCLUSA";
  readonly pinPadTimesUp = "MISSIONE FALLITA";
  readonly pinPadTimesUpContinueTrying = "CONTINUA";
  readonly pinPadTimesUpEnd = "ESCI";
  readonly playButton = "GIOCA";
  readonly printYourMission = "STAMPA LA MISSIONE";
  readonly settings = "IMPOSTAZIONI";
  readonly settingsButton = "IMPOSTAZIONI";
  readonly settingsLanguage = "LINGUA";
  readonly startGame = "INIZIA";
  readonly titleMissionSelect = "SCELTA MISSIONE";
  /**
   * Messages address several players at once ("SCEGLIETE", "RICARICATE"), a form to keep in
   * further texts.
   */
  readonly catalogueRefused =
    "NON È STATO POSSIBILE CARICARE LE MISSIONI IN QUESTA LINGUA. SCEGLIETE UN’ALTRA LINGUA NELLE IMPOSTAZIONI.";
  readonly missionNotSaved =
    "QUESTA MISSIONE NON PUÒ ESSERE SALVATA SU QUESTO DISPOSITIVO: SE RICARICATE LA PAGINA, ANDRÀ PERSA.";
  readonly linkNotOpened = "NON È STATO POSSIBILE APRIRE IL MATERIALE.";
}

/**
 * Each pair is singular, then plural. As tuples they let the type checker confirm that index 0 and
 * index 1 exist.
 */
const italianUnits = { minute: ["minuto", "minuti"], second: ["secondo", "secondi"] } as const;

/** What screen readers hear, in Italian. */
export const spokenTextsIt: SpokenTexts = {
  // Passes " e " as the joining word, spaces included. Just 1 is singular: "1 secondo", but "0
  // secondi" and "30 secondi".
  duration: (minutes, seconds) =>
    spokenSpan(minutes, seconds, (n, unit) => `${n} ${italianUnits[unit][n === 1 ? 0 : 1]}`, " e "),
  underAMinute: "meno di un minuto",
  timeLeft: (span) => `tempo rimasto: ${span}`,
  // The span follows "da", so 2 minutes over the time is heard as "tempo scaduto da 2 minuti".
  timePast: (span) => `tempo scaduto da ${span}`,
  wrongDigit: (position, penalty) => `La cifra ${position} è sbagliata. Penalità: ${penalty}.`,
  // The trailing comma lets the text of unlocksIn carry on the sentence.
  hintLocked: (number) => `Indizio ${number}, bloccato,`,
  unlocksIn: (span) => `si sblocca tra ${span}`,
  phaseOf: (number, count) => `Fase ${number} di ${count}`,
  skipIntro: "Salta l’introduzione",
  replayNarration: "RIPETI NARRAZIONE",
};
