/*
 * Supplies mission data in two shapes: raw catalogue records with the JSON's snake_case keys, for
 * code that parses, and a finished Mission for code that starts after parsing.
 */
import { Mission, type MissionInit } from "../mission/mission";

/** One catalogue record as the packaged JSON holds it. */
export function missionRecord(id: string, title = id) {
  return {
    title,
    id,
    subtitle: `Sub ${id}`,
    difficulty: 3,
    duration: 45,
    players_min: 2,
    players_max: 6,
    hint_after_milliseconds: 300000,
    hint_purchases_allowed: true,
    hint_purchases_cost_per_hint: 120000,
    phases: [{ id: "p1", pin: "12345", link: "", mp3: "", hints: ["h"] }],
    intro_text: "",
    game_over_text: "",
    game_won_text: "",
    intro_mp3: "",
    won_mp3: "",
    gameover_mp3: "",
  };
}

/**
 * Puts the language into the title so a test can tell which catalogue was loaded: id "a" with
 * language "de" gets the title "de a", while the id stays "a".
 */
export function catalogueJson(ids: readonly string[], language = "en"): string {
  return JSON.stringify(ids.map((id) => missionRecord(id, `${language} ${id}`)));
}

/**
 * Overrides are spread last and replace whole fields; without one the mission has no phases.
 */
export function testMission(overrides: Partial<MissionInit> = {}): Mission {
  return new Mission({
    title: "The Vault",
    id: "mission3",
    subtitle: "Night shift",
    difficulty: 3,
    duration: 45,
    playersMin: 2,
    playersMax: 6,
    hintAfterMilliseconds: 300000,
    hintPurchasesAllowed: true,
    hintPurchasesCostPerHint: 120000,
    phases: [],
    introText: "",
    gameOverText: "",
    gameWonText: "",
    introMp3: "",
    wonMp3: "",
    gameoverMp3: "",
    ...overrides,
  });
}
