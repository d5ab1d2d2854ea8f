/*
 * Builds the printed instructions of a mission in nine languages. `howToPlaySteps` returns six
 * numbered steps, some fixed and some filled with the mission's times and the app's button labels;
 * `kitLines` returns two lines on the pieces to handle and the material on the phone. Times go
 * through `minutesText` and labels through `screenLabel`, so number forms and button names are
 * decided in one place each. Nothing is stored between calls: the language and the mission's rules
 * determine the wording.
 */
import type { Language, Localized, LocalizedTemplate } from "./languages";
import { hasCompanion, type MissionSource } from "./mission-source";
import { screenLabel } from "./screen-label";

/** What the printed rules say about one mission: its clock and its hint rules. */
export type PlayRules = Pick<
  MissionSource,
  "duration" | "hintAfterMilliseconds" | "hintPurchasesAllowed" | "hintPurchasesCostPerHint"
>;

/**
 * `one` and `other` are enough for most languages here; only Russian fills `few` and `many`. The
 * keys are named after the categories of `Intl.PluralRules`, because `minutesText` looks a form up
 * by the category it gets.
 */
const units: Readonly<Record<Language, { one: string; other: string; few?: string; many?: string }>> = {
  en: { one: "minute", other: "minutes" },
  de: { one: "Minute", other: "Minuten" },
  es: { one: "minuto", other: "minutos" },
  it: { one: "minuto", other: "minuti" },
  fr: { one: "minute", other: "minutes" },
  pt: { one: "minuto", other: "minutos" },
  ru: { one: "минуту", few: "минуты", many: "минут", other: "минуты" },
  zh: { one: "分钟", other: "分钟" },
  nl: { one: "minuut", other: "minuten" },
};

/** A span of time in whole or half minutes, as the language writes it ("2,5 Minuten", "1 минуту"). */
export function minutesText(lang: Language, milliseconds: number): string {
  // Counts in half minutes and halves the result: 90000 / 30000 = 3, so 1.5 minutes. Other spans
  // go to the nearest half: 100000 gives 3.33, rounded to 3 and again 1.5. Anything below 15000 ms
  // becomes 0.
  const minutes = Math.round(milliseconds / 30000) / 2;
  // Supplies the language's decimal sign, so 2.5 is written "2,5" in German, while whole minutes
  // get no decimals.
  const number = new Intl.NumberFormat(lang, { maximumFractionDigits: 1 }).format(minutes);
  const unit = units[lang];
  // Only exactly 1 is singular by default, so 0.5 and 1.5 take the plural form.
  let word = minutes === 1 ? unit.one : unit.other;
  // French takes the singular below two; Russian has its own plural forms (the accusative here).
  if (lang === "fr") word = minutes < 2 ? unit.one : unit.other;
  // 5 gives "many" and so "минут"; 1.5 gives "other", which is stored as "минуты" and yields "1,5
  // минуты".
  if (lang === "ru") {
    const rule = new Intl.PluralRules("ru").select(minutes);
    // The cast is needed because the rule is typed with every plural category, including ones the
    // table has no field for. Such a category falls back to `other`.
    word = unit[rule as keyof typeof unit] ?? unit.other;
  }
  // The space is put in for Chinese too, as in "10 分钟".
  return `${number} ${word}`;
}

/**
 * Shortens the many calls below. The key type is borrowed from `screenLabel`, so a label name it
 * does not accept fails the type check.
 */
const L = (lang: Language, key: Parameters<typeof screenLabel>[1]) => screenLabel(lang, key);

/**
 * The step numbers are part of the texts, here and in the steps below, so moving or inserting a
 * step means renumbering it in all nine languages.
 */
