import { memo } from "react";
import { codeLength } from "../game/code-check";
import { useReducedMotion } from "../platform/motion/use-reduced-motion";
import { sameFields, useModel } from "../platform/react/use-model";
import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";

export function flashColor(model: PinPadModel): string {
  if (model.stateName === "jingle" || !model.digitIsCorrect(model.checkedDigitIndex))
    return playColors.alertRed;
  return playColors.successGreen;
}

/**
 * Whether the flash is lit. With reduced motion (`calm`) only the digit that decides the check
 * lights it (a wrong one, or the last one right), so a check flashes once instead of five times.
 */
export function flashLit(model: PinPadModel, calm: boolean): boolean {
  if (!model.digitFlash) return false;
  const decides = model.checkedDigitIndex >= codeLength - 1 || !model.digitIsCorrect(model.checkedDigitIndex);
  return !calm || decides;
}

/**
 * The play area's flash: lit at once (softly with reduced motion), fading over 1.5 s; its colour is
 * taken from the model at each announcement, and it redraws when colour or light change.
 */
export const FlashLayer = memo(function FlashLayer({ model }: { model: PinPadModel }) {
  const calm = useReducedMotion();
  const { color, lit } = useModel(model, (m) => ({ color: flashColor(m), lit: flashLit(m, calm) }), {
    equal: sameFields,
  });
  const rise = calm ? "opacity 100ms ease-out" : "none";
  return (
    <div
      className="kv-flash-layer"
      data-testid="flash-layer"
      aria-hidden
      style={{
        backgroundColor: color,
        opacity: lit ? 0.6 : 0,
        transition: lit ? rise : "opacity 1500ms",
      }}
    />
  );
});
