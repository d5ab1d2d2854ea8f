/*
 * Takes the loaded mission sources and returns a list of errors and warnings instead of throwing
 * at the first mistake. Each mission passes through two stages: first its shape, numbers,
 * languages and puzzles, then the finished texts built from them. The second stage calls puzzles
 * and reads fields without guards, so it runs only when the first has counted no error. Problems
 * travel up through report callbacks: the innermost check gives the field, phase and language,
 * wrappers count the errors on the way, and checkMissions adds the file. Duplicate ids and the
 * number of missions are judged last, across all files.
 */
import { maxHintLength } from "../../../src/mission/mission";
import { catalogueMission } from "../missions/catalogue";
import { companionHeading } from "../missions/common-texts";
import { type Language, languages } from "../missions/languages";
import type { MissionSource, PhaseSource } from "../missions/mission-source";
import { blockTexts, type PrintBlock } from "../missions/print-block";
import { labelText } from "../missions/screen-label";
import { type MissionFile, messageOf } from "./mission-files";
import type { Problem } from "./problem";
import { unbalancedQuotes } from "./quotes";

/** The mission selection lays out this many cards; further missions are not shown. */
export const shownMissions = 10;

/**
 * "satisfies" refuses a name that is not a field of MissionSource, while "as const" keeps the
 * literal names that the completeness check below compares. unknownFields also prints this list in
 * its message.
 */
const missionFields = [
  "id",
  "difficulty",
  "duration",
  "playersMin",
  "playersMax",
  "hintAfterMilliseconds",
  "hintPurchasesAllowed",
  "hintPurchasesCostPerHint",
  "introOverride",
  "title",
  "subtitle",
  "intro",
  "won",
  "gameOver",
  "phases",
] as const satisfies readonly (keyof MissionSource)[];
const phaseFields = ["scene", "puzzle", "hintCount"] as const satisfies readonly (keyof PhaseSource)[];
// Both lists must name every field of their record, or a correct source would be refused.
const everyMissionField: Exclude<keyof MissionSource, (typeof missionFields)[number]> extends never
  ? true
  : never = true;
const everyPhaseField: Exclude<keyof PhaseSource, (typeof phaseFields)[number]> extends never ? true : never =
  true;
// The two constants matter only for their types; this reads them so that they do not count as
// unused.
void [everyMissionField, everyPhaseField];

/**
 * The mission fields that hold one text per language. checkMission tests them for presence and
 * checkTexts for quotation marks, so a field added here gets both.
 */
const textFields = ["title", "subtitle", "intro", "won", "gameOver"] as const;

/**
 * The checks below do not know which file they are in, so the type leaves it out and checkMissions
 * fills it in.
 */
type Report = (problem: Omit<Problem, "file">) => void;

/** Every mistake and doubt in the missions as written, each named by file, phase, field and language. */
export function checkMissions(files: readonly MissionFile[]): Problem[] {
  const problems: Problem[] = [];
  files.forEach(({ file, mission }) => {
    checkMission(mission, (p) => problems.push({ file, ...p }));
  });
  problems.push(...duplicateIds(files));
  if (files.length > shownMissions) {
    // Missions are shown in list order, so the ones past the limit are those at the end: with 11
    // files, only the eleventh is named.
    const hidden = files.slice(shownMissions).map((f) => f.file);
    problems.push({
      level: "warning",
      file: "missions.ts",
      message: `lists ${files.length} missions, but the mission selection shows only the first ${shownMissions}: ${hidden.join(", ")} will not be shown`,
    });
  }
  return problems;
}

/**
 * Groups the files by id and reports each shared id once, placed at the second file and naming the
 * first; a third file with the same id adds no further problem. Ids that are not strings are
 * skipped here, since checkId already reports them.
 */