const printStep: Localized = {
  en: "1. Print this file single-sided (black and white is fine), so that no page has print on its back: some pieces are cut out or laid over another page. Keep each phase’s page face down until you reach that phase.",
  de: "1. Druckt diese Datei einseitig aus (Schwarzweiß genügt), damit keine Seite eine bedruckte Rückseite hat: Manche Teile werden ausgeschnitten oder auf eine andere Seite gelegt. Legt die Seite jeder Phase verdeckt hin, bis ihr diese Phase erreicht.",
  es: "1. Imprimid este archivo a una sola cara (en blanco y negro basta), para que ninguna página tenga nada impreso detrás: algunas piezas se recortan o se ponen sobre otra página. Dejad la página de cada fase boca abajo hasta llegar a ella.",
  it: "1. Stampate questo file solo fronte (va bene in bianco e nero), così che nessuna pagina abbia qualcosa stampato sul retro: alcuni pezzi si ritagliano o si appoggiano su un’altra pagina. Tenete coperta la pagina di ogni fase finché non la raggiungete.",
  fr: "1. Imprimez ce fichier en recto seul (le noir et blanc suffit), pour qu’aucune page n’ait d’impression au dos : certaines pièces se découpent ou se posent sur une autre page. Gardez la page de chaque phase face cachée jusqu’à ce que vous l’atteigniez.",
  pt: "1. Imprimam este documento só de um lado (não precisa de cores), para que nenhuma página tenha nada impresso no verso: algumas peças recortam-se ou põem-se sobre outra página. Deixem a página de cada fase virada para baixo até lá chegarem.",
  ru: "1. Распечатайте этот файл на одной стороне листа (чёрно-белой печати достаточно), чтобы ни на одной странице не было печати на обороте: некоторые части вырезают или накладывают на другую страницу. Держите страницу каждого этапа лицом вниз, пока не дойдёте до него.",
  zh: "1. 单面打印本文件（黑白即可），让每一页的背面都是空白的：有些部件要剪下来，或者叠在另一页上。每个阶段的页面先反面朝上放好，到了该阶段再翻开。",
  nl: "1. Print dit bestand enkelzijdig (zwart-wit is prima), zodat geen enkele pagina aan de achterkant bedrukt is: sommige stukken worden uitgeknipt of op een andere pagina gelegd. Leg de pagina van elke fase omgekeerd neer tot jullie die fase bereiken.",
};

/**
 * The label names come from the app's own texts instead of being typed into the sentences, so a
 * renamed button changes the printout with it.
 */
function startStep(lang: Language, duration: number): string {
  const play = L(lang, "playButton");
  const start = L(lang, "startGame");
  // `duration` is in minutes but `minutesText` takes milliseconds: 45 becomes 2,700,000 and comes
  // back as "45 Minuten" in German.
  const d = minutesText(lang, duration * 60000);
  // There is no default case. With strict null checks, a language added to the type without a
  // sentence here is a compile error, because the function could then end without a string.
  switch (lang) {
    case "en":
      // English uses the bare number as part of an adjective, as in "45-minute countdown", where
      // the noun stays singular. That is why `d` with its plural noun is not used here.
      return `2. In the Korvane app, choose this mission and tap ${play}. After a short jingle you hear the briefing. The ${duration}-minute countdown starts as soon as you tap ${start}, or by itself when the briefing ends.`;
    case "de":
      return `2. Wählt diese Mission in der Korvane-App und tippt auf ${play}. Nach einer kurzen Melodie hört ihr die Einweisung. Der Countdown von ${d} läuft los, sobald ihr auf ${start} tippt, oder von selbst, wenn die Einweisung zu Ende ist.`;
    case "es":
      return `2. En la app Korvane, elegid esta misión y pulsad ${play}. Tras una breve melodía oiréis las instrucciones. La cuenta atrás de ${d} empieza en cuanto pulséis ${start}, o sola cuando terminan las instrucciones.`;
    case "it":
      return `2. Nell’app Korvane scegliete questa missione e toccate ${play}. Dopo una breve melodia ascolterete il briefing. Il conto alla rovescia di ${d} parte appena toccate ${start}, oppure da solo quando il briefing finisce.`;
    case "fr":
      return `2. Dans l’appli Korvane, choisissez cette mission et appuyez sur ${play}. Après un court jingle, vous entendez le briefing. Le compte à rebours de ${d} démarre dès que vous appuyez sur ${start}, ou tout seul à la fin du briefing.`;
    case "pt":
      return `2. Na app Korvane, escolham esta missão e toquem em ${play}. Depois de uma breve melodia, ouvem o briefing. O relógio de ${d} começa a contar assim que tocarem em ${start}, ou sozinho quando o briefing terminar.`;
    case "ru":
      // The span follows "на", which needs the accusative; this is the case in which the Russian
      // forms in `units` are stored.
      return `2. В приложении Korvane выберите эту миссию и нажмите ${play}. После короткой мелодии прозвучит инструктаж. Обратный отсчёт на ${d} начнётся, как только вы нажмёте ${start}, или сам, когда инструктаж закончится.`;
    case "zh":
      // Chinese sets no spaces around the labels, so they join the sentence directly.
      return `2. 在 Korvane 应用中选择这个任务，点击${play}。一段简短的音乐之后，你们会听到任务简报。点击${start}后，${d}的倒计时立即开始；如果不点，简报结束时倒计时也会自动开始。`;
    case "nl":
      return `2. Kies in de Korvane-app deze missie en tik op ${play}. Na een kort deuntje horen jullie de briefing. De aftelklok van ${d} begint zodra jullie op ${start} tikken, of vanzelf als de briefing afgelopen is.`;
  }
}

