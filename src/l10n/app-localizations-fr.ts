/*
 * Holds the French wording of the game, as fixed screen labels and as phrases for screen readers.
 * Counts become words through a table of unit forms, with the French rule for the singular, and
 * the finished span is then placed in the time phrases. French punctuation needs special spaces,
 * which some texts write as escapes.
 */
import type { AppLocalizations } from "./app-localizations";
import { spokenSpan } from "./spoken-span";
import type { SpokenTexts } from "./spoken-texts";

/** The French texts. */
export class AppLocalizationsFr implements AppLocalizations {
  readonly localeName = "fr";
  readonly backButton = "RETOUR";
  readonly introAttention = "ATTENTION";
  readonly pinPadButtonExit = "QUITTER";
  readonly pinPadButtonMaterial = "LE\nMATÉRIEL";
  readonly pinPadButtonMusicOnOff = "MUSIQUE";
  readonly pinPadButtonQuestionOk = "OK\u202f?";
  readonly pinPadButtonQuestionOkNo = "NON";
  readonly pinPadButtonQuestionOkYes = "OUI";
  readonly pinPadCongratulations = "MISSION ACCOMPLIE";
  readonly pinPadHintDecryptionInProgress = "DÉCRYPTAGE EN COURS";
  readonly pinPadHintNext = "SUIVANT";
  readonly pinPadHintOf = "SUR";
  readonly pinPadHintOverride = "FORCER";
  readonly pinPadHintPrevious = "PRÉCÉDENT";
  readonly pinPadHintReturn = "RETOUR";
  readonly pinPadHintSingular = "INDICE";
  readonly pinPadHintsPlural = "INDICES";
  readonly pinPadMissionFinished = "MISSION TERMINÉE";
  readonly pinPadTimesUp = "MISSION ÉCHOUÉE";
  readonly pinPadTimesUpContinueTrying = "CONTINUER";
  readonly pinPadTimesUpEnd = "QUITTER";
  readonly playButton = "JOUER";
  readonly printYourMission = "IMPRIMER LA MISSION";
  readonly settings = "PARAMÈTRES";
  readonly settingsButton = "PARAMÈTRES";
  readonly settingsLanguage = "LANGUE";
  readonly startGame = "COMMENCER";
  readonly titleMissionSelect = "CHOIX DE MISSION";
  readonly catalogueRefused =
    "LES MISSIONS DANS CETTE LANGUE N’ONT PAS PU ÊTRE CHARGÉES. CHOISISSEZ UNE AUTRE LANGUE DANS LES PARAMÈTRES.";
  readonly missionNotSaved =
    "CETTE MISSION NE PEUT PAS ÊTRE ENREGISTRÉE SUR CET APPAREIL : SI VOUS RECHARGEZ LA PAGE, ELLE SERA PERDUE.";
  readonly linkNotOpened = "LE MATÉRIEL N’A PAS PU ÊTRE OUVERT.";
}

/**
 * Singular first, then plural; the index chosen in `duration` relies on this order.
 */
const frenchUnits = { minute: ["minute", "minutes"], second: ["seconde", "secondes"] } as const;

/** What screen readers hear, in French; a narrow no-break space before the colon. */
export const spokenTextsFr: SpokenTexts = {
  // French uses the singular below 2, so the test is not the `n === 1` of the other tables: 0
  // gives "0 minute", 1 gives "1 minute" and 2 gives "2 minutes".
  duration: (minutes, seconds) =>
    spokenSpan(minutes, seconds, (n, unit) => `${n} ${frenchUnits[unit][n < 2 ? 0 : 1]}`, " et "),
  underAMinute: "moins d’une minute",
  // "il reste" is impersonal and keeps its form before a singular or a plural span.
  timeLeft: (span) => `il reste ${span}`,
  timePast: (span) => `${span} de dépassement`,
  wrongDigit: (position, penalty) => `Le chiffre ${position} est faux. Pénalité\u202f: ${penalty}.`,
  hintLocked: (number) => `Indice ${number}, verrouillé,`,
  unlocksIn: (span) => `disponible dans ${span}`,
  phaseOf: (number, count) => `Phase ${number} sur ${count}`,
  skipIntro: "Passer l’introduction",
  replayNarration: "REJOUER LA NARRATION",
};
