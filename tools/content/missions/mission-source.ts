import type { Localized } from "./languages";
import type { Puzzle } from "./puzzle";

/** One phase as written: its scene, its puzzle and how its hints are given. */
export interface PhaseSource {
  /** One sentence that sets the phase in the mission's story, printed above the puzzle. */
  readonly scene: Localized;
  readonly puzzle: Puzzle;
  /** Two hints: a tip and three digits; three: two tips and three digits; four: two tips, two and four digits. */
  readonly hintCount: 2 | 3 | 4;
}

/** One mission as written, the same in every language but for its texts. */
export interface MissionSource {
  readonly id: string;
  readonly difficulty: number;
  readonly duration: number;
  readonly playersMin: number;
  readonly playersMax: number;
  readonly hintAfterMilliseconds: number;
  readonly hintPurchasesAllowed: boolean;
  readonly hintPurchasesCostPerHint: number;
  /** Whether the intro narration is streamed from an override address instead of being found by name. */
  readonly introOverride: boolean;
  readonly title: Localized;
  readonly subtitle: Localized;
  readonly intro: Localized;
  readonly won: Localized;
  readonly gameOver: Localized;
  readonly phases: readonly PhaseSource[];
}

/** Whether the phase has a companion sheet on the maker's server: only a piece the puzzle needs earns one. */
export function hasCompanion(phase: PhaseSource): boolean {
  return phase.puzzle.companion !== undefined;
}
