/**
 * The catalogue the benchmark plays: ten missions like the packaged ones, the first long enough for
 * a full hour of play, so every run measures the same screens whatever the packaged content holds.
 */
export const benchMissionMinutes = 65;

export const benchPhaseCount = 3;

function benchMission(index: number) {
  const phases = Array.from({ length: benchPhaseCount }, (_, i) => i + 1).map((n) => ({
    id: `phase${n}`,
    pin: `${n}${n}${n}${n}${n}`,
    link: n === 1 ? "https://example.org/material.pdf" : "",
    mp3: "",
    hints: [
      "The first hint of this phase is long enough to fill the panel's text area",
      "Count the clocks on the second page",
      "The code is written backwards",
    ],
  }));
  return {
    title: `Bench Mission ${index}`,
    id: `mission${index}`,
    subtitle: "Benchmark",
    difficulty: 3,
    duration: index === 1 ? benchMissionMinutes : 60,
    players_min: 2,
    players_max: 5,
    hint_after_milliseconds: 300000,
    hint_purchases_allowed: true,
    hint_purchases_cost_per_hint: 60000,
    intro_text: "The vault closes at dawn.",
    game_over_text: "Too late.",
    game_won_text: "Well done.",
    intro_mp3: "",
    won_mp3: "",
    gameover_mp3: "",
    phases,
  };
}

export function benchCatalogueText(): string {
  return JSON.stringify(Array.from({ length: 10 }, (_, i) => benchMission(i + 1)));
}
