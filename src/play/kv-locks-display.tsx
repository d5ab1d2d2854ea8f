/*
 * Turns the model's phase count and current phase into a row of padlocks with one spoken label for
 * the whole row. The selection feeds both the loop and the label, so they cannot disagree.
 */
import { memo } from "react";
import { useSpokenTexts } from "../l10n/texts-context";
import { sameFields, useModel } from "../platform/react/use-model";
import { KVLockDisplay } from "./kv-lock-display";
import type { PinPadModel } from "./pin-pad-model";

function phasesOf(model: PinPadModel) {
  return { phaseCount: model.currentMission.phases.length, currentPhaseIndex: model.currentPhaseIndex };
}

/** The locks of every phase, centred side by side; redrawn when a phase is solved. */
export const KVLocksDisplay = memo(function KVLocksDisplay({ model }: { model: PinPadModel }) {
  const spoken = useSpokenTexts();
  // phasesOf builds a new object at each call; comparing by fields keeps an unchanged pair from
  // counting as a change.
  const { phaseCount, currentPhaseIndex } = useModel(model, phasesOf, { equal: sameFields });
  const locks = [];
  for (let index = 0; index < phaseCount; index++)
    locks.push(<KVLockDisplay key={index} index={index} currentPhaseIndex={currentPhaseIndex} />);
  // The spoken number is capped at the count: with 3 phases and an index of 3, it says phase 3 of
  // 3, not 4.
  return (
    <div
      className="kv-locks"
      role="img"
      aria-label={spoken.phaseOf(Math.min(currentPhaseIndex + 1, phaseCount), phaseCount)}
    >
      <span className="kv-flex-space" />
      {locks}
      <span className="kv-flex-space" />
    </div>
  );
});
