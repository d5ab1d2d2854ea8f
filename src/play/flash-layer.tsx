import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";

export function flashColor(model: PinPadModel): string {
  if (model.stateName === "jingle" || !model.digitIsCorrect(model.checkedDigitIndex))
    return playColors.alertRed;
  return playColors.successGreen;
}

/** The play area's flash: lit at once, fading over 1.5 s; its colour follows the model at each redraw. */
export function FlashLayer({ model }: { model: PinPadModel }) {
  return (
    <div
      className="kv-flash-layer"
      data-testid="flash-layer"
      aria-hidden
      style={{
        backgroundColor: flashColor(model),
        opacity: model.digitFlash ? 0.6 : 0,
        transition: model.digitFlash ? "none" : "opacity 1500ms",
      }}
    />
  );
}
