/*
 * Turns the mission sources into the app's catalogues, one JSON file per language.
 * `catalogueMission` picks out one language's texts, `catalogueJson` serialises a list of such
 * missions, and `writeCatalogues` does this for each language before it replaces the files. Phase
 * ids and companion links are built from a phase's position, so reordering phases renumbers them.
 */
import { mkdir, rename, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { type CatalogueMission, catalogueFileName } from "../../../src/mission/catalogue-format";
import { type Language, languages } from "./languages";
import { hasCompanion, type MissionSource } from "./mission-source";
import { missions } from "./missions";
import { phaseHints } from "./phase-hints";
import { makersServer, narrationOverridePath, phaseLinkPath } from "./server-addresses";
import { typeset } from "./typeset";

export function catalogueMission(m: MissionSource, lang: Language): CatalogueMission {
  // Takes one argument on purpose: `map` below also passes an index, which is dropped here. Ids,
  // codes and addresses bypass it and stay as they are.
  const text = (value: string) => typeset(lang, value);
  return {
    title: text(m.title[lang]),
    id: m.id,
    subtitle: text(m.subtitle[lang]),
    difficulty: m.difficulty,
    duration: m.duration,
    players_min: m.playersMin,
    players_max: m.playersMax,
    hint_after_milliseconds: m.hintAfterMilliseconds,
    hint_purchases_allowed: m.hintPurchasesAllowed,
    hint_purchases_cost_per_hint: m.hintPurchasesCostPerHint,
    phases: m.phases.map((p, i) => ({
      id: `phase${i + 1}`,
      pin: p.puzzle.answer(),
      link: hasCompanion(p) ? `${makersServer}/${phaseLinkPath(lang, m.id, i + 1)}` : "",
      mp3: "",
      hints: phaseHints(p, lang).map(text),
    })),
    intro_text: text(m.intro[lang]),
    game_over_text: text(m.gameOver[lang]),
    game_won_text: text(m.won[lang]),
    intro_mp3: m.introOverride ? `${makersServer}/${narrationOverridePath(lang, m.id, "intro")}` : "",
    won_mp3: "",
    gameover_mp3: "",
  };
}

/** The catalogue file of one language: 2-space JSON with a trailing newline. */
export function catalogueJson(lang: Language, list: readonly MissionSource[] = missions): string {
  return `${JSON.stringify(
    list.map((m) => catalogueMission(m, lang)),
    null,
    2,
  )}\n`;
}

/**
 * Writes missions_<code>.json for every language into `outDir` (the app's public/assets/json); returns
 * the paths. Each file is written aside and renamed over the old one, so none is ever left half written.
 */
export async function writeCatalogues(
  outDir: string,
  list: readonly MissionSource[] = missions,
): Promise<string[]> {
  await mkdir(outDir, { recursive: true });
  // All texts are built before the first write, so a mission that throws leaves the existing
  // catalogues alone.
  const texts = languages.map(
    (lang) => [join(outDir, catalogueFileName(lang)), catalogueJson(lang, list)] as const,
  );
  await Promise.all(texts.map(([path, text]) => writeFile(`${path}.tmp`, text, "utf8")));
  // Starts only once every write has succeeded. The temporary name lies in the same folder, so the
  // rename stays within one file system.
  await Promise.all(texts.map(([path]) => rename(`${path}.tmp`, path)));
  return texts.map(([path]) => path);
}
