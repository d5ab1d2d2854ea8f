/**
 * The mission catalogue as its file holds it: one JSON file per language, an array of missions.
 * The app reads it (Mission.fromJson, MissionLoader) and the content tools write it, both from
 * these records, so a key is named once.
 */

/** A mission record, keys in the order the file writes them. */
export interface CatalogueMission {
  title: string;
  id: string;
  subtitle: string;
  difficulty: number;
  duration: number;
  players_min: number;
  players_max: number;
  hint_after_milliseconds: number;
  hint_purchases_allowed: boolean;
  hint_purchases_cost_per_hint: number;
  phases: CataloguePhase[];
  intro_text: string;
  game_over_text: string;
  game_won_text: string;
  intro_mp3: string;
  won_mp3: string;
  gameover_mp3: string;
}

/** A phase record, keys in the order the file writes them. */
export interface CataloguePhase {
  id: string;
  pin: string;
  link: string;
  mp3: string;
  hints: string[];
}

/** Every key of a mission record, in file order. */
export const missionKeys = [
  "title",
  "id",
  "subtitle",
  "difficulty",
  "duration",
  "players_min",
  "players_max",
  "hint_after_milliseconds",
  "hint_purchases_allowed",
  "hint_purchases_cost_per_hint",
  "phases",
  "intro_text",
  "game_over_text",
  "game_won_text",
  "intro_mp3",
  "won_mp3",
  "gameover_mp3",
] as const satisfies readonly (keyof CatalogueMission)[];

/** Every key of a phase record, in file order. */
export const phaseKeys = [
  "id",
  "pin",
  "link",
  "mp3",
  "hints",
] as const satisfies readonly (keyof CataloguePhase)[];

type Unlisted<T, Keys extends readonly unknown[]> = Exclude<keyof T, Keys[number]>;
type MustBeTrue<T extends true> = T;

/** A key added to a record but not to its list fails to compile here. */
export type EveryKeyListed = MustBeTrue<
  [Unlisted<CatalogueMission, typeof missionKeys> | Unlisted<CataloguePhase, typeof phaseKeys>] extends [
    never,
  ]
    ? true
    : false
>;

/** The keys of a record whose values are of type V. */
export type KeysOfType<T, V> = { [K in keyof T]: T[K] extends V ? K : never }[keyof T] & string;

export function catalogueFileName(language: string): string {
  return `missions_${language}.json`;
}

/** Path of a language's catalogue below the app's root, as the packaged assets hold it. */
export function catalogueAssetPath(language: string): string {
  return `assets/json/${catalogueFileName(language)}`;
}