function duplicateIds(files: readonly MissionFile[]): Problem[] {
  const byId = new Map<unknown, string[]>();
  // The optional chaining matters because an entry that is null has been reported by checkMission
  // but is still in the list.
  for (const { file, mission } of files) byId.set(mission?.id, [...(byId.get(mission?.id) ?? []), file]);
  return [...byId.entries()]
    .filter(([id, named]) => typeof id === "string" && named.length > 1)
    .map(([id, named]) => ({
      level: "error" as const,
      file: named[1]!,
      field: "id",
      message: `"${id}" is also the id of ${named[0]}; each mission needs its own (its narration, printout and progress are found by it)`,
    }));
}

function checkMission(m: MissionSource, report: Report): void {
  if (typeof m !== "object" || m === null) {
    report({ level: "error", message: "is not a mission object" });
    return;
  }
  // Goes to the plain report, not the counting one, so an unknown extra field is an error but does
  // not by itself hold back the text checks.
  unknownFields(m, missionFields, report, {});
  // From here on errors are counted, because each one may mean that a value checkTexts relies on
  // is missing or malformed.
  const before = countingReport(report);
  checkId(m.id, before.report);
  checkNumbers(m, before.report);
  // won and gameOver may be empty strings, but they still need an entry for each language.
  for (const field of textFields)
    checkLocalized(m[field], field, before.report, field === "won" || field === "gameOver");
  if (!Array.isArray(m.phases) || m.phases.length === 0) {
    before.report({ level: "error", field: "phases", message: "needs at least one phase" });
    return;
  }
  // map runs checkPhase on each phase even after one has failed, so a single run names the
  // mistakes of all phases.
  const phasesOk = m.phases.map((phase, i) => checkPhase(phase, i + 1, before.report));
  // checkTexts would throw on a missing text or a puzzle that fails, and that would hide the
  // problems already found behind a stack trace.
  if (before.errors() > 0 || phasesOk.includes(false)) return;
  checkTexts(m, report);
}

/**
 * Wraps a reporter so that the caller can ask afterwards whether errors passed through; warnings
 * are forwarded but not counted. Wrappers nest: an error inside a phase raises the count of that
 * phase and also that of its mission.
 */
function countingReport(report: Report) {
  let errors = 0;
  return {
    report: (p: Omit<Problem, "file">) => {
      if (p.level === "error") errors++;
      report(p);
    },
    errors: () => errors,
  };
}

function unknownFields(
  value: object,
  known: readonly string[],
  report: Report,
  place: { phase?: number },
): void {
  for (const key of Object.keys(value)) {
    if (known.includes(key)) continue;
    // Takes the first known field within two edits, in list order, which need not be the closest.
    // For hintCont the distance to hintCount is 1, so that name is suggested; a key further from
    // every name gets the list alone.
    const near = known.find((k) => distance(k, key) <= 2);
    report({
      level: "error",
      ...place,
      field: key,
      message: `is not a field of a ${place.phase ? "phase" : "mission"}${near ? `; did you mean ${near}?` : ""} (fields: ${known.join(", ")})`,
    });
  }
}

function checkId(id: unknown, report: Report): void {
  // The number has no leading zero and starts at 1: mission11 passes, while mission0, mission01
  // and Mission1 do not.
  if (typeof id !== "string" || !/^mission[1-9]\d*$/.test(id))
    report({
      level: "error",
      field: "id",
      message: `${JSON.stringify(id)} is not of the form missionN (mission11): the printout's number and the narration's file names come from it`,
    });
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);

