import type { AppLocalizations } from "./app-localizations";

/** The Portuguese texts. */
export class AppLocalizationsPt implements AppLocalizations {
  readonly localeName = "pt";
  readonly backButton = "VOLTAR";
  readonly introAttention = "ATENÇÃO";
  readonly pinPadButtonExit = "SAIR";
  readonly pinPadButtonMaterial = "MATERIAL";
  readonly pinPadButtonMusicOnOff = "MÚSICA\nLIG./DESL";
  readonly pinPadButtonQuestionOk = "OK?";
  readonly pinPadButtonQuestionOkNo = "NÃO";
  readonly pinPadButtonQuestionOkYes = "SIM";
  readonly pinPadCongratulations = "MISSÃO CUMPRIDA";
  readonly pinPadHintDecryptionInProgress = "DESCIFRAGEM EM CURSO";
  readonly pinPadHintNext = "PRÓXIMA";
  readonly pinPadHintOf = "DE";
  readonly pinPadHintOverride = "FORÇAR";
  readonly pinPadHintPrevious = "ANTERIOR";
  readonly pinPadHintReturn = "VOLTAR";
  readonly pinPadHintSingular = "PISTA";
  readonly pinPadHintsPlural = "PISTAS";
  readonly pinPadMissionFinished = "MISSÃO TERMINADA";
  readonly pinPadTimesUp = "MISSÃO FALHADA";
  readonly pinPadTimesUpContinueTrying = "CONTINUAR";
  readonly pinPadTimesUpEnd = "SAIR";
  readonly playButton = "JOGAR";
  readonly printYourMission = "IMPRIMIR MISSÃO";
  readonly settings = "DEFINIÇÕES";
  readonly settingsButton = "DEFINIÇÕES";
  readonly settingsLanguage = "IDIOMA";
  readonly startGame = "INICIAR";
  readonly titleMissionSelect = "ESCOLHER MISSÃO";
  readonly catalogueRefused =
    "NÃO FOI POSSÍVEL CARREGAR AS MISSÕES NESTE IDIOMA. ESCOLHAM OUTRO IDIOMA NAS DEFINIÇÕES.";
  readonly missionNotSaved =
    "ESTA MISSÃO NÃO PODE SER GUARDADA NESTE DISPOSITIVO: SE VOCÊS RECARREGAREM A PÁGINA, ELA SERÁ PERDIDA.";
  readonly linkNotOpened = "NÃO FOI POSSÍVEL ABRIR O MATERIAL.";
}
