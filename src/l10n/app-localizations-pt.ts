/*
 * Holds the Portuguese wording of the game: fixed labels for the screen and phrases for screen
 * readers. `duration` turns minutes and seconds into a span with the help of the unit table, and
 * the phrases for time left, time past and unlocking put that span into a sentence.
 */
import type { AppLocalizations } from "./app-localizations";
import { spokenSpan } from "./spoken-span";
import type { SpokenTexts } from "./spoken-texts";

/** The Portuguese texts. */
export class AppLocalizationsPt implements AppLocalizations {
  readonly localeName = "pt";
  readonly backButton = "VOLTAR";
  readonly introAttention = "ATENÇÃO";
  readonly pinPadButtonExit = "SAIR";
  readonly pinPadButtonMaterial = "MATERIAL";
  /**
   * Shortened words and a newline keep both lines of this label brief; a longer text would take
   * more room than its neighbours.
   */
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
  /**
   * The plural "ESCOLHAM" and "VOCÊS" address the whole group of players, and other messages
   * should do the same.
   */
  readonly catalogueRefused =
    "NÃO FOI POSSÍVEL CARREGAR AS MISSÕES NESTE IDIOMA. ESCOLHAM OUTRO IDIOMA NAS DEFINIÇÕES.";
  readonly missionNotSaved =
    "ESTA MISSÃO NÃO PODE SER GUARDADA NESTE DISPOSITIVO: SE VOCÊS RECARREGAREM A PÁGINA, ELA SERÁ PERDIDA.";
  readonly linkNotOpened = "NÃO FOI POSSÍVEL ABRIR O MATERIAL.";
}

/**
 * Index 0 is used for a count of 1 and index 1 for other counts, so swapping a pair would reverse
 * singular and plural.
 */
const portugueseUnits = { minute: ["minuto", "minutos"], second: ["segundo", "segundos"] } as const;

/** What screen readers hear, in Portuguese, in words read alike in Portugal and Brazil. */
export const spokenTextsPt: SpokenTexts = {
  // 1 gives "1 minuto"; 0 and 2 give "0 minutos" and "2 minutos". The last argument is the joining
  // word with its spaces.
  duration: (minutes, seconds) =>
    spokenSpan(minutes, seconds, (n, unit) => `${n} ${portugueseUnits[unit][n === 1 ? 0 : 1]}`, " e "),
  underAMinute: "menos de um minuto",
  timeLeft: (span) => `tempo restante: ${span}`,
  // The span comes after a colon, so no verb has to agree with its number.
  timePast: (span) => `tempo excedido: ${span}`,
  wrongDigit: (position, penalty) => `O dígito ${position} está errado. Penalização: ${penalty}.`,
  hintLocked: (number) => `Pista ${number}, bloqueada,`,
  unlocksIn: (span) => `desbloqueia em ${span}`,
  phaseOf: (number, count) => `Fase ${number} de ${count}`,
  skipIntro: "Ignorar a introdução",
  replayNarration: "REPETIR NARRAÇÃO",
};
