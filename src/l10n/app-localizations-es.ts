/*
 * Holds the Spanish wording of the game: a class of fixed screen labels and an object of phrases
 * for screen readers. `duration` picks the unit words from a singular and plural table, and its
 * result is the span that the time phrases take in.
 */
import type { AppLocalizations } from "./app-localizations";
import { spokenSpan } from "./spoken-span";
import type { SpokenTexts } from "./spoken-texts";

/** The Spanish texts. */
export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = "es";
  readonly backButton = "VOLVER";
  readonly introAttention = "ATENCIÓN";
  readonly pinPadButtonExit = "SALIR";
  readonly pinPadButtonMaterial = "VER\nMATERIAL";
  readonly pinPadButtonMusicOnOff = "MÚSICA";
  /**
   * The question names the action instead of asking "OK?", so it has to make sense with both
   * answers, "SÍ" and "NO".
   */
  readonly pinPadButtonQuestionOk = "¿SALIR?";
  readonly pinPadButtonQuestionOkNo = "NO";
  readonly pinPadButtonQuestionOkYes = "SÍ";
  readonly pinPadCongratulations = "MISIÓN CUMPLIDA";
  readonly pinPadHintDecryptionInProgress = "DESCIFRADO EN CURSO";
  readonly pinPadHintNext = "SIGUIENTE";
  readonly pinPadHintOf = "DE";
  readonly pinPadHintOverride = "FORZAR";
  readonly pinPadHintPrevious = "ANTERIOR";
  readonly pinPadHintReturn = "VOLVER";
  readonly pinPadHintSingular = "PISTA";
  readonly pinPadHintsPlural = "PISTAS";
  readonly pinPadMissionFinished = "MISIÓN TERMINADA";
  readonly pinPadTimesUp = "MISIÓN FALLIDA";
  readonly pinPadTimesUpContinueTrying = "SEGUIR JUGANDO";
  readonly pinPadTimesUpEnd = "SALIR";
  readonly playButton = "JUGAR";
  readonly printYourMission = "IMPRIMIR MISIÓN";
  readonly settings = "AJUSTES";
  readonly settingsButton = "AJUSTES";
  readonly settingsLanguage = "IDIOMA";
  readonly startGame = "EMPEZAR";
  readonly titleMissionSelect = "ELEGIR MISIÓN";
  /**
   * Players are addressed as a group with the vosotros forms ("ELEGID", "RECARGÁIS"); new messages
   * should match.
   */
  readonly catalogueRefused =
    "NO SE HAN PODIDO CARGAR LAS MISIONES EN ESTE IDIOMA. ELEGID OTRO IDIOMA EN LOS AJUSTES.";
  readonly missionNotSaved =
    "ESTA MISIÓN NO SE PUEDE GUARDAR EN ESTE DISPOSITIVO: SI RECARGÁIS LA PÁGINA, SE PERDERÁ.";
  readonly linkNotOpened = "NO SE HA PODIDO ABRIR EL MATERIAL.";
}

/**
 * The order matters: `duration` reads index 0 for one and index 1 for other counts.
 */
const spanishUnits = { minute: ["minuto", "minutos"], second: ["segundo", "segundos"] } as const;

/** What screen readers hear, in Spanish. */
export const spokenTextsEs: SpokenTexts = {
  // The joining word " y " is passed with its own spaces around it. A count of 1 gives "1 minuto",
  // and 0 or 2 gives "0 minutos" or "2 minutos".
  duration: (minutes, seconds) =>
    spokenSpan(minutes, seconds, (n, unit) => `${n} ${spanishUnits[unit][n === 1 ? 0 : 1]}`, " y "),
  underAMinute: "menos de un minuto",
  // The colon spares a verb that would have to agree with the number, so "tiempo restante: 1
  // minuto" and "tiempo restante: 5 minutos" share one pattern.
  timeLeft: (span) => `tiempo restante: ${span}`,
  timePast: (span) => `tiempo excedido: ${span}`,
  wrongDigit: (position, penalty) => `El dígito ${position} es incorrecto. Penalización: ${penalty}.`,
  hintLocked: (number) => `Pista ${number}, bloqueada,`,
  unlocksIn: (span) => `se desbloquea en ${span}`,
  phaseOf: (number, count) => `Fase ${number} de ${count}`,
  skipIntro: "Saltar la introducción",
  replayNarration: "REPETIR NARRACIÓN",
};
