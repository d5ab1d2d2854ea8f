/*
 * Holds the wording that missions share in their printouts and hints, as tables keyed by nine
 * language codes. Fixed phrases are plain strings; phrases with a value in them are functions, so
 * each language can put the value where its grammar needs it. A caller picks the language first
 * and then, for a template, calls the result. `russianCount` stands apart: it picks a noun form by
 * computation.
 */
import type { Localized, LocalizedTemplate } from "./languages";

/** Texts shared by every mission's printout and hints. */
export const phaseHeading: LocalizedTemplate<{ k: number; n: number }> = {
  // `k` is the phase as people count it, from 1, and `n` the total: k = 2 and n = 4 give "Phase 2
  // of 4".
  en: ({ k, n }) => `Phase ${k} of ${n}`,
  de: ({ k, n }) => `Phase ${k} von ${n}`,
  es: ({ k, n }) => `Fase ${k} de ${n}`,
  it: ({ k, n }) => `Fase ${k} di ${n}`,
  fr: ({ k, n }) => `Phase ${k} sur ${n}`,
  pt: ({ k, n }) => `Fase ${k} de ${n}`,
  ru: ({ k, n }) => `Этап ${k} из ${n}`,
  // The total moves into full-width brackets after the phase number, which a template with a fixed
  // word order could not express.
  zh: ({ k, n }) => `第 ${k} 阶段（共 ${n} 个）`,
  nl: ({ k, n }) => `Fase ${k} van ${n}`,
};

export const codeLabel: Localized = {
  en: "Your code, to enter on the pin pad:",
  de: "Euer Code für das Tastenfeld:",
  es: "Vuestro código, para el teclado:",
  it: "Il vostro codice, da inserire sul tastierino:",
  fr: "Votre code, à saisir sur le clavier :",
  pt: "Código para digitar no teclado da app:",
  ru: "Ваш код для кодовой панели:",
  zh: "你们的密码，在密码键盘上输入：",
  nl: "Jullie code, voor het cijferpaneel:",
};

/**
 * Both ends are printed even when they are equal, so two players exactly reads "Players: 2–2".
 */
export const playersLine: LocalizedTemplate<{ min: number; max: number }> = {
  en: ({ min, max }) => `Players: ${min}–${max}`,
  de: ({ min, max }) => `Spieler: ${min}–${max}`,
  es: ({ min, max }) => `Jugadores: ${min}–${max}`,
  it: ({ min, max }) => `Giocatori: ${min}–${max}`,
  fr: ({ min, max }) => `Joueurs : ${min}–${max}`,
  pt: ({ min, max }) => `Jogadores: ${min}–${max}`,
  ru: ({ min, max }) => `Игроки: ${min}–${max}`,
  // Chinese closes with a measure word after the range, so the line cannot be built from a label
  // plus numbers.
  zh: ({ min, max }) => `玩家：${min}–${max} 人`,
  nl: ({ min, max }) => `Spelers: ${min}–${max}`,
};

/**
 * The noun is fixed in the plural, so these lines suit durations above one minute; nothing here
 * picks a form by the number.
 */
export const durationLine: LocalizedTemplate<number> = {
  en: (d) => `Time: ${d} minutes`,
  de: (d) => `Zeit: ${d} Minuten`,
  es: (d) => `Tiempo: ${d} minutos`,
  it: (d) => `Tempo: ${d} minuti`,
  fr: (d) => `Durée : ${d} minutes`,
  pt: (d) => `Tempo: ${d} minutos`,
  // The abbreviation avoids the three Russian noun forms: 21, 22 and 25 all take the same "мин."
  ru: (d) => `Время: ${d} мин.`,
  zh: (d) => `时间：${d} 分钟`,
  nl: (d) => `Tijd: ${d} minuten`,
};

/**
 * The top of the scale is written into each text, so a change from five levels means editing every
 * entry.
 */
export const difficultyLine: LocalizedTemplate<number> = {
  en: (d) => `Difficulty: ${d} of 5`,
  de: (d) => `Schwierigkeit: ${d} von 5`,
  es: (d) => `Dificultad: ${d} de 5`,
  it: (d) => `Difficoltà: ${d} su 5`,
  fr: (d) => `Difficulté : ${d} sur 5`,
  pt: (d) => `Dificuldade: ${d} de 5`,
  ru: (d) => `Сложность: ${d} из 5`,
  zh: (d) => `难度：${d}/5`,
  nl: (d) => `Moeilijkheid: ${d} van 5`,
};

export const howToPlayHeading: Localized = {
  en: "How to play",
  de: "So wird gespielt",
  es: "Cómo se juega",
  it: "Come si gioca",
  fr: "Comment jouer",
  pt: "Como jogar",
  ru: "Как играть",
  zh: "玩法",
  nl: "Spelregels",
};

