import { memo } from "react";
import { KVLocksDisplay } from "./kv-locks-display";
import type { PinPadModel } from "./pin-pad-model";

/** A cell twice as wide as high; the locks fill its top 3/10. */
export const KVPhaseDisplay = memo(function KVPhaseDisplay({ model }: { model: PinPadModel }) {
  return (
    <div className="kv-phase-display">
      <KVLocksDisplay model={model} />
    </div>
  );
});