function checkNumbers(m: MissionSource, report: Report): void {
  // Tests one field for an integer within an inclusive range. The result lets a caller compare two
  // fields only when both hold usable numbers.
  const whole = (field: keyof MissionSource, from: number, to: number, unit: string) => {
    const value = m[field];
    if (!isInteger(value) || value < from || value > to) {
      report({
        level: "error",
        field,
        message: `is ${JSON.stringify(value)}; write a whole number of ${unit} from ${from} to ${to}`,
      });
      return false;
    }
    return true;
  };
  whole("difficulty", 1, 5, "circles");
  // Caught before the range test so that a wrong unit gets its own message: 1200 is told that the
  // field is in minutes, while 700 falls through to the plain range of 1 to 600.
  if (isInteger(m.duration) && m.duration >= 1000)
    report({
      level: "error",
      field: "duration",
      message: `is ${m.duration}, which reads like seconds or milliseconds; it is in minutes (an hour is 60)`,
    });
  else whole("duration", 1, 600, "minutes");
  // The comparison of minimum and maximum needs two valid numbers, and playersMax is tested only
  // once playersMin has passed.
  const players = whole("playersMin", 1, 99, "players") && whole("playersMax", 1, 99, "players");
  if (players && m.playersMin > m.playersMax)
    report({
      level: "error",
      field: "playersMax",
      message: `${m.playersMax} is fewer than playersMin ${m.playersMin}`,
    });
  milliseconds(
    m.hintAfterMilliseconds,
    "hintAfterMilliseconds",
    "the time until each next hint unlocks",
    report,
  );
  if (typeof m.hintPurchasesAllowed !== "boolean")
    report({ level: "error", field: "hintPurchasesAllowed", message: "is true or false" });
  if (typeof m.introOverride !== "boolean")
    report({ level: "error", field: "introOverride", message: "is true or false" });
  // When hints can be bought, the cost must be a real time and goes through milliseconds().
  // Otherwise 0 is allowed, which milliseconds() would refuse.
  if (m.hintPurchasesAllowed === true) {
    milliseconds(
      m.hintPurchasesCostPerHint,
      "hintPurchasesCostPerHint",
      "the countdown time one bought hint costs",
      report,
    );
  } else if (!isInteger(m.hintPurchasesCostPerHint) || m.hintPurchasesCostPerHint < 0) {
    report({
      level: "error",
      field: "hintPurchasesCostPerHint",
      message: "is a whole number of milliseconds (0 when hints cannot be bought)",
    });
  }
}

/**
 * The tests go from worst to mildest, and only the first that applies is reported. Values that are
 * not positive integers and those under 1000 are errors; a time that is not a multiple of 30000 is
 * only a warning. For 100000 the message says 1.5 minutes: 100000 / 30000 is 3.33, rounded to 3
 * half minutes.
 */
function milliseconds(value: unknown, field: string, meaning: string, report: Report): void {
  if (!isInteger(value) || value <= 0) {
    report({
      level: "error",
      field,
      message: `is ${JSON.stringify(value)}; it is ${meaning}, a whole number of milliseconds`,
    });
  } else if (value < 1000) {
    report({
      level: "error",
      field,
      message: `is ${value} ms, which reads like seconds or minutes; it is in milliseconds (one minute is 60000)`,
    });
  } else if (value % 30000 !== 0) {
    report({
      level: "warning",
      field,
      message: `is ${value} ms; the printout gives times in half minutes, so it will round it to ${Math.round(value / 30000) / 2} minutes`,
    });
  }
}

/**
 * Looks for a string in each language and for keys that are no known language. mayBeEmpty lets a
 * blank text through but not a missing one; without it, a text of spaces alone counts as empty.
 * One problem is reported per language, so a translator sees every gap at once.
 */
function checkLocalized(
  value: unknown,
  field: string,
  report: Report,
  mayBeEmpty: boolean,
  phase?: number,
): boolean {
  if (typeof value !== "object" || value === null) {
    report({
      level: "error",
      phase,
      field,
      message: `needs a text in each of the languages ${languages.join(", ")}`,
    });
    return false;
  }
  let ok = true;
  for (const language of languages) {
    const text = (value as Record<string, unknown>)[language];
    if (typeof text !== "string") {
      report({
        level: "error",
        phase,
        field,
        language,
        message: "has no text in this language; every language is required",
      });
      ok = false;
    } else if (!mayBeEmpty && text.trim() === "") {
      report({ level: "error", phase, field, language, message: "is empty" });
      ok = false;
    }
  }
  for (const key of Object.keys(value)) {
    if (!(languages as readonly string[]).includes(key))
      report({
        level: "error",
        phase,
        field,
        message: `names the language ${JSON.stringify(key)}, which is not one of ${languages.join(", ")}`,
      });
  }
  return ok;
}

