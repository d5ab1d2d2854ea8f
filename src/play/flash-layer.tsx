import { memo } from "react";
import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";

export function flashColor(model: PinPadModel): string {
  if (model.stateName === "jingle" || !model.digitIsCorrect(model.checkedDigitIndex))
    return playColors.alertRed;
  return playColors.successGreen;
}

/** The play area's flash: lit at once, fading over 1.5 s; its colour is taken from the model at each redraw. */
export const FlashLayer = memo(function FlashLayer({ color, lit }: { color: string; lit: boolean }) {
  return (
    <div
      className="kv-flash-layer"
      data-testid="flash-layer"
      aria-hidden
      style={{
        backgroundColor: color,
        opacity: lit ? 0.6 : 0,
        transition: lit ? "none" : "opacity 1500ms",
      }}
    />
  );
});
