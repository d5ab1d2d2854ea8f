/*
 * Checks the nine language classes against the key list and against expected wording. `all` pairs
 * each code with one instance, which the tests share because they only read it, and `everyText`
 * crosses that table with the keys. The structural checks run over every language; after them
 * English is compared as a whole and the other eight against the selected texts in `fixed`.
 */
import { describe, expect, it } from "vitest";
import { type AppLocalizations, appLocalizationKeys } from "./app-localizations";
import { AppLocalizationsDe } from "./app-localizations-de";
import { AppLocalizationsEn } from "./app-localizations-en";
import { AppLocalizationsEs } from "./app-localizations-es";
import { AppLocalizationsFr } from "./app-localizations-fr";
import { AppLocalizationsIt } from "./app-localizations-it";
import { AppLocalizationsNl } from "./app-localizations-nl";
import { AppLocalizationsPt } from "./app-localizations-pt";
import { AppLocalizationsRu } from "./app-localizations-ru";
import { AppLocalizationsZh } from "./app-localizations-zh";

/**
 * The code in each pair is also the expected `localeName` and the locale for upper-casing, so it
 * must match the class beside it.
 */
const all: Array<[string, AppLocalizations]> = [
  ["de", new AppLocalizationsDe()],
  ["en", new AppLocalizationsEn()],
  ["es", new AppLocalizationsEs()],
  ["fr", new AppLocalizationsFr()],
  ["it", new AppLocalizationsIt()],
  ["nl", new AppLocalizationsNl()],
  ["pt", new AppLocalizationsPt()],
  ["ru", new AppLocalizationsRu()],
  ["zh", new AppLocalizationsZh()],
];

/**
 * Nine languages times 31 keys make 279 cases, so a failure names the language and the key. `as
 * const` keeps each triple a tuple; without it the three values would merge into one union type
 * and `texts[key]` would not type-check.
 */
const everyText = all.flatMap(([code, texts]) =>
  appLocalizationKeys.map((key) => [code, key, texts] as const),
);

