/*
 * Builds raw catalogue entries for the narration tests, with new objects on each call, so a test
 * may change its copy.
 */
import { makersServer, narrationOverridePath } from "../missions/server-addresses";

/** A small catalogue for tests: two missions, one with an intro override on the maker's server. */
export function fixtureCatalogue(): unknown[] {
  // An empty mp3 address yields no override job.
  const phase = (id: string, mp3 = "") => ({ id, pin: "12345", link: "", mp3, hints: ["a hint"] });
  const mission = (id: string, phases: unknown[], introMp3 = "") => ({
    title: `Title ${id}`,
    id,
    subtitle: "Sub",
    difficulty: 2,
    duration: 20,
    players_min: 1,
    players_max: 4,
    hint_after_milliseconds: 60000,
    hint_purchases_allowed: false,
    hint_purchases_cost_per_hint: 0,
    phases,
    intro_text: "The vault closes in twenty minutes. Find the code.",
    game_over_text: "",
    game_won_text: "You made it out in time.",
    intro_mp3: introMp3,
    won_mp3: "",
    gameover_mp3: "",
  });
  // Three phases give two phase lines and a single phase gives none. The override address names
  // "en" whatever language the jobs are made for.
  return [
    mission("mission1", [phase("p1"), phase("p2"), phase("p3")]),
    mission("mission2", [phase("p1")], `${makersServer}/${narrationOverridePath("en", "mission2", "intro")}`),
  ];
}
