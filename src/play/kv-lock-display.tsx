/*
 * Draws one padlock from its own index and the current phase's index, which alone settle icon,
 * colour and data attributes. With a current index of 1, lock 0 is open in the solved colour, lock
 * 1 closed and light gray, lock 2 closed and red.
 */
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
  // An undefined data-current leaves the attribute out, so it is present on the current lock
  // alone.
  return (
    <span
      className="kv-lock"
      data-testid="lock"
      data-open={open}
      data-current={index === currentPhaseIndex || undefined}
      data-phase={index}
    >
      <Icon color={lockColor(index, currentPhaseIndex)} width="100%" height="100%" aria-hidden />
    </span>
  );
});
