import { Lock, LockOpen } from "lucide-react";
import { memo } from "react";
import { playColors } from "./play-colors";

export function lockColor(index: number, currentPhaseIndex: number): string {
  if (currentPhaseIndex < index) return playColors.alertRed;
  if (index === currentPhaseIndex) return playColors.lightestGray;
  return playColors.solvedLock;
}

/** One padlock: open and dark for a solved phase, white for the current one, red-orange ahead. */
export const KVLockDisplay = memo(function KVLockDisplay({
  index,
  currentPhaseIndex,
}: {
  index: number;
  currentPhaseIndex: number;
}) {
  const open = index < currentPhaseIndex;
  const Icon = open ? LockOpen : Lock;
  return (
    <span className="kv-lock" data-testid="lock" data-open={open} data-phase={index}>
      <Icon color={lockColor(index, currentPhaseIndex)} width="100%" height="100%" aria-hidden />
    </span>
  );
});

export interface LocksProps {
  /** The number of phases of the mission. */
  phaseCount: number;
  currentPhaseIndex: number;
}

/** The locks of every phase, centred side by side. */
export const KVLocksDisplay = memo(function KVLocksDisplay({ phaseCount, currentPhaseIndex }: LocksProps) {
  const locks = [];
  for (let index = 0; index < phaseCount; index++)
    locks.push(<KVLockDisplay key={index} index={index} currentPhaseIndex={currentPhaseIndex} />);
  return (
    <div
      className="kv-locks"
      role="img"
      aria-label={`${Math.min(currentPhaseIndex + 1, phaseCount)}/${phaseCount}`}
    >
      <span className="kv-flex-space" />
      {locks}
      <span className="kv-flex-space" />
    </div>
  );
});

/** A cell twice as wide as high; the locks fill its top 3/10. */
export const KVPhaseDisplay = memo(function KVPhaseDisplay({ phaseCount, currentPhaseIndex }: LocksProps) {
  return (
    <div className="kv-phase-display">
      <KVLocksDisplay phaseCount={phaseCount} currentPhaseIndex={currentPhaseIndex} />
    </div>
  );
});
