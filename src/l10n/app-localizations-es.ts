import type { AppLocalizations } from "./app-localizations";

/** The Spanish texts. */
export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = "es";
  readonly backButton = "VOLVER";
  readonly introAttention = "ATENCIÓN";
  readonly pinPadButtonExit = "SALIR";
  readonly pinPadButtonMaterial = "VER\nMATERIAL";
  readonly pinPadButtonMusicOnOff = "MÚSICA";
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
  readonly catalogueRefused =
    "NO SE HAN PODIDO CARGAR LAS MISIONES EN ESTE IDIOMA. ELEGID OTRO IDIOMA EN LOS AJUSTES.";
  readonly missionNotSaved =
    "ESTA MISIÓN NO SE PUEDE GUARDAR EN ESTE DISPOSITIVO: SI RECARGÁIS LA PÁGINA, SE PERDERÁ.";
  readonly linkNotOpened = "NO SE HA PODIDO ABRIR EL MATERIAL.";
}
