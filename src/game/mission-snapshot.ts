import type { Mission } from "../mission/mission";
import { codeLength, type RunningCheck } from "./code-check";
import { isResumableState, type ResumableStateName } from "./game-states";

/** The progress of a running mission that a reload keeps; everything else starts afresh. */
export interface MissionProgress {
  readonly currentPhaseIndex: number;
  readonly missionEndMs: number;
  readonly wrongTrials: number;
  readonly hintsBought: number;
  readonly missionHintsBought: number;
  readonly hintClockOffsetMs: number;
  readonly shownHintIndex: number;
  readonly phaseStartMs: number;
  readonly currentPin: string;
  readonly blinkMaterialButton: boolean;
}

/** What a running mission needs to go on where it was. */
export interface MissionSnapshot extends MissionProgress {
  readonly stateName: ResumableStateName;
  /** The code check under way, if any: a reload comes back to it, or to its result. */
  readonly check?: RunningCheck;
  /** When the penalties of wrong codes found and not yet charged fall due. */
  readonly penaltiesDueAt?: readonly number[];
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Every member of the progress, in the order records write them; the type makes it complete. */
const progressFields: Record<keyof MissionProgress, true> = {
  currentPhaseIndex: true,
  missionEndMs: true,
  wrongTrials: true,
  hintsBought: true,
  missionHintsBought: true,
  hintClockOffsetMs: true,
  shownHintIndex: true,
  phaseStartMs: true,
  currentPin: true,
  blinkMaterialButton: true,
};
const progressKeys = Object.keys(progressFields) as (keyof MissionProgress)[];

/** The progress members of `source`, and nothing else. */
export function progressOf(source: MissionProgress): MissionProgress {
  const progress: Partial<Writable<MissionProgress>> = {};
  for (const key of progressKeys) (progress as Record<string, unknown>)[key] = source[key];
  return progress as MissionProgress;
}

/** The progress as one text, which changes exactly when some part of it does. */
export function progressSignature(source: MissionProgress): string {
  return progressKeys.map((key) => source[key]).join("|");
}

/** Writes the progress of `snapshot` onto `target`. */
export function restoreProgress(target: Writable<MissionProgress>, snapshot: MissionProgress): void {
  for (const key of progressKeys) (target as Record<string, unknown>)[key] = snapshot[key];
}

/** Whether `snapshot` can be taken up in `mission`: its phase, hint and code exist there. */
export function snapshotFits(mission: Mission, snapshot: MissionSnapshot): boolean {
  const phase = mission.phases[snapshot.currentPhaseIndex];
  return (
    phase !== undefined &&
    isResumableState(snapshot.stateName) &&
    snapshot.shownHintIndex < Math.max(phase.hints.length, 1) &&
    snapshot.currentPin.length <= codeLength
  );
}