describe("AppLocalizations", () => {
  it("names 31 keys", () => {
    // The Set drops duplicates, so 31 entries with one key repeated would count as 30. Adding a
    // text means raising this number along with the key list.
    expect(new Set(appLocalizationKeys).size).toBe(31);
  });

  it.each(all)("%s carries its own language code and nothing beyond the keys", (code, texts) => {
    expect(texts.localeName).toBe(code);
    // Works in both directions: a field missing from the key list fails, and so does a listed key
    // without a field. Both sides are sorted because the order of declaration is free.
    // `Object.keys` sees only an instance's own properties, so a text written as a getter on the
    // class would count as missing.
    expect(Object.keys(texts).sort()).toEqual(["localeName", ...appLocalizationKeys].sort());
  });

  it.each(everyText)("%s %s is a non-empty text in capitals", (code, key, texts) => {
    const text = texts[key];
    expect(typeof text).toBe("string");
    // Trimming first makes a text of nothing but spaces or line breaks fail too.
    expect(text.trim()).not.toBe("");
    // A text in capitals is unchanged by upper-casing under its own language's rules, whereas "Ok"
    // would become "OK" and fail. Chinese characters, digits and punctuation have no case and pass
    // as they are.
    expect(text).toBe(text.toLocaleUpperCase(code));
  });

  it.each(all)("%s labels the settings button as the settings title", (_, texts) => {
    // The two keys are separate strings in each class, so rewording one requires rewording the
    // other.
    expect(texts.settingsButton).toBe(texts.settings);
  });

  it("gives the English texts", () => {
    // `toEqual` compares fields and ignores the class, which is why a plain object can stand
    // against an instance. Any change to an English text has to be repeated here.
    expect(new AppLocalizationsEn()).toEqual({
      localeName: "en",
      backButton: "BACK",
      introAttention: "ATTENTION",
      pinPadButtonExit: "EXIT",
      pinPadButtonMaterial: "VIEW\nMATERIAL",
      pinPadButtonMusicOnOff: "MUSIC\nON/OFF",
      pinPadButtonQuestionOk: "OK?",
      pinPadButtonQuestionOkNo: "NO",
      pinPadButtonQuestionOkYes: "YES",
      pinPadCongratulations: "MISSION ACCOMPLISHED",
      pinPadHintDecryptionInProgress: "DECRYPTION IN PROGRESS",
      pinPadHintNext: "NEXT",
      pinPadHintOf: "OF",
      pinPadHintOverride: "OVERRIDE",
      pinPadHintPrevious: "PREVIOUS",
      pinPadHintReturn: "RETURN",
      pinPadHintSingular: "HINT",
      pinPadHintsPlural: "HINTS",
      pinPadMissionFinished: "MISSION FINISHED",
      pinPadTimesUp: "MISSION FAILED",
      pinPadTimesUpContinueTrying: "KEEP TRYING",
      pinPadTimesUpEnd: "EXIT",
      playButton: "PLAY",
      printYourMission: "PRINT YOUR MISSION",
      settings: "SETTINGS",
      settingsButton: "SETTINGS",
      settingsLanguage: "LANGUAGE",
      startGame: "START",
      titleMissionSelect: "MISSION SELECT",
      catalogueRefused:
        "THE MISSIONS IN THIS LANGUAGE COULD NOT BE LOADED. CHOOSE ANOTHER LANGUAGE IN THE SETTINGS.",
      missionNotSaved: "THIS MISSION CANNOT BE SAVED ON THIS DEVICE: RELOADING THE PAGE WOULD LOSE IT.",
      linkNotOpened: "THE MATERIAL COULD NOT BE OPENED.",
    });
  });

  // Selected texts per language, keyed by code. Each language in `all` except English needs an
  // entry, because the test below looks one up by code. The Dutch `printYourMission` is expected
  // in English, so translating it means changing this entry as well.
  const fixed: Record<string, Partial<AppLocalizations>> = {
    de: {
      settings: "EINSTELLUNGEN",
      pinPadTimesUp: "MISSION FEHLGESCHLAGEN",
      pinPadHintDecryptionInProgress: "WIRD ENTSCHLÜSSELT",
      pinPadButtonMusicOnOff: "MUSIK\nAN/AUS",
      pinPadButtonMaterial: "MATERIAL\nSICHTEN",
      pinPadHintReturn: "OK",
    },
    es: {
      settings: "AJUSTES",
      pinPadTimesUp: "MISIÓN FALLIDA",
      pinPadHintDecryptionInProgress: "DESCIFRADO EN CURSO",
      pinPadButtonMusicOnOff: "MÚSICA",
      pinPadButtonMaterial: "VER\nMATERIAL",
    },
    fr: {
      settings: "PARAMÈTRES",
      pinPadTimesUp: "MISSION ÉCHOUÉE",
      pinPadHintDecryptionInProgress: "DÉCRYPTAGE EN COURS",
      pinPadButtonMusicOnOff: "MUSIQUE",
      pinPadButtonMaterial: "LE\nMATÉRIEL",
    },
    it: {
      settings: "IMPOSTAZIONI",
      pinPadTimesUp: "MISSIONE FALLITA",
      pinPadHintDecryptionInProgress: "DECIFRAZIONE IN CORSO",
      pinPadButtonMusicOnOff: "MUSICA",
      pinPadButtonMaterial: "MATERIALE",
    },
    nl: {
      settings: "INSTELLINGEN",
      pinPadTimesUp: "MISSIE MISLUKT",
      pinPadHintDecryptionInProgress: "ONTCIJFERING BEZIG",
      pinPadButtonMusicOnOff: "MUZIEK\nAAN/UIT",
      pinPadButtonMaterial: "MATERIAAL\nBEKIJKEN",
      printYourMission: "PRINT YOUR MISSION",
    },
    pt: {
      settings: "DEFINIÇÕES",
      pinPadTimesUp: "MISSÃO FALHADA",
      pinPadHintDecryptionInProgress: "DESCIFRAGEM EM CURSO",
      pinPadButtonMusicOnOff: "MÚSICA\nLIG./DESL",
      pinPadButtonMaterial: "MATERIAL",
    },
    ru: {
      settings: "НАСТРОЙКИ",
      pinPadTimesUp: "МИССИЯ НЕ УДАЛАСЬ",
      pinPadHintDecryptionInProgress: "ДЕШИФРАЦИЯ ИДЕТ",
      pinPadButtonMusicOnOff: "МУЗЫКА",
      pinPadButtonMaterial: "МАТЕРИАЛА",
      pinPadButtonQuestionOk: "OK?",
    },
    zh: {
      settings: "设置",
      pinPadTimesUp: "任务失败",
      pinPadHintDecryptionInProgress: "解密进行中",
      pinPadButtonMusicOnOff: "音乐\n开/关",
      pinPadButtonMaterial: "查看\n材料",
    },
  };

  // English has no entry in `fixed`, as the test above already compares all its texts.
  it.each(all.filter(([code]) => code !== "en"))("%s holds the texts fixed for it", (code, texts) => {
    // `toMatchObject` checks just the listed keys: a changed German `settings` fails here, a
    // changed German `backButton` does not.
    expect(texts).toMatchObject(fixed[code]);
  });
});
