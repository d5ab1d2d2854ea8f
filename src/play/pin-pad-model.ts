import type { GameStateName } from "../game/game-states";
import { timeUntilHint } from "../game/hint-clock";
import type { Mission, Phase } from "../mission/mission";
import type { Announcer } from "../platform/react/use-model";

/**
 * What the play screens read and call on the game state model. The screens take this rather than
 * the class so that each element names exactly what it depends on; each element subscribes to
 * the values it shows.
 */
export interface PinPadModel extends Announcer {
  /** Grows with every announcement. */
  readonly version: number;
  readonly stateName: GameStateName | "";
  readonly currentMission: Mission;
  readonly currentPhaseIndex: number;
  readonly currentPin: string;
  readonly timeLeftMs: number;
  readonly phaseElapsedMs: number;
  readonly hintClockOffsetMs: number;
  readonly hintsBought: number;
  readonly hintsVisible: boolean;
  readonly shownHintIndex: number;
  /** The decryption effect's present text; written by the hints panel. */
  displayedHint: string;
  readonly checkedDigitIndex: number;
  /** What a wrong digit costs. */
  readonly penaltyPerWrongTrialMs: number;
  readonly countdownFlicker: boolean;
  readonly digitFlash: boolean;
  exitQuestionShown: boolean;
  blinkMaterialButton: boolean;
  enterDigit(digit: string): unknown;
  removeDigit(): unknown;
  pinCheck(): unknown;
  digitIsCorrect(index: number): boolean;
  numberOfAvailableHints(): number;
  toggleHints(): unknown;
  nextHint(): unknown;
  previousHint(): unknown;
  buyHint(): unknown;
  cancelMission(): unknown;
  introTapped(): unknown;
  keepTrying(): unknown;
}

export function currentPhase(model: PinPadModel): Phase | undefined {
  return model.currentMission.phases[model.currentPhaseIndex];
}

export function currentHints(model: PinPadModel): readonly string[] {
  return currentPhase(model)?.hints ?? [];
}

/**
 * The available-hint count, kept a whole number even for a catalogue whose hint interval is not
 * positive (the count's division would give NaN or an infinity): such hints are all available.
 */
export function availableHints(model: PinPadModel): number {
  const count = model.numberOfAvailableHints();
  if (Number.isFinite(count)) return count;
  const total = currentHints(model).length;
  if (Number.isNaN(count)) return model.currentMission.hintAfterMilliseconds > 0 ? 0 : total;
  return count > 0 ? total : 0;
}

/** Milliseconds until the shown hint unlocks, by the game's own hint clock. */
export function timeUntilShownHint(model: PinPadModel): number {
  return timeUntilHint(model, model.currentMission.hintAfterMilliseconds, model.shownHintIndex);
}
