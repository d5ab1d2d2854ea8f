/*
 * Holds the Dutch wording of the game, with the screen labels in a class and the screen reader
 * phrases in an object. The phrases insert their arguments as they come, so spans must have gone
 * through `duration` first, which takes its unit words from the table between the two.
 */
import type { AppLocalizations } from "./app-localizations";
import { spokenSpan } from "./spoken-span";
import type { SpokenTexts } from "./spoken-texts";

/** The Dutch texts. The print label stays in English by choice. */
export class AppLocalizationsNl implements AppLocalizations {
  readonly localeName = "nl";
  readonly backButton = "TERUG";
  readonly introAttention = "LET OP";
  readonly pinPadButtonExit = "STOPPEN";
  readonly pinPadButtonMaterial = "MATERIAAL\nBEKIJKEN";
  readonly pinPadButtonMusicOnOff = "MUZIEK\nAAN/UIT";
  readonly pinPadButtonQuestionOk = "OK?";
  readonly pinPadButtonQuestionOkNo = "NEE";
  readonly pinPadButtonQuestionOkYes = "JA";
  readonly pinPadCongratulations = "MISSIE VOLBRACHT";
  readonly pinPadHintDecryptionInProgress = "ONTCIJFERING BEZIG";
  readonly pinPadHintNext = "VOLGENDE";
  readonly pinPadHintOf = "VAN";
  readonly pinPadHintOverride = "FORCEREN";
  readonly pinPadHintPrevious = "VORIGE";
  /**
   * The same word as backButton, whereas German has "OK" here and "ZURÜCK" there, so the two keys
   * cannot be merged.
   */
  readonly pinPadHintReturn = "TERUG";
  readonly pinPadHintSingular = "HINT";
  readonly pinPadHintsPlural = "HINTS";
  readonly pinPadMissionFinished = "MISSIE VOLTOOID";
  readonly pinPadTimesUp = "MISSIE MISLUKT";
  readonly pinPadTimesUpContinueTrying = "DOORSPELEN";
  readonly pinPadTimesUpEnd = "STOPPEN";
  readonly playButton = "SPELEN";
  readonly printYourMission = "PRINT YOUR MISSION";
  readonly settings = "INSTELLINGEN";
  readonly settingsButton = "INSTELLINGEN";
  readonly settingsLanguage = "TAAL";
  readonly startGame = "START";
  readonly titleMissionSelect = "KIES MISSIE";
  readonly catalogueRefused =
    "DE MISSIES IN DEZE TAAL KONDEN NIET WORDEN GELADEN. KIES EEN ANDERE TAAL IN DE INSTELLINGEN.";
  /**
   * "JULLIE" speaks to the players as a group; a new message should not switch to a single person.
   */
  readonly missionNotSaved =
    "DEZE MISSIE KAN OP DIT APPARAAT NIET WORDEN BEWAARD: ALS JULLIE DE PAGINA HERLADEN, GAAT ZE VERLOREN.";
  readonly linkNotOpened = "HET MATERIAAL KON NIET WORDEN GEOPEND.";
}

/**
 * Keyed by the unit names that spokenSpan hands to the callback, with the singular before the
 * plural.
 */
const dutchUnits = { minute: ["minuut", "minuten"], second: ["seconde", "seconden"] } as const;

/** What screen readers hear, in Dutch. */
export const spokenTextsNl: SpokenTexts = {
  // The callback words one count at a time: 1 gives "1 minuut", 0 gives "0 minuten" and 45 gives
  // "45 seconden". The joining word " en " brings its own spaces.
  duration: (minutes, seconds) =>
    spokenSpan(minutes, seconds, (n, unit) => `${n} ${dutchUnits[unit][n === 1 ? 0 : 1]}`, " en "),
  underAMinute: "minder dan een minuut",
  timeLeft: (span) => `nog ${span}`,
  timePast: (span) => `${span} over de tijd`,
  // The penalty stands before its noun without a verb, so position 2 and "1 minuut" give "Cijfer 2
  // is fout. 1 minuut straftijd."
  wrongDigit: (position, penalty) => `Cijfer ${position} is fout. ${penalty} straftijd.`,
  hintLocked: (number) => `Hint ${number}, vergrendeld,`,
  unlocksIn: (span) => `komt vrij over ${span}`,
  phaseOf: (number, count) => `Fase ${number} van ${count}`,
  skipIntro: "Intro overslaan",
  replayNarration: "VERTELLING HERHALEN",
};
