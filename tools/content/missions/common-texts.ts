import type { Localized, LocalizedTemplate } from "./languages";

/** Texts shared by every mission's printout and hints. */
export const phaseHeading: LocalizedTemplate<{ k: number; n: number }> = {
  en: ({ k, n }) => `Phase ${k} of ${n}`,
  de: ({ k, n }) => `Phase ${k} von ${n}`,
  es: ({ k, n }) => `Fase ${k} de ${n}`,
  it: ({ k, n }) => `Fase ${k} di ${n}`,
  fr: ({ k, n }) => `Phase ${k} sur ${n}`,
  pt: ({ k, n }) => `Fase ${k} de ${n}`,
  ru: ({ k, n }) => `Этап ${k} из ${n}`,
  zh: ({ k, n }) => `第 ${k} 阶段（共 ${n} 个）`,
  nl: ({ k, n }) => `Fase ${k} van ${n}`,
};

export const codeLabel: Localized = {
  en: "Your code, to enter on the pin pad:",
  de: "Euer Code für das Tastenfeld:",
  es: "Vuestro código, para el teclado:",
  it: "Il vostro codice, da inserire sul tastierino:",
  fr: "Votre code, à saisir sur le clavier :",
  pt: "O vosso código, para o teclado:",
  ru: "Ваш код для кодовой панели:",
  zh: "你们的密码，请在密码键盘上输入：",
  nl: "Jullie code, voor het cijferpaneel:",
};

export const playersLine: LocalizedTemplate<{ min: number; max: number }> = {
  en: ({ min, max }) => `Players: ${min}–${max}`,
  de: ({ min, max }) => `Spieler: ${min}–${max}`,
  es: ({ min, max }) => `Jugadores: ${min}–${max}`,
  it: ({ min, max }) => `Giocatori: ${min}–${max}`,
  fr: ({ min, max }) => `Joueurs : ${min}–${max}`,
  pt: ({ min, max }) => `Jogadores: ${min}–${max}`,
  ru: ({ min, max }) => `Игроки: ${min}–${max}`,
  zh: ({ min, max }) => `玩家：${min}–${max} 人`,
  nl: ({ min, max }) => `Spelers: ${min}–${max}`,
};

export const durationLine: LocalizedTemplate<number> = {
  en: (d) => `Time: ${d} minutes`,
  de: (d) => `Zeit: ${d} Minuten`,
  es: (d) => `Tiempo: ${d} minutos`,
  it: (d) => `Tempo: ${d} minuti`,
  fr: (d) => `Durée : ${d} minutes`,
  pt: (d) => `Tempo: ${d} minutos`,
  ru: (d) => `Время: ${d} мин.`,
  zh: (d) => `时间：${d} 分钟`,
  nl: (d) => `Tijd: ${d} minuten`,
};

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
  nl: "Zo speel je",
};

