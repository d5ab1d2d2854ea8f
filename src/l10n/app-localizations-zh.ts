/*
 * Holds the Chinese wording in two exports: a class of constant strings for the screens and an
 * object for screen readers. The spoken functions chain: a caller first turns minutes and seconds
 * into a span with `duration`, then hands that finished span to `timeLeft`, `timePast` or
 * `unlocksIn`, or to `wrongDigit` as the penalty.
 */
import type { AppLocalizations } from "./app-localizations";
import type { SpokenTexts } from "./spoken-texts";

/** The Chinese texts. */
export class AppLocalizationsZh implements AppLocalizations {
  readonly localeName = "zh";
  readonly backButton = "返回";
  readonly introAttention = "注意";
  readonly pinPadButtonExit = "退出";
  /**
   * The line break belongs to the label, and the tests compare it with the text.
   */
  readonly pinPadButtonMaterial = "查看\n材料";
  readonly pinPadButtonMusicOnOff = "音乐\n开/关";
  readonly pinPadButtonQuestionOk = "确定？";
  readonly pinPadButtonQuestionOkNo = "否";
  readonly pinPadButtonQuestionOkYes = "是";
  readonly pinPadCongratulations = "任务完成";
  readonly pinPadHintDecryptionInProgress = "解密进行中";
  readonly pinPadHintNext = "下一条";
  readonly pinPadHintOf = "/";
  readonly pinPadHintOverride = "破解";
  readonly pinPadHintPrevious = "上一条";
  readonly pinPadHintReturn = "返回";
  readonly pinPadHintSingular = "提示";
  readonly pinPadHintsPlural = "提示";
  readonly pinPadMissionFinished = "任务结束";
  readonly pinPadTimesUp = "任务失败";
  readonly pinPadTimesUpContinueTrying = "继续尝试";
  readonly pinPadTimesUpEnd = "退出";
  readonly playButton = "开始";
  readonly printYourMission = "打印任务";
  readonly settings = "设置";
  readonly settingsButton = "设置";
  readonly settingsLanguage = "语言";
  readonly startGame = "开始游戏";
  readonly titleMissionSelect = "选择任务";
  readonly catalogueRefused = "无法加载此语言的任务。你们可以在设置中选择其他语言。";
  readonly missionNotSaved = "此设备无法保存这个任务：如果你们重新加载页面，任务将会丢失。";
  readonly linkNotOpened = "无法打开材料。";
}

/** What screen readers hear, in Chinese. */
export const spokenTextsZh: SpokenTexts = {
  duration: (minutes, seconds) => {
    // Minutes on their own take the longer unit word: (1, 0) gives "1分钟", while (29, 40) gives
    // "29分40秒".
    if (seconds === 0 && minutes > 0) return `${minutes}分钟`;
    // With both parts zero this still yields "0秒", so a span is never empty.
    return minutes > 0 ? `${minutes}分${seconds}秒` : `${seconds}秒`;
  },
  underAMinute: "不到一分钟",
  timeLeft: (span) => `剩余${span}`,
  timePast: (span) => `超时${span}`,
  wrongDigit: (position, penalty) => `第${position}位数字错误，扣除${penalty}。`,
  // Ends in a comma because the text of `unlocksIn` is read straight after it.
  hintLocked: (number) => `提示${number}，已锁定，`,
  unlocksIn: (span) => `${span}后解锁`,
  phaseOf: (number, count) => `第${number}阶段，共${count}个阶段`,
  skipIntro: "跳过片头",
  replayNarration: "重播旁白",
};
