/*
 * Holds the English wording of the game, split into fixed screen labels and phrases for screen
 * readers. The phrases are functions because they take in numbers or a span already put into words
 * by `duration`. Unlike the other languages here, English needs no table of unit forms.
 */
import type { AppLocalizations } from "./app-localizations";
import { spokenSpan } from "./spoken-span";
import type { SpokenTexts } from "./spoken-texts";

/** The English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = "en";
  readonly backButton = "BACK";
  readonly introAttention = "ATTENTION";
  readonly pinPadButtonExit = "EXIT";
  /**
   * The newline sets the label on two lines; a translation may do without it, as the Italian
   * "MATERIALE" does.
   */
  readonly pinPadButtonMaterial = "VIEW\nMATERIAL";
  readonly pinPadButtonMusicOnOff = "MUSIC\nON/OFF";
  readonly pinPadButtonQuestionOk = "OK?";
  readonly pinPadButtonQuestionOkNo = "NO";
  readonly pinPadButtonQuestionOkYes = "YES";
  readonly pinPadCongratulations = "MISSION ACCOMPLISHED";
  readonly pinPadHintDecryptionInProgress = "DECRYPTION IN PROGRESS";
  readonly pinPadHintNext = "NEXT";
  readonly pinPadHintOf = "OF";
  readonly pinPadHintOverride = "OVERRIDE";
  readonly pinPadHintPrevious = "PREVIOUS";
  readonly pinPadHintReturn = "RETURN";
  readonly pinPadHintSingular = "HINT";
  readonly pinPadHintsPlural = "HINTS";
  readonly pinPadMissionFinished = "MISSION FINISHED";
  readonly pinPadTimesUp = "MISSION FAILED";
  readonly pinPadTimesUpContinueTrying = "KEEP TRYING";
  readonly pinPadTimesUpEnd = "EXIT";
  readonly playButton = "PLAY";
  readonly printYourMission = "PRINT YOUR MISSION";
  readonly settings = "SETTINGS";
  readonly settingsButton = "SETTINGS";
  readonly settingsLanguage = "LANGUAGE";
  readonly startGame = "START";
  readonly titleMissionSelect = "MISSION SELECT";
  readonly catalogueRefused =
    "THE MISSIONS IN THIS LANGUAGE COULD NOT BE LOADED. CHOOSE ANOTHER LANGUAGE IN THE SETTINGS.";
  readonly missionNotSaved = "THIS MISSION CANNOT BE SAVED ON THIS DEVICE: RELOADING THE PAGE WOULD LOSE IT.";
  readonly linkNotOpened = "THE MATERIAL COULD NOT BE OPENED.";
}

/** What screen readers hear, in English. */
export const spokenTextsEn: SpokenTexts = {
  // The unit keys "minute" and "second" are themselves the English words, and an "s" is added
  // unless n is 1: "1 minute", "0 minutes", "30 seconds". Renaming the keys would change what is
  // spoken.
  duration: (minutes, seconds) =>
    spokenSpan(minutes, seconds, (n, unit) => `${n} ${unit}${n === 1 ? "" : "s"}`),
  underAMinute: "less than a minute",
  timeLeft: (span) => `${span} left`,
  timePast: (span) => `${span} past the time`,
  // The position is spoken as given, with no 1 added, so it must already count the way a player
  // does: 3 and "2 minutes" give "Digit 3 is wrong. 2 minutes lost."
  wrongDigit: (position, penalty) => `Digit ${position} is wrong. ${penalty} lost.`,
  // The closing comma leaves the sentence open for unlocksIn, as in "Hint 2, locked, unlocks in 5
  // minutes".
  hintLocked: (number) => `Hint ${number}, locked,`,
  unlocksIn: (span) => `unlocks in ${span}`,
  phaseOf: (number, count) => `Phase ${number} of ${count}`,
  skipIntro: "Skip the intro",
  replayNarration: "REPLAY NARRATION",
};