export const howToPlaySteps: readonly Localized[] = [
  {
    en: "1. Print this file (black and white is fine). Keep each phase's page face down until you reach that phase.",
    de: "1. Druckt diese Datei aus (Schwarzweiß genügt). Legt die Seite jeder Phase verdeckt hin, bis ihr diese Phase erreicht.",
    es: "1. Imprimid este archivo (en blanco y negro basta). Dejad la página de cada fase boca abajo hasta llegar a ella.",
    it: "1. Stampate questo file (va bene in bianco e nero). Tenete coperta la pagina di ogni fase finché non la raggiungete.",
    fr: "1. Imprimez ce fichier (le noir et blanc suffit). Gardez la page de chaque phase face cachée jusqu’à ce que vous l’atteigniez.",
    pt: "1. Imprimam este ficheiro (a preto e branco chega). Deixem a página de cada fase virada para baixo até lá chegarem.",
    ru: "1. Распечатайте этот файл (чёрно-белой печати достаточно). Держите страницу каждого этапа лицом вниз, пока не дойдёте до него.",
    zh: "1. 打印本文件（黑白即可）。每个阶段的页面先反面朝上放好，到了该阶段再翻开。",
    nl: "1. Print dit bestand (zwart-wit is prima). Leg de pagina van elke fase omgekeerd neer tot jullie die fase bereiken.",
  },
  {
    en: "2. Choose this mission in the Korvane app and listen to the briefing. Press START: the countdown begins.",
    de: "2. Wählt diese Mission in der Korvane-App und hört euch die Einweisung an. Drückt START: der Countdown läuft.",
    es: "2. Elegid esta misión en la app Korvane y escuchad las instrucciones. Pulsad START: empieza la cuenta atrás.",
    it: "2. Scegliete questa missione nell’app Korvane e ascoltate il briefing. Premete START: parte il conto alla rovescia.",
    fr: "2. Choisissez cette mission dans l’appli Korvane et écoutez le briefing. Appuyez sur START : le compte à rebours commence.",
    pt: "2. Escolham esta missão na app Korvane e ouçam o briefing. Carreguem em START: a contagem decrescente começa.",
    ru: "2. Выберите эту миссию в приложении Korvane и прослушайте инструктаж. Нажмите START: начнётся обратный отсчёт.",
    zh: "2. 在 Korvane 应用中选择这个任务，听完任务简报。按下 START：倒计时开始。",
    nl: "2. Kies deze missie in de Korvane-app en luister naar de briefing. Druk op START: het aftellen begint.",
  },
  {
    en: "3. Turn over the page of the current phase and solve its puzzle together. The answer is always a five-digit code.",
    de: "3. Dreht die Seite der aktuellen Phase um und löst ihr Rätsel gemeinsam. Die Lösung ist immer ein fünfstelliger Code.",
    es: "3. Dad la vuelta a la página de la fase actual y resolved juntos su enigma. La solución es siempre un código de cinco cifras.",
    it: "3. Girate la pagina della fase in corso e risolvete insieme l’enigma. La soluzione è sempre un codice di cinque cifre.",
    fr: "3. Retournez la page de la phase en cours et résolvez ensemble son énigme. La réponse est toujours un code à cinq chiffres.",
    pt: "3. Virem a página da fase atual e resolvam juntos o enigma. A resposta é sempre um código de cinco algarismos.",
    ru: "3. Переверните страницу текущего этапа и решите головоломку вместе. Ответ всегда — пятизначный код.",
    zh: "3. 翻开当前阶段的页面，一起解开谜题。答案总是一个五位数密码。",
    nl: "3. Draai de pagina van de huidige fase om en los samen de puzzel op. Het antwoord is altijd een code van vijf cijfers.",
  },
  {
    en: "4. Enter the code on the pin pad and confirm. Every wrong code costs one minute. Stuck? Open the hints in the app.",
    de: "4. Gebt den Code am Tastenfeld ein und bestätigt. Jeder falsche Code kostet eine Minute. Festgefahren? Öffnet die Hinweise in der App.",
    es: "4. Introducid el código en el teclado y confirmad. Cada código erróneo cuesta un minuto. ¿Atascados? Abrid las pistas en la app.",
    it: "4. Inserite il codice sul tastierino e confermate. Ogni codice sbagliato costa un minuto. Bloccati? Aprite gli indizi nell’app.",
    fr: "4. Saisissez le code sur le clavier et validez. Chaque code faux coûte une minute. Bloqués ? Ouvrez les indices dans l’appli.",
    pt: "4. Introduzam o código no teclado e confirmem. Cada código errado custa um minuto. Encravados? Abram as pistas na app.",
    ru: "4. Введите код на панели и подтвердите. Каждый неверный код стоит одну минуту. Застряли? Откройте подсказки в приложении.",
    zh: "4. 在密码键盘上输入密码并确认。每输错一次扣一分钟。卡住了？打开应用里的提示。",
    nl: "4. Voer de code in op het cijferpaneel en bevestig. Elke foute code kost een minuut. Vast? Open de hints in de app.",
  },
];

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

export const linkNote: Localized = {
  en: "This phase has extra material: open it with the material button on the pin pad.",
  de: "Zu dieser Phase gibt es Zusatzmaterial: Öffnet es mit der Material-Taste am Tastenfeld.",
  es: "Esta fase tiene material adicional: abridlo con el botón de material del teclado.",
  it: "Questa fase ha materiale extra: apritelo con il pulsante del materiale sul tastierino.",
  fr: "Cette phase a un document annexe : ouvrez-le avec le bouton de document du clavier.",
  pt: "Esta fase tem material extra: abram-no com o botão de material do teclado.",
  ru: "К этому этапу есть дополнительный материал: откройте его кнопкой материалов на кодовой панели.",
  zh: "本阶段有附加资料：请用密码键盘上的资料按钮打开。",
  nl: "Bij deze fase hoort extra materiaal: open het met de materiaalknop op het cijferpaneel.",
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
