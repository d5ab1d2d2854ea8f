import type { CatalogueMission, CataloguePhase } from "./catalogue-format";
import { asObject, fieldsOf, within } from "./json-fields";

/**
 * The longest hint taken. The hints panel lays out the whole text anew at every 50 ms tick, its
 * glyphs changing everywhere while it is locked: at this length a tick stays at a few milliseconds,
 * and it is more than twice the longest hint written so far (about 200). A text far longer would
 * stall the countdown (50,000 characters took 40-80 ms a tick).
 */
export const maxHintLength = 500;

function boundedHints(hints: string[]): string[] {
  hints.forEach((hint, index) => {
    if (hint.length > maxHintLength)
      throw new TypeError(
        `Key "hints" item ${index} has ${hint.length} characters, at most ${maxHintLength} are taken`,
      );
  });
  return hints;
}

/** One phase of a mission: the code that unlocks it, its hints, its material and narration override. */
export class Phase {
  readonly id: string;
  readonly pin: string;
  readonly link: string;
  readonly mp3: string;
  readonly hints: readonly string[];

  constructor(init: { id: string; pin: string; link: string; mp3: string; hints: readonly string[] }) {
    this.id = init.id;
    this.pin = init.pin;
    this.link = init.link;
    this.mp3 = init.mp3;
    this.hints = [...init.hints];
  }

  /** Builds a phase from a decoded catalogue object; a missing, null or mistyped key is a TypeError. */
  static fromJson(json: unknown): Phase {
    const read = fieldsOf<CataloguePhase>(asObject(json, "A phase"));
    return new Phase({
      id: read.string("id"),
      pin: read.string("pin"),
      link: read.string("link"),
      mp3: read.string("mp3"),
      hints: boundedHints(read.strings("hints")),
    });
  }
}

export interface MissionInit {
  title: string;
  id: string;
  subtitle: string;
  difficulty: number;
  duration: number;
  playersMin: number;
  playersMax: number;
  hintAfterMilliseconds: number;
  hintPurchasesAllowed: boolean;
  hintPurchasesCostPerHint: number;
  phases: readonly Phase[];
  introText: string;
  gameOverText: string;
  gameWonText: string;
  introMp3: string;
  wonMp3: string;
  gameoverMp3: string;
}

/** A mission of the catalogue; immutable, so one held by a running game survives a reload of the list. */
export class Mission implements MissionInit {
  readonly title: string;
  readonly id: string;
  readonly subtitle: string;
  readonly difficulty: number;
  readonly duration: number;
  readonly playersMin: number;
  readonly playersMax: number;
  readonly hintAfterMilliseconds: number;
  readonly hintPurchasesAllowed: boolean;
  readonly hintPurchasesCostPerHint: number;
  readonly phases: readonly Phase[];
  readonly introText: string;
  readonly gameOverText: string;
  readonly gameWonText: string;
  readonly introMp3: string;
  readonly wonMp3: string;
  readonly gameoverMp3: string;

  constructor(init: MissionInit) {
    this.title = init.title;
    this.id = init.id;
    this.subtitle = init.subtitle;
    this.difficulty = init.difficulty;
    this.duration = init.duration;
    this.playersMin = init.playersMin;
    this.playersMax = init.playersMax;
    this.hintAfterMilliseconds = init.hintAfterMilliseconds;
    this.hintPurchasesAllowed = init.hintPurchasesAllowed;
    this.hintPurchasesCostPerHint = init.hintPurchasesCostPerHint;
    this.phases = [...init.phases];
    this.introText = init.introText;
    this.gameOverText = init.gameOverText;
    this.gameWonText = init.gameWonText;
    this.introMp3 = init.introMp3;
    this.wonMp3 = init.wonMp3;
    this.gameoverMp3 = init.gameoverMp3;
  }

  /** Builds a mission from a decoded catalogue object, its phases first; extra keys are ignored. */
  static fromJson(json: unknown): Mission {
    const read = fieldsOf<CatalogueMission>(asObject(json, "A mission"));
    const phases = read
      .array("phases")
      .map((phase, index) => within(`phase index ${index}`, () => Phase.fromJson(phase)));
    return new Mission({
      title: read.string("title"),
      id: read.string("id"),
      subtitle: read.string("subtitle"),
      difficulty: read.int("difficulty"),
      duration: read.int("duration"),
      playersMin: read.int("players_min"),
      playersMax: read.int("players_max"),
      hintAfterMilliseconds: read.int("hint_after_milliseconds"),
      hintPurchasesAllowed: read.bool("hint_purchases_allowed"),
      hintPurchasesCostPerHint: read.int("hint_purchases_cost_per_hint"),
      phases,
      introText: read.string("intro_text"),
      gameOverText: read.string("game_over_text"),
      gameWonText: read.string("game_won_text"),
      introMp3: read.string("intro_mp3"),
      wonMp3: read.string("won_mp3"),
      gameoverMp3: read.string("gameover_mp3"),
    });
  }
}

/** The mission held before the first start; it has no phases and so cannot be played. */
export const placeholderMission = new Mission({
  title: "Dummy Mission",
  subtitle: "Dummy Subtitle",
  id: "missionXXXXX",
  difficulty: 0,
  duration: 10,
  playersMin: 2,
  playersMax: 4,
  hintAfterMilliseconds: 99999,
  hintPurchasesAllowed: false,
  hintPurchasesCostPerHint: 99999,
  phases: [],
  introText: "",
  gameOverText: "",
  gameWonText: "",
  introMp3: "",
  wonMp3: "",
  gameoverMp3: "",
});
