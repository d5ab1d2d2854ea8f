/*
 * Holds the Russian wording of the game, as fixed screen labels and as phrases for screen readers.
 * Russian nouns take three forms after a number, so the unit table has three entries per unit and
 * `russianForm` picks among them, where the other languages choose between two. The resulting span
 * goes into the time phrases unchanged.
 */
import type { AppLocalizations } from "./app-localizations";
import { russianForm, type SpanUnit, spokenSpan } from "./spoken-span";
import type { SpokenTexts } from "./spoken-texts";

/** The Russian texts. The exit question is the Latin "OK?" by choice. */
export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = "ru";
  readonly backButton = "НАЗАД";
  readonly introAttention = "ВНИМАНИЕ";
  readonly pinPadButtonExit = "ВЫХОД";
  readonly pinPadButtonMaterial = "МАТЕРИАЛА";
  readonly pinPadButtonMusicOnOff = "МУЗЫКА";
  readonly pinPadButtonQuestionOk = "OK?";
  readonly pinPadButtonQuestionOkNo = "НЕТ";
  readonly pinPadButtonQuestionOkYes = "ДА";
  readonly pinPadCongratulations = "МИССИЯ ВЫПОЛНЕНА";
  readonly pinPadHintDecryptionInProgress = "ДЕШИФРАЦИЯ ИДЕТ";
  readonly pinPadHintNext = "ДАЛЕЕ";
  readonly pinPadHintOf = "ИЗ";
  readonly pinPadHintOverride = "ВЗЛОМ";
  readonly pinPadHintPrevious = "НАЗАД";
  readonly pinPadHintReturn = "ВЕРНУТЬСЯ";
  readonly pinPadHintSingular = "ПОДСКАЗКА";
  readonly pinPadHintsPlural = "ПОДСКАЗКИ";
  readonly pinPadMissionFinished = "МИССИЯ ЗАВЕРШЕНА";
  readonly pinPadTimesUp = "МИССИЯ НЕ УДАЛАСЬ";
  readonly pinPadTimesUpContinueTrying = "ПРОДОЛЖИТЬ";
  readonly pinPadTimesUpEnd = "ВЫХОД";
  readonly playButton = "ИГРАТЬ";
  readonly printYourMission = "РАСПЕЧАТАТЬ МИССИЮ";
  readonly settings = "НАСТРОЙКИ";
  readonly settingsButton = "НАСТРОЙКИ";
  readonly settingsLanguage = "ЯЗЫК";
  readonly startGame = "СТАРТ";
  readonly titleMissionSelect = "ВЫБОР МИССИИ";
  readonly catalogueRefused = "НЕ УДАЛОСЬ ЗАГРУЗИТЬ МИССИИ НА ЭТОМ ЯЗЫКЕ. ВЫБЕРИТЕ ДРУГОЙ ЯЗЫК В НАСТРОЙКАХ.";
  readonly missionNotSaved =
    "ЭТУ МИССИЮ НЕЛЬЗЯ СОХРАНИТЬ НА ЭТОМ УСТРОЙСТВЕ: ЕСЛИ ВЫ ПЕРЕЗАГРУЗИТЕ СТРАНИЦУ, ОНА БУДЕТ ПОТЕРЯНА.";
  readonly linkNotOpened = "НЕ УДАЛОСЬ ОТКРЫТЬ МАТЕРИАЛ.";
}

/**
 * The forms stand in the order used after 1, 2 and 5: "1 минута", "2 минуты", "5 минут". The type
 * fixes the length at three, so that the entries can be spread into separate arguments, and
 * demands an entry for each SpanUnit.
 */
const russianUnits: Record<SpanUnit, [string, string, string]> = {
  minute: ["минута", "минуты", "минут"],
  second: ["секунда", "секунды", "секунд"],
};

/** What screen readers hear, in Russian; a span stands after a colon, so it keeps its nominative. */
export const spokenTextsRu: SpokenTexts = {
  // n goes in twice: once to be spoken and once to choose the form that fits it.
  duration: (minutes, seconds) =>
    spokenSpan(minutes, seconds, (n, unit) => `${n} ${russianForm(n, ...russianUnits[unit])}`),
  underAMinute: "меньше минуты",
  // A fixed phrase before the colon avoids a verb that would change with the number, as in
  // "осталась 1 минута" but "осталось 5 минут".
  timeLeft: (span) => `осталось времени: ${span}`,
  timePast: (span) => `время превышено: ${span}`,
  wrongDigit: (position, penalty) => `Цифра ${position} неверна. Штраф: ${penalty}.`,
  // A full sentence, unlike the open comma of the other languages; unlocksIn therefore starts with
  // a capital letter as a sentence of its own.
  hintLocked: (number) => `Подсказка ${number} заблокирована.`,
  unlocksIn: (span) => `До открытия: ${span}`,
  phaseOf: (number, count) => `Этап ${number} из ${count}`,
  skipIntro: "Пропустить вступление",
  replayNarration: "ПОВТОРИТЬ РАССКАЗ",
};
