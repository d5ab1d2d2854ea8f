/** A catalogue mission object as the file holds it, with its keys in the file's spelling. */
export function missionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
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
    phases: [phaseJson(), phaseJson({ id: "p2", pin: "54321", hints: [] })],
    intro_text: "Listen.",
    game_over_text: "Too late.",
    game_won_text: "Well done.",
    intro_mp3: "",
    won_mp3: "",
    gameover_mp3: "",
    ...overrides,
  };
}

export function phaseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "p1",
    pin: "12345",
    link: "https://example.org/p1",
    mp3: "",
    hints: ["Look up.", "Look down."],
    ...overrides,
  };
}

/** Catalogue text of the given missions. */
export function catalogueText(missions: unknown[]): string {
  return JSON.stringify(missions);
}
