import type { CatalogueMission, CataloguePhase } from "../catalogue-format";
import { Mission, type MissionInit, Phase } from "../mission";

/** A catalogue mission object as the file holds it, with its keys in the file's spelling. */
export function missionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const record: CatalogueMission = {
    title: "Night Train",
    id: "mission1",
    subtitle: "Before dawn",
    difficulty: 3,
    duration: 45,
    players_min: 2,
    players_max: 5,
    hint_after_milliseconds: 300000,
    hint_purchases_allowed: true,
    hint_purchases_cost_per_hint: 60000,
    phases: [phaseRecord(), { ...phaseRecord(), id: "p2", pin: "54321", hints: [] }],
    intro_text: "Listen.",
    game_over_text: "Too late.",
    game_won_text: "Well done.",
    intro_mp3: "",
    won_mp3: "",
    gameover_mp3: "",
  };
  return { ...record, ...overrides };
}

function phaseRecord(): CataloguePhase {
  return {
    id: "p1",
    pin: "12345",
    link: "https://example.org/p1",
    mp3: "",
    hints: ["Look up.", "Look down."],
  };
}

export function phaseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...phaseRecord(), ...overrides };
}

/** Catalogue text of the given missions. */
export function catalogueText(missions: unknown[]): string {
  return JSON.stringify(missions);
}

/** A catalogue of one minimal mission per id, titled with the language so a reload can be told apart. */
export function catalogueJson(ids: readonly string[], language = "en"): string {
  return catalogueText(
    ids.map((id) =>
      missionJson({
        id,
        title: `${language} ${id}`,
        subtitle: `Sub ${id}`,
        players_max: 6,
        hint_purchases_cost_per_hint: 120000,
        phases: [phaseJson({ link: "", hints: ["h"] })],
        intro_text: "",
        game_over_text: "",
        game_won_text: "",
      }),
    ),
  );
}

/** Phase `index` of a game: its narration override names it, so the order of narrations shows. */
export function phase(
  pin: string,
  index = 1,
  hints: readonly string[] = ["h1", "h2", "h3"],
  link = "",
): Phase {
  return Phase.fromJson(
    phaseJson({ id: `p${index}`, pin, link, mp3: `phase-${index}.mp3`, hints: [...hints] }),
  );
}

/** A mission "mission1" of 60 minutes with two phases (codes 12345 and 67890) unless overridden. */
export function mission(overrides: Partial<MissionInit> = {}): Mission {
  const base = Mission.fromJson(
    missionJson({
      title: "Test",
      subtitle: "",
      difficulty: 1,
      duration: 60,
      players_max: 4,
      hint_purchases_cost_per_hint: 120000,
      phases: [],
      intro_text: "",
      game_over_text: "",
      game_won_text: "",
      intro_mp3: "intro.mp3",
      won_mp3: "won.mp3",
      gameover_mp3: "over.mp3",
    }),
  );
  return new Mission({ ...base, phases: [phase("12345", 1), phase("67890", 2)], ...overrides });
}
