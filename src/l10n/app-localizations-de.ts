/*
 * Holds the German wording of the game: fixed labels for the screen in a class, and phrases for
 * screen readers in an object of functions. A caller first turns minutes and seconds into a span
 * with `duration`, then puts that span into phrases such as `timeLeft`. The number words come from
 * a small table of singular and plural forms.
 */
import type { AppLocalizations } from "./app-localizations";
import { spokenSpan } from "./spoken-span";
import type { SpokenTexts } from "./spoken-texts";

/** The German texts. The return label is a plain "OK" by choice. */
export class AppLocalizationsDe implements AppLocalizations {
  readonly localeName = "de";
  readonly backButton = "ZURÜCK";
  readonly introAttention = "ACHTUNG";
  readonly pinPadButtonExit = "BEENDEN";
  readonly pinPadButtonMaterial = "MATERIAL\nSICHTEN";
  readonly pinPadButtonMusicOnOff = "MUSIK\nAN/AUS";
  readonly pinPadButtonQuestionOk = "OK?";
  readonly pinPadButtonQuestionOkNo = "NEIN";
  readonly pinPadButtonQuestionOkYes = "JA";
  readonly pinPadCongratulations = "MISSION ERFÜLLT";
  readonly pinPadHintDecryptionInProgress = "WIRD ENTSCHLÜSSELT";
  readonly pinPadHintNext = "WEITER";
  readonly pinPadHintOf = "VON";
  readonly pinPadHintOverride = "FREISCHALTEN";
  /**
   * Same word as backButton, yet a key of its own, since other languages use two words, such as
   * BACK and PREVIOUS in English.
   */
  readonly pinPadHintPrevious = "ZURÜCK";
  readonly pinPadHintReturn = "OK";
  readonly pinPadHintSingular = "HINWEIS";
  readonly pinPadHintsPlural = "HINWEISE";
  readonly pinPadMissionFinished = "MISSION BEENDET";
  readonly pinPadTimesUp = "MISSION FEHLGESCHLAGEN";
  readonly pinPadTimesUpContinueTrying = "WEITERMACHEN";
  readonly pinPadTimesUpEnd = "BEENDEN";
  readonly playButton = "SPIELEN";
  readonly printYourMission = "MISSION DRUCKEN";
  readonly settings = "EINSTELLUNGEN";
  readonly settingsButton = "EINSTELLUNGEN";
  readonly settingsLanguage = "SPRACHE";
  readonly startGame = "START";
  readonly titleMissionSelect = "MISSIONSAUSWAHL";
  /**
   * The messages speak to a group in the familiar plural ("WÄHLT", "LADET IHR"); a new text should
   * keep that address.
   */
  readonly catalogueRefused =
    "DIE MISSIONEN IN DIESER SPRACHE KONNTEN NICHT GELADEN WERDEN. WÄHLT IN DEN EINSTELLUNGEN EINE ANDERE SPRACHE.";
  readonly missionNotSaved =
    "DIESE MISSION KANN AUF DIESEM GERÄT NICHT GESICHERT WERDEN: LADET IHR DIE SEITE NEU, IST SIE VERLOREN.";
  readonly linkNotOpened = "DAS MATERIAL KONNTE NICHT GEÖFFNET WERDEN.";
}

/**
 * Index 0 is the singular and 1 the plural. `as const` keeps each pair a tuple, so both indexes
 * are known to the type checker.
 */
const germanUnits = { minute: ["Minute", "Minuten"], second: ["Sekunde", "Sekunden"] } as const;

/** What screen readers hear, in German. */
export const spokenTextsDe: SpokenTexts = {
  // Only exactly 1 takes the singular: 1 gives "1 Minute", while 0 and 2 give "0 Minuten" and "2
  // Minuten".
  duration: (minutes, seconds) =>
    spokenSpan(minutes, seconds, (n, unit) => `${n} ${germanUnits[unit][n === 1 ? 0 : 1]}`),
  underAMinute: "weniger als eine Minute",
  timeLeft: (span) => `noch ${span}`,
  timePast: (span) => `${span} über der Zeit`,
  wrongDigit: (position, penalty) => `Ziffer ${position} ist falsch. ${penalty} abgezogen.`,
  // Ends in a comma so that unlocksIn can follow in the same sentence.
  hintLocked: (number) => `Hinweis ${number}, gesperrt,`,
  unlocksIn: (span) => `wird in ${span} freigegeben`,
  phaseOf: (number, count) => `Phase ${number} von ${count}`,
  skipIntro: "Intro überspringen",
  replayNarration: "ERZÄHLUNG WIEDERHOLEN",
};
