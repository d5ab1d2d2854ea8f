// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../src/l10n/lookup-app-localizations";
import { companionDocument, missionDocument } from "../pdf/mission-document";
import { catalogueJson } from "./catalogue";
import { russianCount } from "./common-texts";
import type { Language } from "./languages";
import { hasCompanion } from "./mission-source";
import { missions } from "./missions";
import { blockTexts } from "./print-block";

/** Everything a group of one language reads: the app's labels, the catalogue and every printout. */
function everythingIn(lang: Language): string {
  // The app's labels are plain values keyed by name, so only the values are searched and a key
  // never counts as wording.
  const texts = lookupAppLocalizations(lang);
  const labels = Object.values(texts).join("\n");
  // Each mission gives its main printout plus one companion sheet for each phase that hasCompanion
  // accepts. The index i counts from 0, as companionDocument expects. For a phase without a
  // companion piece that function would still return a sheet, holding notes alone.
  const printed = missions.flatMap((m) => [
    ...blockTexts(missionDocument(m, lang)),
    ...m.phases.flatMap((p, i) => (hasCompanion(p) ? blockTexts(companionDocument(m, i, lang)) : [])),
  ]);
  // Joined with line breaks, which none of the searched phrases contain, so a phrase can't arise
  // by accident where one text ends and the next begins.
  return [labels, catalogueJson(lang), ...printed].join("\n");
}

/**
 * Building a language's text renders all its missions, and many rows below share a language, so
 * each is built once and kept for both tables.
 */
const cache = new Map<Language, string>();
const read = (lang: Language) => {
  if (!cache.has(lang)) cache.set(lang, everythingIn(lang));
  // The line above has filled the entry by now; the empty string only satisfies the type of
  // Map.get.
  return cache.get(lang) ?? "";
};

describe("the corrected wording", () => {
  // Each row holds a language, a wording that must be gone and one that must be present. The
  // trailing space in "Anselm " matters: without it the search would also hit the wanted "Anselmo"
  // and "Anselme".
  it.each<[Language, string, string]>([
    ["de", "ÜBERSTEUERN", "FREISCHALTEN"],
    ["it", "FORZA", "SBLOCCA"],
    ["nl", "BLIJF PROBEREN", "DOORSPELEN"],
    ["es", "protegió la anulación", "protegió el desbloqueo"],
    ["es", "cifra de clave", "cifrado con clave"],
    ["es", "La bahía de propulsores", "El compartimento de propulsores"],
    ["fr", "la mission est échouée", "la mission a échoué"],
    ["fr", "la plaque de la porte porte", "sur la plaque de la porte figure"],
    ["fr", "son bout droit", "son bord droit"],
    ["fr", "le cache", "la grille de lecture"],
    ["it", "la targa della porta porta", "sulla targa della porta c’è"],
    ["it", "maschera", "griglia"],
    ["it", "camera di equilibrio", "camera stagna"],
    ["pt", "O seu segredo", "O segredo dela"],
    ["pt", "regulações", "configurações"],
    ["pt", "vitrine", "vitrina"],
    ["pt", "câmara estanque", "câmara de descompressão"],
    ["pt", "ecrã", "visor"],
    ["ru", "точный квадрат", "полный квадрат"],
    ["ru", "пять часов", "пять циферблатов"],
    ["ru", "теряет одну минуту", "с таймера снимается минута"],
    ["ru", "остальные правы", "другой прав"],
    ["zh", "安瑟姆", "安塞尔姆"],
    ["zh", "穹顶", "圆顶"],
    ["zh", "天线塔", "天线杆"],
    ["zh", "“涅里达号”", "“涅里达”号"],
    ["zh", "按小号数字", "按小字编号"],
    ["zh", "例子", "示例"],
    ["zh", "“查看 材料”", "“查看材料”"],
    ["zh", "的 “", "的“"],
    ["nl", "masker", "sjabloon"],
    ["nl", "Baan jullie een weg", "Zoek een weg"],
    ["nl", "het aftellen", "de aftelklok"],
    ["nl", "Neem om de beurt aan", "Neem achtereenvolgens aan"],
    ["nl", "5. Vast?", "Zitten jullie vast?"],
    ["es", "Anselm ", "Anselmo"],
    ["it", "Anselm ", "Anselmo"],
    ["fr", "Anselm ", "Anselme"],
    ["pt", "Anselm ", "Anselmo"],
  ])("%s reads %j as %j", (lang, wrong, right) => {
    const all = read(lang);
    // Case is ignored here, so "ÜBERSTEUERN" also rules out "Übersteuern". The match is on
    // substrings, so a longer word that contains the wrong wording fails too.
    expect(all.toLowerCase()).not.toContain(wrong.toLowerCase());
    // The wanted wording must appear in exactly this case, at least once anywhere in the
    // language's texts.
    expect(all).toContain(right);
  });
});

describe("what the print says it assumes", () => {
  // These rows only ask that a sentence is present, each one a rule a group needs to solve a
  // puzzle by hand, such as how an umlaut or accent is spelled.
  it.each<[Language, string]>([
    ["en", "after Z comes A again"],
    ["de", "FÜNF steht als FUENF"],
    ["es", "sin la Ñ"],
    ["it", "J, K, W, X e Y comprese"],
    ["fr", "ZÉRO s’écrit ZERO"],
    ["pt", "TRÊS fica TRES"],
    ["ru", "В нём 32 буквы, как на полосе, без Ё"],
    ["zh", "Z 后面又是 A"],
    ["nl", "na Z komt weer A"],
    ["en", "however close it is to the next"],
    ["ru", "как бы близко ни была следующая"],
  ])("%s: %j", (lang, said) => {
    expect(read(lang)).toContain(said);
  });
});

describe("russianCount", () => {
  // The last digit alone does not decide the form: 1 and 21 take "one", but 11 takes "many" like
  // 5.
  it.each([
    [1, "1 цифра"],
    [3, "3 цифры"],
    [5, "5 цифр"],
    [11, "11 цифр"],
    [21, "21 цифра"],
  ])("writes %d digits as %j", (n, text) => {
    expect(russianCount(n, { one: "цифра", few: "цифры", many: "цифр" })).toBe(text);
  });
});
