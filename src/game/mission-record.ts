import { codeLength, type RunningCheck } from "./code-check";
import type { GameStateModel } from "./game-state-model";
import { isResumableState, type ResumableStateName } from "./game-states";
import { type MissionSnapshot, progressOf, progressSignature } from "./mission-snapshot";

/** A running mission as written to the preferences store, so that a reload can take it up again. */
export interface MissionRecord extends MissionSnapshot {
  readonly version: typeof recordVersion;
  readonly missionId: string;
  readonly language: string;
  /** When the record was written, in milliseconds since the epoch. */
  readonly savedAt: number;
}

/** An older record is a mission long abandoned, not one to go on with. */
export const missionRecordMaxAgeMs = 3 * 60 * 60 * 1000;

const recordVersion = 1;
const languagePattern = /^[a-z]{2,3}$/;
const pinPattern = new RegExp(`^[0-9]{0,${codeLength}}$`);
/** More penalties than this can never be due at once: a wrong code ends its check. */
const maxPenaltiesDue = 10;

export function isRecordedState(name: string): name is ResumableStateName {
  return isResumableState(name);
}

/** The record of `model`'s present mission; undefined while no mission runs in a resumable state. */
export function missionRecordOf(
  model: GameStateModel,
  language: string,
  savedAt: number,
): MissionRecord | undefined {
  const stateName = model.stateName;
  if (!isRecordedState(stateName)) return undefined;
  return {
    version: recordVersion,
    missionId: model.currentMission.id,
    language,
    stateName,
    ...progressOf(model),
    check: model.runningCheck,
    penaltiesDueAt: [...model.penaltiesDueAt],
    savedAt,
  };
}

/**
 * Changes exactly when the record would: the countdown and the phase clock run on without it, so
 * comparing it at each announcement writes only the changes that matter.
 */
export function recordSignature(model: GameStateModel): string {
  const check = model.runningCheck;
  return [
    model.stateName,
    model.currentMission.id,
    progressSignature(model),
    check ? `${check.confirmedAt}:${check.inTime}` : "",
    model.penaltiesDueAt.join(","),
  ].join("|");
}

export function serializeMissionRecord(record: MissionRecord): string {
  return JSON.stringify(record);
}

/** The record in `text`, or undefined when it is not one in every field: a stored text is never trusted. */
export function parseMissionRecord(text: string): MissionRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  const valid =
    fields.version === recordVersion &&
    isText(fields.missionId, /^\S{1,100}$/) &&
    isText(fields.language, languagePattern) &&
    typeof fields.stateName === "string" &&
    isRecordedState(fields.stateName) &&
    isCount(fields.currentPhaseIndex) &&
    isTime(fields.missionEndMs) &&
    isCount(fields.wrongTrials) &&
    isCount(fields.hintsBought) &&
    isCount(fields.missionHintsBought) &&
    fields.hintsBought <= fields.missionHintsBought &&
    Number.isSafeInteger(fields.hintClockOffsetMs) &&
    isCount(fields.shownHintIndex) &&
    isTime(fields.phaseStartMs) &&
    isText(fields.currentPin, pinPattern) &&
    typeof fields.blinkMaterialButton === "boolean" &&
    (fields.check === undefined || isCheck(fields.check)) &&
    (fields.penaltiesDueAt === undefined || isTimes(fields.penaltiesDueAt)) &&
    isTime(fields.savedAt);
  return valid ? pick(fields as unknown as MissionRecord) : undefined;
}

/** Written less than three hours before `now`; a record from the future (a clock set back) is not. */
export function isFreshRecord(record: MissionRecord, now: number): boolean {
  const age = now - record.savedAt;
  return age >= 0 && age < missionRecordMaxAgeMs;
}

function isText(value: unknown, pattern: RegExp): value is string {
  return typeof value === "string" && pattern.test(value);
}

/** Records written before checks were kept have neither field: they read as no check and no penalty. */
function isCheck(value: unknown): value is RunningCheck {
  if (typeof value !== "object" || value === null) return false;
  const check = value as Record<string, unknown>;
  return isTime(check.confirmedAt) && typeof check.inTime === "boolean";
}

function isTimes(value: unknown): value is number[] {
  return Array.isArray(value) && value.length <= maxPenaltiesDue && value.every(isTime);
}

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function isTime(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

/** Only the known fields: anything else a stored object carries is left behind. */
function pick(record: MissionRecord): MissionRecord {
  return {
    version: record.version,
    missionId: record.missionId,
    language: record.language,
    stateName: record.stateName,
    currentPhaseIndex: record.currentPhaseIndex,
    missionEndMs: record.missionEndMs,
    wrongTrials: record.wrongTrials,
    hintsBought: record.hintsBought,
    missionHintsBought: record.missionHintsBought,
    hintClockOffsetMs: record.hintClockOffsetMs,
    shownHintIndex: record.shownHintIndex,
    phaseStartMs: record.phaseStartMs,
    currentPin: record.currentPin,
    blinkMaterialButton: record.blinkMaterialButton,
    check: record.check && { confirmedAt: record.check.confirmedAt, inTime: record.check.inTime },
    penaltiesDueAt: [...(record.penaltiesDueAt ?? [])],
    savedAt: record.savedAt,
  };
}