export const companionHeading: Localized = {
  en: "Extra material",
  de: "Zusatzmaterial",
  es: "Material adicional",
  it: "Materiale extra",
  fr: "Document annexe",
  pt: "Material extra",
  ru: "Дополнительный материал",
  zh: "附加资料",
  nl: "Extra materiaal",
};

export const companionTip: Localized = {
  en: "A tip from headquarters:",
  de: "Ein Tipp aus der Zentrale:",
  es: "Un consejo de la central:",
  it: "Un consiglio dalla base:",
  fr: "Un conseil du quartier général :",
  pt: "Uma dica da central:",
  ru: "Совет из штаба:",
  zh: "总部的提示：",
  nl: "Een tip van het hoofdkwartier:",
};

/** How the digits of a hint are listed. */
export const digitSeparator: Localized = {
  en: ", ",
  de: ", ",
  es: ", ",
  it: ", ",
  fr: ", ",
  pt: ", ",
  ru: ", ",
  zh: "、",
  nl: ", ",
};

export const notesLabel: Localized = {
  en: "Notes",
  de: "Notizen",
  es: "Notas",
  it: "Appunti",
  fr: "Notes",
  pt: "Notas",
  ru: "Заметки",
  zh: "笔记",
  nl: "Aantekeningen",
};

/** A hint that gives away the first digits of the code. */
export const revealHint: LocalizedTemplate<string> = {
  // `d` is text, not a number, so leading zeros survive and several digits can be passed already
  // separated, such as "0, 4".
  en: (d) => `The code begins with ${d}.`,
  de: (d) => `Der Code beginnt mit ${d}.`,
  es: (d) => `El código empieza por ${d}.`,
  it: (d) => `Il codice inizia con ${d}.`,
  fr: (d) => `Le code commence par ${d}.`,
  pt: (d) => `O código começa por ${d}.`,
  ru: (d) => `Код начинается с ${d}.`,
  zh: (d) => `密码的开头是 ${d}。`,
  nl: (d) => `De code begint met ${d}.`,
};

/** The Russian noun form for a count: "1 цифра", "3 цифры", "5 цифр". */
export function russianCount(n: number, forms: { one: string; few: string; many: string }): string {
  // The last digits decide, not the size: 1 and 21 give "one", 2 to 4 and 22 give "few", while 0,
  // 5 to 20 and 25 give "many". So 11 is "many" although it ends in 1.
  const rule = new Intl.PluralRules("ru").select(n);
  // Whatever is neither "one" nor "few" takes the `many` form, which includes the "other" that the
  // rules return for fractions. For 3 the rule is "few", giving "3 цифры".
  return `${n} ${rule === "one" ? forms.one : rule === "few" ? forms.few : forms.many}`;
}

export const kitHeading: Localized = {
  en: "Before you start",
  de: "Bevor ihr beginnt",
  es: "Antes de empezar",
  it: "Prima di cominciare",
  fr: "Avant de commencer",
  pt: "Antes de começar",
  ru: "Перед началом",
  zh: "开始之前",
  nl: "Voordat jullie beginnen",
};

/** The foot of a page whose piece is cut out or laid over another page. */
export const blankBack: Localized = {
  en: "Printed single-sided, the back of this page is blank: nothing is lost with it.",
  de: "Einseitig gedruckt ist die Rückseite dieser Seite leer: Mit ihr geht nichts verloren.",
  es: "Impresa a una sola cara, el dorso de esta página está en blanco: no se pierde nada con ella.",
  it: "Stampata solo fronte, il retro di questa pagina è bianco: con essa non si perde nulla.",
  fr: "Imprimée en recto seul, cette page a un dos blanc : rien ne se perd avec elle.",
  pt: "Impressa só de um lado, esta página tem o verso em branco: não se perde nada com ela.",
  ru: "При односторонней печати оборот этой страницы пуст: вместе с ней ничего не теряется.",
  zh: "单面打印时，这一页的背面是空白的：剪掉它不会损失任何内容。",
  nl: "Enkelzijdig geprint is de achterkant van deze pagina leeg: er gaat niets mee verloren.",
};

/** The heading of a further page of a phase that runs over one page. */
export const continuedHeading: LocalizedTemplate<string> = {
  // `h` is the finished heading in the same language, so "Phase 2 of 4" becomes "Phase 2 of 4,
  // continued".
  en: (h) => `${h}, continued`,
  de: (h) => `${h}, Fortsetzung`,
  es: (h) => `${h} (continuación)`,
  it: (h) => `${h} (continua)`,
  fr: (h) => `${h} (suite)`,
  pt: (h) => `${h} (continuação)`,
  ru: (h) => `${h} (продолжение)`,
  // Full-width brackets carry their own spacing, so no space is put before them.
  zh: (h) => `${h}（续）`,
  nl: (h) => `${h} (vervolg)`,
};
