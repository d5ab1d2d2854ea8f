import { memo } from "react";
import { KVCodeEntryDigit } from "./kv-code-entry-digit";
import { KVCountdownDisplay } from "./kv-countdown-display";
import { KVPhaseDisplay } from "./kv-phase-display";
import type { PinPadModel } from "./pin-pad-model";

const positions = [0, 1, 2, 3, 4];

/** The five code cells, then the countdown above the locks; each reads and redraws on its own. */
export const DisplayRow = memo(function DisplayRow({ model }: { model: PinPadModel }) {
  return (
    <>
      {positions.map((position) => (
        <KVCodeEntryDigit key={position} model={model} position={position} />
      ))}
      <KVCountdownDisplay model={model} />
      <KVPhaseDisplay model={model} />
    </>
  );
});