/** Checks one phase's fields and runs its puzzle in every language; false when it cannot be used. */
function checkPhase(p: PhaseSource, phase: number, report: Report): boolean {
  if (typeof p !== "object" || p === null) {
    report({ level: "error", phase, message: "is not a phase object" });
    return false;
  }
  // A counter of its own lets the result speak for this phase alone, while its errors still reach
  // the mission's counter through report.
  const counted = countingReport(report);
  unknownFields(p, phaseFields, counted.report, { phase });
  checkLocalized(p.scene, "scene", counted.report, false, phase);
  if (p.hintCount !== 2 && p.hintCount !== 3 && p.hintCount !== 4)
    counted.report({
      level: "error",
      phase,
      field: "hintCount",
      message: `is ${JSON.stringify(p.hintCount)}; it is 2, 3 or 4`,
    });
  const puzzle = p.puzzle;
  // The optional chaining covers a puzzle that is missing altogether. Without these three
  // functions nothing below can run, so the phase ends here.
  if (
    typeof puzzle?.answer !== "function" ||
    typeof puzzle.render !== "function" ||
    typeof puzzle.tips !== "function"
  ) {
    counted.report({
      level: "error",
      phase,
      field: "puzzle",
      message: "needs render(), answer() and tips() (see puzzle.ts)",
    });
    return false;
  }
  // Runs one puzzle function and turns a throw into a problem at its field and language, so a
  // failure in one language does not keep the others from being tried. It returns undefined after
  // a throw, and the callers then skip their further tests.
  const run = <T>(field: string, language: Language | undefined, work: () => T): T | undefined => {
    try {
      return work();
    } catch (error) {
      counted.report({ level: "error", phase, field, language, message: messageOf(error) });
      return undefined;
    }
  };
  const code = run("puzzle, answer()", undefined, () => puzzle.answer());
  // The code is tested as text, so leading zeros count only if answer() returns a string: "04072"
  // passes, the number 4072 does not.
  if (code !== undefined && !/^\d{5}$/.test(String(code)))
    counted.report({
      level: "error",
      phase,
      field: "puzzle, answer()",
      message: `gives the code ${JSON.stringify(code)}; a code is five digits 0 to 9`,
    });
  for (const language of languages) {
    // The results of render() and companion() are dropped; the calls only show whether the puzzle
    // throws in this language. A puzzle without companion() passes.
    run("puzzle, render()", language, () => puzzle.render(language));
    run("puzzle, companion()", language, () => puzzle.companion?.(language));
    const tips = run("puzzle, tips()", language, () => puzzle.tips(language));
    if (tips === undefined) continue;
    // Blank tips do not count, and a result that is not an array counts as no tips at all.
    const written = Array.isArray(tips) ? tips.filter((t) => typeof t === "string" && t.trim() !== "") : [];
    // Two hints need one written tip; three or four need two.
    const needed = p.hintCount === 2 ? 1 : 2;
    if (written.length < needed)
      counted.report({
        level: "error",
        phase,
        field: "puzzle, tips()",
        language,
        message: `gives ${written.length} tips; hintCount ${p.hintCount} needs ${needed}`,
      });
  }
  return counted.errors() === 0;
}