/**
 * Needs no values from the mission: the five digits are a rule for every phase's code, and the
 * catalogue tests hold the codes to it.
 */
const solveStep: Localized = {
  en: "3. Turn over the page of the current phase and solve its puzzle together. The answer is always a five-digit code.",
  de: "3. Dreht die Seite der aktuellen Phase um und löst ihr Rätsel gemeinsam. Die Lösung ist immer ein fünfstelliger Code.",
  es: "3. Dad la vuelta a la página de la fase actual y resolved juntos su enigma. La solución es siempre un código de cinco cifras.",
  it: "3. Girate la pagina della fase in corso e risolvete insieme l’enigma. La soluzione è sempre un codice di cinque cifre.",
  fr: "3. Retournez la page de la phase en cours et résolvez ensemble son énigme. La réponse est toujours un code à cinq chiffres.",
  pt: "3. Virem a página da fase atual e resolvam juntos o enigma. A resposta é sempre um código de cinco algarismos.",
  ru: "3. Переверните страницу текущего этапа и решите головоломку вместе. Ответ всегда — пятизначный код.",
  zh: "3. 翻开当前阶段的页面，一起解开谜题。答案总是一个五位数密码。",
  nl: "3. Draai de pagina van de huidige fase om en los samen de puzzel op. Het antwoord is altijd een code van vijf cijfers.",
};

/**
 * Takes no mission rules. The five digits, the pace of one digit per second and the lost minute
 * are written into each sentence, so a change to any of them in the app has to be made here in
 * nine places.
 */
function codeStep(lang: Language): string {
  const ok = L(lang, "confirm");
  // Put in brackets in each sentence, because erasing is an aside to the main action of typing and
  // confirming.
  const del = L(lang, "erase");
  switch (lang) {
    case "en":
      return `4. Type the five digits on the pin pad and tap ${ok} (${del} erases the last digit; a keyboard works too: digits, Enter and Backspace). The app checks the code one digit per second: at the first wrong digit it stops, and the countdown loses one minute. Correct the digits and try again.`;
    case "de":
      return `4. Gebt die fünf Ziffern am Tastenfeld ein und tippt auf ${ok} (${del} löscht die letzte Ziffer; eine Tastatur geht auch: Ziffern, Eingabe- und Rücktaste). Die App prüft den Code Ziffer für Ziffer, eine pro Sekunde: Bei der ersten falschen Ziffer bricht sie ab, und der Countdown verliert eine Minute. Korrigiert die Ziffern und versucht es noch einmal.`;
    case "es":
      return `4. Marcad las cinco cifras en el teclado de la app y pulsad ${ok} (${del} borra la última cifra; también sirve un teclado físico: cifras, Intro y Retroceso). La app comprueba el código cifra a cifra, una por segundo: en la primera cifra errónea se detiene y la cuenta atrás pierde un minuto. Corregid las cifras y volved a intentarlo.`;
    case "it":
      return `4. Digitate le cinque cifre sul tastierino e toccate ${ok} (${del} cancella l’ultima cifra; va bene anche una tastiera: cifre, Invio e Backspace). L’app controlla il codice una cifra al secondo: alla prima cifra sbagliata si ferma e il conto alla rovescia perde un minuto. Correggete le cifre e riprovate.`;
    case "fr":
      return `4. Tapez les cinq chiffres sur le clavier de l’appli et appuyez sur ${ok} (${del} efface le dernier chiffre ; un clavier physique marche aussi : chiffres, Entrée et Retour arrière). L’appli vérifie le code chiffre par chiffre, un par seconde : au premier chiffre faux, elle s’arrête et le compte à rebours perd une minute. Corrigez les chiffres et réessayez.`;
    case "pt":
      return `4. Digitem os cinco algarismos no teclado da app e toquem em ${ok} (${del} apaga o último; também funciona um teclado físico: algarismos, Enter e Backspace). A app verifica o código um algarismo por segundo: no primeiro algarismo errado para, e o relógio perde um minuto. Corrijam os algarismos e tentem de novo.`;
    case "ru":
      return `4. Наберите пять цифр на кодовой панели и нажмите ${ok} (${del} стирает последнюю цифру; подойдёт и клавиатура: цифры, Enter и Backspace). Приложение проверяет код по одной цифре в секунду: на первой неверной цифре проверка останавливается, и с таймера снимается минута. Исправьте цифры и попробуйте снова.`;
    case "zh":
      return `4. 在密码键盘上输入五位数字，然后点击${ok}（${del}删除最后一位；也可以用实体键盘：数字键、回车键和退格键）。应用每秒核对一位数字：遇到第一位错误的数字就停止核对，倒计时扣除一分钟。改正数字后再试一次。`;
    case "nl":
      return `4. Toets de vijf cijfers in op het cijferpaneel en tik op ${ok} (${del} wist het laatste cijfer; een toetsenbord werkt ook: cijfers, Enter en Backspace). De app controleert de code cijfer voor cijfer, één per seconde: bij het eerste foute cijfer stopt hij en gaat er één minuut van de aftelklok af. Verbeter de cijfers en probeer het opnieuw.`;
  }
}

