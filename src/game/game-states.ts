/** The game's states, in the order the machine creates them: the first is its start state. */
export const gameStateNames = [
  "menu",
  "jingle",
  "intro",
  "playing",
  "won",
  "lost",
  "keeps_trying",
  "finished_after_timeout",
] as const;

export type GameStateName = (typeof gameStateNames)[number];

/** What the play area of the pin pad page shows. */
export type PlayScreen = "none" | "loading" | "pin_pad" | "finished";

/**
 * What the browser's back does on the pin pad: nothing of the mission's own, ask the exit question,
 * do what the finished screen's EXIT does, or cancel the mission.
 */
export type BackAction = "none" | "asks" | "exits" | "cancels";

export interface GameStateRules {
  /** The tick recomputes the countdown. */
  readonly countdownRuns: boolean;
  /** Confirmed codes are checked, and a new hint is announced with its sound. */
  readonly codesEntered: boolean;
  /** The phase's music plays (the menu's music is the menu's own entry). */
  readonly musicPlays: boolean;
  /** A reload takes the mission up again in this state. */
  readonly resumes: boolean;
  readonly back: BackAction;
  /** Leaving the pin pad by any other way than the mission's own ends the mission. */
  readonly leavingEnds: boolean;
  readonly screen: PlayScreen;
}

export const gameStates = {
  menu: {
    countdownRuns: false,
    codesEntered: false,
    musicPlays: false,
    resumes: false,
    back: "none",
    leavingEnds: false,
    screen: "none",
  },
  jingle: {
    countdownRuns: false,
    codesEntered: false,
    musicPlays: false,
    resumes: false,
    back: "cancels",
    leavingEnds: true,
    screen: "loading",
  },
  intro: {
    countdownRuns: false,
    codesEntered: false,
    musicPlays: false,
    resumes: false,
    back: "cancels",
    leavingEnds: true,
    screen: "finished",
  },
  playing: {
    countdownRuns: true,
    codesEntered: true,
    musicPlays: true,
    resumes: true,
    back: "asks",
    leavingEnds: true,
    screen: "pin_pad",
  },
  won: {
    countdownRuns: false,
    codesEntered: false,
    musicPlays: false,
    resumes: false,
    back: "exits",
    leavingEnds: true,
    screen: "finished",
  },
  lost: {
    countdownRuns: true,
    codesEntered: false,
    musicPlays: false,
    resumes: true,
    back: "cancels",
    leavingEnds: true,
    screen: "finished",
  },
  keeps_trying: {
    countdownRuns: true,
    codesEntered: true,
    musicPlays: true,
    resumes: true,
    back: "asks",
    leavingEnds: true,
    screen: "pin_pad",
  },
  // Its EXIT leaves the model in this state until the next mission, so leaving ends nothing.
  finished_after_timeout: {
    countdownRuns: false,
    codesEntered: false,
    musicPlays: false,
    resumes: false,
    back: "exits",
    leavingEnds: false,
    screen: "finished",
  },
} as const satisfies Record<GameStateName, GameStateRules>;

type StatesWhere<K extends keyof GameStateRules, V> = {
  [S in GameStateName]: (typeof gameStates)[S][K] extends V ? S : never;
}[GameStateName];

/** The states a mission can be taken up in after a reload. */
export type ResumableStateName = StatesWhere<"resumes", true>;

/** The states that the finished screen shows: the intro and the three ends. */
export type FinishedStateName = StatesWhere<"screen", "finished">;

/** The rules of `name`; before the machine has started nothing runs, as in the menu. */
export function rulesOf(name: GameStateName | ""): GameStateRules {
  return name === "" ? gameStates.menu : gameStates[name];
}

export function isGameState(name: string): name is GameStateName {
  return Object.hasOwn(gameStates, name);
}

export function isResumableState(name: string): name is ResumableStateName {
  return isGameState(name) && rulesOf(name).resumes;
}

export function isFinishedState(name: GameStateName | ""): name is FinishedStateName {
  return rulesOf(name).screen === "finished";
}