/** The finished texts, as the catalogue, the printout and the narration take them. */
function checkTexts(m: MissionSource, report: Report): void {
  for (const language of languages) {
    for (const field of textFields) quotes(m[field][language], { field }, language, report);
    let catalogued: ReturnType<typeof catalogueMission>;
    // A mission that cannot be catalogued in one language is reported for that language, and the
    // loop goes on with the next.
    try {
      catalogued = catalogueMission(m, language);
    } catch (error) {
      report({ level: "error", field: "catalogue", language, message: messageOf(error) });
      continue;
    }
    m.phases.forEach((p, i) => {
      const phase = i + 1;
      // Matched by position, so catalogueMission has to keep the phases in the order of the
      // source.
      const hints = catalogued.phases[i]!.hints;
      hints.forEach((hint, h) => {
        // A hint of exactly maxHintLength passes. The length counts UTF-16 units, so a character
        // outside the basic plane counts as two.
        if (hint.length > maxHintLength)
          report({
            level: "error",
            phase,
            field: `hint ${h + 1}`,
            language,
            message: `has ${hint.length} characters; the app refuses a catalogue with a hint over ${maxHintLength}`,
          });
      });
      quotes(p.scene[language], { phase, field: "scene" }, language, report);
      hints.forEach((hint, h) => {
        quotes(hint, { phase, field: `hint ${h + 1}` }, language, report);
      });
      const page = blockTexts(pageBlocks(p, language));
      for (const text of page) quotes(text, { phase, field: "puzzle, render()" }, language, report);
      // Only a phase without a companion is searched, since with one the mention is right. The
      // order of the list decides which place is named when several texts mention it: the scene,
      // then the hints, then the printed page.
      if (p.puzzle.companion === undefined) {
        const named = materialNamed(
          [
            ["scene", p.scene[language]],
            ...hints.map((hint, h): [string, string] => [`hint ${h + 1}`, hint]),
            ...page.map((text): [string, string] => ["puzzle, render()", text]),
          ],
          language,
        );
        if (named)
          report({
            level: "error",
            phase,
            field: named.field,
            language,
            message: `points to ${named.words}, but this phase has no companion sheet (its puzzle has no companion part), so the pin pad shows no material button`,
          });
      }
    });
  }
}

/**
 * Adds the blocks of the optional reference() to those of render(). Problems in either are placed
 * at "puzzle, render()" by checkTexts.
 */
function pageBlocks(p: PhaseSource, language: Language): PrintBlock[] {
  return [...p.puzzle.render(language), ...(p.puzzle.reference?.(language) ?? [])];
}

/** The first text that sends the players to the material button or the companion sheet. */
function materialNamed(
  texts: readonly (readonly [field: string, text: string])[],
  language: Language,
): { field: string; words: string } | undefined {
  const words = [labelText(language, "pinPadButtonMaterial"), companionHeading[language]];
  // Both sides are lowered by the rules of the language, so a button name is found in a sentence
  // whatever its capitals.
  const lower = (text: string) => text.toLocaleLowerCase(language);
  for (const [field, text] of texts) {
    const found = words.find((w) => lower(text).includes(lower(w)));
    if (found) return { field, words: found };
  }
  return undefined;
}

/**
 * Reports each unbalanced mark as a warning, not an error, so a doubtful quotation does not stop a
 * content run.
 */
function quotes(
  text: string,
  place: { phase?: number; field: string },
  language: Language,
  report: Report,
): void {
  for (const message of unbalancedQuotes(text, language))
    report({ level: "warning", ...place, language, message: `unbalanced quotation mark: ${message}` });
}

/** Edit distance, to suggest the field a typo meant. */
function distance(a: string, b: string): number {
  // One row of the edit distance table is kept. Before the loop, row[j] is the cost of building
  // the first j letters of b from nothing, which is j; after pass i it is the distance from the
  // first i letters of a.
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    // Holds the value the previous row had one column to the left, which row[j - 1] no longer has
    // once it is overwritten.
    let diagonal = row[0]!;
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const above = row[j]!;
      // The cheapest of dropping a letter of a, adding a letter of b, or replacing one, which is
      // free when the letters match. From hintCount to hintCont only the u is dropped, so the
      // result is 1.
      row[j] = Math.min(above + 1, row[j - 1]! + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
      diagonal = above;
    }
  }
  return row[b.length]!;
}
