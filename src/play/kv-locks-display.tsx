import { Lock, LockOpen } from "lucide-react";
import { memo } from "react";
import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";

export function lockColor(index: number, currentPhaseIndex: number): string {
  if (currentPhaseIndex < index) return playColors.alertRed;
  if (index === currentPhaseIndex) return playColors.lightestGray;
  return playColors.solvedLock;
}

/** One padlock: open and dark for a solved phase, white for the current one, red-orange ahead. */
export function KVLockDisplay({ model, index }: { model: PinPadModel; index: number }) {
  return (
    <Padlock
      index={index}
      open={index < model.currentPhaseIndex}
      color={lockColor(index, model.currentPhaseIndex)}
    />
  );
}

const Padlock = memo(function Padlock({
  index,
  open,
  color,
}: {
  index: number;
  open: boolean;
  color: string;
}) {
  const Icon = open ? LockOpen : Lock;
  return (
    <span className="kv-lock" data-testid="lock" data-open={open} data-phase={index}>
      <Icon color={color} width="100%" height="100%" aria-hidden />
    </span>
  );
});

/** The locks of every phase, centred side by side. */
export function KVLocksDisplay({ model }: { model: PinPadModel }) {
  const phases = model.currentMission.phases;
  return (
    <div
      className="kv-locks"
      role="img"
      aria-label={`${Math.min(model.currentPhaseIndex + 1, phases.length)}/${phases.length}`}
    >
      <span className="kv-flex-space" />
      {phases.map((phase, index) => (
        <KVLockDisplay key={phase.id || index} model={model} index={index} />
      ))}
      <span className="kv-flex-space" />
    </div>
  );
}

/** A cell twice as wide as high; the locks fill its top 3/10. */
export function KVPhaseDisplay({ model }: { model: PinPadModel }) {
  return (
    <div className="kv-phase-display">
      <KVLocksDisplay model={model} />
    </div>
  );
}
