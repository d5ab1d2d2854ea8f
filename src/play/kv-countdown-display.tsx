import { memo } from "react";
import { KVCountdownNumbersDisplay } from "./kv-countdown-numbers-display";
import type { PinPadModel } from "./pin-pad-model";

/** A cell twice as wide as high; the countdown fills its lowest 5/14, under the hints panel. */
export const KVCountdownDisplay = memo(function KVCountdownDisplay({ model }: { model: PinPadModel }) {
  return (
    <div className="kv-countdown-display">
      <KVCountdownNumbersDisplay model={model} coverable />
    </div>
  );
});