/**
 * Says when hints unlock and whether they can be bought. The first part is the same for each
 * mission apart from its times; the closing sentence depends on whether buying is allowed.
 */
function hintStep(lang: Language, rules: PlayRules): string {
  const hints = L(lang, "pinPadHintsPlural");
  const override = L(lang, "pinPadHintOverride");
  // One interval serves twice, as the wait for the first hint and as the gap between later ones.
  // With 300000 ms the text says 5 minutes and then 5 minutes more each time, so the third hint
  // comes at 15 minutes.
  const a = minutesText(lang, rules.hintAfterMilliseconds);
  // Worked out even where buying is off, but used only in the sentence about buying, so the cost
  // of a mission without buying is never printed.
  const c = minutesText(lang, rules.hintPurchasesCostPerHint);
  const bought = rules.hintPurchasesAllowed;
  switch (lang) {
    case "en":
      // One of two complete sentences ends the step. The space before it stands outside the
      // choice, so both variants join the text in the same way.
      return `5. Stuck? ${hints} opens the hints of the current phase. The first unlocks after ${a} of the phase, each further one ${a} later. ${bought ? `You can also take the next hint at once with ${override}: it costs ${c} of the countdown.` : "In this mission hints cannot be bought for time."}`;
    case "de":
      return `5. Festgefahren? ${hints} öffnet die Hinweise der aktuellen Phase. Der erste erscheint, wenn die Phase ${a} läuft, jeder weitere ${a} später. ${bought ? `Den nächsten Hinweis könnt ihr auch sofort mit ${override} holen: Das kostet ${c} vom Countdown.` : "In dieser Mission lassen sich Hinweise nicht gegen Zeit kaufen."}`;
    case "es":
      return `5. ¿Atascados? ${hints} abre las pistas de la fase actual. La primera se desbloquea cuando la fase lleva ${a}, y cada una de las siguientes, ${a} después. ${bought ? `También podéis obtener la siguiente pista al instante con ${override}: cuesta ${c} de cuenta atrás.` : "En esta misión las pistas no se pueden comprar con tiempo."}`;
    case "it":
      return `5. Bloccati? ${hints} apre gli indizi della fase in corso. Il primo si sblocca dopo ${a} di fase, ognuno dei successivi ${a} più tardi. ${bought ? `Potete anche ottenere subito l’indizio successivo con ${override}: costa ${c} di conto alla rovescia.` : "In questa missione gli indizi non si possono comprare con il tempo."}`;
    case "fr":
      return `5. Bloqués ? ${hints} ouvre les indices de la phase en cours. Le premier se débloque au bout de ${a} de phase, chacun des suivants ${a} plus tard. ${bought ? `Vous pouvez aussi obtenir tout de suite l’indice suivant avec ${override} : il coûte ${c} de compte à rebours.` : "Dans cette mission, les indices ne s’achètent pas contre du temps."}`;
    case "pt":
      return `5. Sem ideias? ${hints} abre as pistas da fase atual. A primeira fica disponível depois de ${a} de fase, e cada uma das seguintes ${a} mais tarde. ${bought ? `Também podem obter de imediato a pista seguinte com ${override}: custa ${c} do relógio.` : "Nesta missão, as pistas não se compram com tempo."}`;
    case "ru":
      // The accusative forms fit all three places here: after "через" twice and after "стоит". One
      // minute therefore reads "1 минуту" in each.
      return `5. Застряли? Кнопка ${hints} открывает подсказки текущего этапа. Первая открывается через ${a} после начала этапа, каждая следующая — ещё через ${a}. ${bought ? `Следующую подсказку можно получить сразу кнопкой ${override}: это стоит ${c} обратного отсчёта.` : "В этой миссии подсказки нельзя купить за время."}`;
    case "zh":
      // The space stands only between the text and the number; the unit runs straight on into the
      // next words.
      return `5. 卡住了？点击${hints}打开当前阶段的提示。阶段开始 ${a}后解锁第一条提示，之后每隔 ${a}解锁一条。${bought ? `也可以点击${override}立即获得下一条提示，代价是倒计时减少 ${c}。` : "本任务不能用时间换取提示。"}`;
    case "nl":
      return `5. Zitten jullie vast? ${hints} opent de hints van de huidige fase. De eerste komt vrij na ${a} in de fase, elke volgende ${a} later. ${bought ? `Jullie kunnen de volgende hint ook meteen nemen met ${override}: dat kost ${c} van de aftelklok.` : "In deze missie kunnen jullie geen hints voor tijd kopen."}`;
  }
}

