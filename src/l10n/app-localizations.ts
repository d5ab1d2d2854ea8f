/** The fixed texts of the screens in one language, read by key. */
export interface AppLocalizations {
  /** The language code of these texts, such as "de". */
  readonly localeName: string;
  readonly backButton: string;
  readonly introAttention: string;
  readonly pinPadButtonExit: string;
  readonly pinPadButtonMaterial: string;
  readonly pinPadButtonMusicOnOff: string;
  readonly pinPadButtonQuestionOk: string;
  readonly pinPadButtonQuestionOkNo: string;
  readonly pinPadButtonQuestionOkYes: string;
  readonly pinPadCongratulations: string;
  readonly pinPadHintDecryptionInProgress: string;
  readonly pinPadHintNext: string;
  readonly pinPadHintOf: string;
  readonly pinPadHintOverride: string;
  readonly pinPadHintPrevious: string;
  readonly pinPadHintReturn: string;
  readonly pinPadHintSingular: string;
  readonly pinPadHintsPlural: string;
  readonly pinPadMissionFinished: string;
  readonly pinPadTimesUp: string;
  readonly pinPadTimesUpContinueTrying: string;
  readonly pinPadTimesUpEnd: string;
  readonly playButton: string;
  readonly printYourMission: string;
  readonly settings: string;
  readonly settingsButton: string;
  readonly settingsLanguage: string;
  readonly startGame: string;
  readonly titleMissionSelect: string;
  /** The selection's word when the catalogue of the language was refused. */
  readonly catalogueRefused: string;
  /** The pin pad's word, once, when the running mission cannot be written down. */
  readonly missionNotSaved: string;
  /** The pin pad's word when the material's link cannot be opened. */
  readonly linkNotOpened: string;
}

/** Every text key, for code that walks all texts. */
export const appLocalizationKeys = [
  "backButton",
  "introAttention",
  "pinPadButtonExit",
  "pinPadButtonMaterial",
  "pinPadButtonMusicOnOff",
  "pinPadButtonQuestionOk",
  "pinPadButtonQuestionOkNo",
  "pinPadButtonQuestionOkYes",
  "pinPadCongratulations",
  "pinPadHintDecryptionInProgress",
  "pinPadHintNext",
  "pinPadHintOf",
  "pinPadHintOverride",
  "pinPadHintPrevious",
  "pinPadHintReturn",
  "pinPadHintSingular",
  "pinPadHintsPlural",
  "pinPadMissionFinished",
  "pinPadTimesUp",
  "pinPadTimesUpContinueTrying",
  "pinPadTimesUpEnd",
  "playButton",
  "printYourMission",
  "settings",
  "settingsButton",
  "settingsLanguage",
  "startGame",
  "titleMissionSelect",
  "catalogueRefused",
  "missionNotSaved",
  "linkNotOpened",
] as const satisfies readonly (keyof AppLocalizations)[];
