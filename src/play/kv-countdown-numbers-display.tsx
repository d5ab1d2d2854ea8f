import { memo, useMemo } from "react";
import { useReducedMotion } from "../platform/motion/use-reduced-motion";
import { sameFields, useModel } from "../platform/react/use-model";
import { timeLeftFormatted } from "../style/format";
import { fitFontSize } from "./fit-text";
import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";

/**
 * The countdown's background at this redraw: while warned, a fresh draw picks orange or black; with
 * reduced motion (`calm`) it stays orange for the whole warning.
 */
export function countdownFlickerOn(
  countdownFlicker: boolean,
  random: () => number = Math.random,
  calm = false,
): boolean {
  return countdownFlicker && (calm || random() < 0.5);
}

interface CountdownLook {
  text: string;
  flicker: boolean;
  /** The announcement while warned, so that each one draws the flicker afresh; 0 otherwise. */
  beat: number;
  /** Under the open hints panel: nothing of it is seen, so it waits. */
  covered: boolean;
}

function countdownLook(model: PinPadModel, coverable: boolean): CountdownLook {
  return {
    text: timeLeftFormatted(model.timeLeftMs),
    flicker: model.countdownFlicker,
    beat: model.countdownFlicker ? model.version : 0,
    covered: coverable && model.hintsVisible,
  };
}

/** A covered countdown keeps what it drew until it is uncovered. */
function sameLook(drawn: CountdownLook, next: CountdownLook): boolean {
  return (next.covered && drawn.covered) || sameFields(drawn, next);
}

const flickerOnFace = { backgroundColor: playColors.actionOrange } as const;
const flickerOffFace = { backgroundColor: playColors.screenBlack } as const;

/**
 * The countdown text, scaled to its box's height; its background flickers orange/black while warned.
 * The one element of the pin pad that redraws at every tick; it is never announced itself.
 * `coverable`: it lies under the hints panel, and rests while that is open.
 */
export const KVCountdownNumbersDisplay = memo(function KVCountdownNumbersDisplay({
  model,
  coverable = false,
}: {
  model: PinPadModel;
  coverable?: boolean;
}) {
  const look = useModel(model, (m) => countdownLook(m, coverable), { equal: sameLook });
  const calm = useReducedMotion();
  const text = look.text;
  // The text's width only changes with its length (one glyph width for digits and colons).
  const fontSize = useMemo(
    () => ({ fontSize: fitFontSize("100cqh", "0".repeat(text.length)) }),
    [text.length],
  );
  return (
    <div
      className="kv-countdown-numbers"
      role="timer"
      aria-live="off"
      style={countdownFlickerOn(look.flicker, Math.random, calm) ? flickerOnFace : flickerOffFace}
    >
      <span className="kv-countdown-text" style={fontSize}>
        {text}
      </span>
    </div>
  );
});