/**
 * Tells players that a failed mission can still be finished. It depends on the language alone,
 * since the rule is the same for each mission.
 */
function timeUpStep(lang: Language): string {
  const keepTrying = L(lang, "pinPadTimesUpContinueTrying");
  switch (lang) {
    case "en":
      return `6. If the countdown reaches zero, the mission is failed; ${keepTrying} lets you play on to the end.`;
    case "de":
      return `6. Ist der Countdown bei null, ist die Mission gescheitert; mit ${keepTrying} spielt ihr trotzdem bis zum Ende weiter.`;
    case "es":
      return `6. Si la cuenta atrás llega a cero, la misión ha fracasado; con ${keepTrying} podéis continuar hasta el final.`;
    case "it":
      return `6. Se il conto alla rovescia arriva a zero, la missione è fallita; con ${keepTrying} potete andare avanti fino alla fine.`;
    case "fr":
      return `6. Si le compte à rebours arrive à zéro, la mission a échoué ; ${keepTrying} vous permet de jouer jusqu’au bout.`;
    case "pt":
      return `6. Se o relógio chegar a zero, a missão falha; com ${keepTrying} podem jogar até terminar.`;
    case "ru":
      return `6. Если обратный отсчёт дойдёт до нуля, миссия провалена; кнопка ${keepTrying} позволяет играть дальше до конца.`;
    case "zh":
      return `6. 倒计时归零时任务失败；点击${keepTrying}可以继续玩到最后。`;
    case "nl":
      return `6. Staat de aftelklok op nul, dan is de missie mislukt; met ${keepTrying} spelen jullie door tot het einde.`;
  }
}

/** The printed rules of a mission, true to how the app runs it. */
export function howToPlaySteps(lang: Language, rules: PlayRules): string[] {
  // The order must match the numbers written into the texts. The tests also pick the hint step by
  // its position, index 4.
  return [
    printStep[lang],
    startStep(lang, rules.duration),
    solveStep[lang],
    codeStep(lang),
    hintStep(lang, rules),
    timeUpStep(lang),
  ];
}

/**
 * Names a phase inside a bracket behind a piece, as in "(phase 2)". English and the Romance
 * languages use lower case there, unlike a heading; German keeps its capital because it is a noun.
 */
const phaseWord: LocalizedTemplate<number> = {
  en: (k) => `phase ${k}`,
  de: (k) => `Phase ${k}`,
  es: (k) => `fase ${k}`,
  it: (k) => `fase ${k}`,
  fr: (k) => `phase ${k}`,
  pt: (k) => `fase ${k}`,
  ru: (k) => `этап ${k}`,
  zh: (k) => `第 ${k} 阶段`,
  nl: (k) => `fase ${k}`,
};

/**
 * `list` arrives already joined in the language's manner. The sentence about scissors is added
 * only if at least one piece has to be cut out.
 */
const piecesLine: LocalizedTemplate<{ list: string; scissors: boolean }> = {
  // The leading space belongs to the optional sentence, so without scissors the line ends at the
  // full stop with no trailing space.
  en: ({ list, scissors }) =>
    `Pieces to handle, each on a page of its own marked with its phase: ${list}.${scissors ? " Have scissors ready." : ""}`,
  de: ({ list, scissors }) =>
    `Teile zum Hantieren, jedes auf einer eigenen Seite mit seiner Phase: ${list}.${scissors ? " Legt eine Schere bereit." : ""}`,
  es: ({ list, scissors }) =>
    `Piezas para manipular, cada una en su propia página marcada con su fase: ${list}.${scissors ? " Tened unas tijeras a mano." : ""}`,
  it: ({ list, scissors }) =>
    `Pezzi da maneggiare, ognuno su una pagina a sé con la sua fase: ${list}.${scissors ? " Tenete pronte delle forbici." : ""}`,
  fr: ({ list, scissors }) =>
    `Pièces à manipuler, chacune sur sa propre page marquée de sa phase : ${list}.${scissors ? " Prévoyez des ciseaux." : ""}`,
  pt: ({ list, scissors }) =>
    `Peças para manusear, cada uma numa página própria marcada com a sua fase: ${list}.${scissors ? " Tenham uma tesoura à mão." : ""}`,
  ru: ({ list, scissors }) =>
    `Части, с которыми нужно работать руками, каждая на отдельной странице с пометкой этапа: ${list}.${scissors ? " Приготовьте ножницы." : ""}`,
  // Chinese follows its full stop without a space, so the optional sentence has none in front.
  zh: ({ list, scissors }) =>
    `需要动手的部件，各在单独一页上，标有所属阶段：${list}。${scissors ? "请准备好剪刀。" : ""}`,
  nl: ({ list, scissors }) =>
    `Stukken om mee te werken, elk op een eigen pagina met zijn fase erop: ${list}.${scissors ? " Leg een schaar klaar." : ""}`,
};

/**
 * Printed in place of `piecesLine` when no phase has a piece, so players are told that nothing is
 * needed instead of reading an empty list.
 */
const noPieces: Localized = {
  en: "Nothing in this print has to be cut out or laid over another page.",
  de: "In diesem Ausdruck muss nichts ausgeschnitten oder auf eine andere Seite gelegt werden.",
  es: "En esta impresión no hay que recortar nada ni poner nada sobre otra página.",
  it: "In questa stampa non c’è niente da ritagliare né da appoggiare su un’altra pagina.",
  fr: "Dans cette impression, rien n’est à découper ni à poser sur une autre page.",
  pt: "Nesta impressão não há nada para recortar nem para pôr sobre outra página.",
  ru: "В этой распечатке ничего не нужно вырезать или накладывать на другую страницу.",
  zh: "这份打印材料里没有需要剪下或叠到另一页上的部件。",
  nl: "In deze afdruk hoeft niets uitgeknipt of op een andere pagina gelegd te worden.",
};

/** The phases whose material is on the phone, by their numbers ("2", "2 and 4") and how many there are. */
type PhoneList = { numbers: string; many: boolean; material: string };

/**
 * `many` changes only the words around the numbers, such as "phase 2" against "phases 2 and 4". It
 * is passed separately because the joined text no longer shows how many phases it names.
 */
const phoneLine: LocalizedTemplate<PhoneList> = {
  en: ({ numbers, many, material }) =>
    `On the phone: the material of ${many ? "phases" : "phase"} ${numbers} is not printed here; open it with ${material} during that phase.`,
  de: ({ numbers, many, material }) =>
    `Auf dem Telefon: Das Material ${many ? "der Phasen" : "der Phase"} ${numbers} ist hier nicht gedruckt; öffnet es in dieser Phase mit ${material}.`,
  es: ({ numbers, many, material }) =>
    `En el teléfono: el material de ${many ? "las fases" : "la fase"} ${numbers} no está impreso aquí; abridlo con ${material} durante esa fase.`,
  it: ({ numbers, many, material }) =>
    `Sul telefono: il materiale ${many ? "delle fasi" : "della fase"} ${numbers} non è stampato qui; apritelo con ${material} durante quella fase.`,
  fr: ({ numbers, many, material }) =>
    `Sur le téléphone : le matériel ${many ? "des phases" : "de la phase"} ${numbers} n’est pas imprimé ici ; ouvrez-le avec ${material} pendant cette phase.`,
  pt: ({ numbers, many, material }) =>
    `No telemóvel: o material ${many ? "das fases" : "da fase"} ${numbers} não está impresso aqui; abram-no com ${material} durante essa fase.`,
  ru: ({ numbers, many, material }) =>
    `На телефоне: материал ${many ? "этапов" : "этапа"} ${numbers} здесь не напечатан; откройте его кнопкой ${material} во время этого этапа.`,
  // Leaves out `many`, as the Chinese noun has no plural form.
  zh: ({ numbers, material }) =>
    `手机上：第 ${numbers} 阶段的资料没有印在这里；到了该阶段，点击${material}打开。`,
  nl: ({ numbers, many, material }) =>
    `Op de telefoon: het materiaal van ${many ? "fasen" : "fase"} ${numbers} staat hier niet; open het tijdens die fase met ${material}.`,
};

/**
 * The counterpart of `phoneLine` for a mission in which no phase has a companion, so the cover
 * makes a statement about the phone in either case.
 */
const allPrinted: Localized = {
  en: "Everything this mission needs is in this print; no phase has material on the phone.",
  de: "Alles, was diese Mission braucht, steht in diesem Ausdruck; keine Phase hat Material auf dem Telefon.",
  es: "Todo lo que necesita esta misión está en esta impresión; ninguna fase tiene material en el teléfono.",
  it: "Tutto ciò che serve a questa missione è in questa stampa; nessuna fase ha materiale sul telefono.",
  fr: "Tout ce dont cette mission a besoin est dans cette impression ; aucune phase n’a de matériel sur le téléphone.",
  pt: "Tudo o que esta missão precisa está nesta impressão; nenhuma fase tem material no telemóvel.",
  ru: "Всё, что нужно для этой миссии, есть в этой распечатке; ни у одного этапа нет материала на телефоне.",
  zh: "本任务需要的一切都在这份打印材料里；没有哪个阶段的资料在手机上。",
  nl: "Alles wat deze missie nodig heeft, staat in deze afdruk; geen enkele fase heeft materiaal op de telefoon.",
};

/**
 * Places the commas and the word for "and" by the language's own rules: "2" stays "2", two items
 * give "2 and 4" in English, and three give "1, 2, and 4".
 */
function listOf(lang: Language, items: readonly string[]): string {
  return new Intl.ListFormat(lang, { type: "conjunction" }).format(items);
}

/** What the cover says about the kit: the pieces to handle, with their phases, and the material on the phone. */
export function kitLines(lang: Language, m: MissionSource): string[] {
  // `flatMap` filters and numbers in one pass. Filtering first would lose the original positions:
  // with pieces in phases 1 and 3 of three, the second one must keep k = 3 and not become 2.
  const hand = m.phases.flatMap((p, i) =>
    p.puzzle.handPiece ? [{ piece: p.puzzle.handPiece, k: i + 1 }] : [],
  );
  // The numbers are kept as strings because the list formatter accepts only strings. They are
  // counted from 1, like the phases on the printout.
  const onPhone = m.phases.flatMap((p, i) => (hasCompanion(p) ? [String(i + 1)] : []));
  // Each entry joins the piece's heading with its phase. Chinese gets full-width brackets and no
  // space; the other languages get a space and ordinary brackets.
  const pieces = hand.map(({ piece, k }) =>
    lang === "zh"
      ? `${piece.heading.zh}（${phaseWord.zh(k)}）`
      : `${piece.heading[lang]} (${phaseWord[lang](k)})`,
  );
  // Always two lines, pieces first and phone second, each with its own sentence for the empty
  // case. Chinese phase numbers are joined with "、" because they stand as one group in front of
  // the word for phase: "第 2、4 阶段".
  return [
    hand.length === 0
      ? noPieces[lang]
      : piecesLine[lang]({ list: listOf(lang, pieces), scissors: hand.some(({ piece }) => piece.cutOut) }),
    onPhone.length === 0
      ? allPrinted[lang]
      : phoneLine[lang]({
          numbers: lang === "zh" ? onPhone.join("、") : listOf(lang, onPhone),
          many: onPhone.length > 1,
          material: L(lang, "pinPadButtonMaterial"),
        }),
  ];
}
