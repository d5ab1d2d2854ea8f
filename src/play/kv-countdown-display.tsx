import { memo, useMemo } from "react";
import { fitFontSize } from "./fit-text";
import { playColors } from "./play-colors";

export interface CountdownFace {
  /** The countdown as `timeLeftFormatted` gives it. */
  text: string;
  /** The orange background of the flicker; black otherwise. */
  flickerOn: boolean;
}

/** The countdown's background at this redraw: while warned, a fresh draw picks orange or black. */
export function countdownFlickerOn(countdownFlicker: boolean, random: () => number = Math.random): boolean {
  return countdownFlicker && random() < 0.5;
}

/** The countdown text, scaled to its box's height; its background flickers orange/black while warned. */
export const KVCountdownNumbersDisplay = memo(function KVCountdownNumbersDisplay({
  text,
  flickerOn,
}: CountdownFace) {
  // The text's width only changes with its length (one glyph width for digits and colons).
  const fontSize = useMemo(
    () => ({ fontSize: fitFontSize("100cqh", "0".repeat(text.length)) }),
    [text.length],
  );
  return (
    <div className="kv-countdown-numbers" role="timer" style={flickerOn ? flickerOnFace : flickerOffFace}>
      <span className="kv-countdown-text" style={fontSize}>
        {text}
      </span>
    </div>
  );
});

const flickerOnFace = { backgroundColor: playColors.actionOrange } as const;
const flickerOffFace = { backgroundColor: playColors.screenBlack } as const;

/** A cell twice as wide as high; the countdown fills its lowest 5/14. */
export const KVCountdownDisplay = memo(function KVCountdownDisplay({ text, flickerOn }: CountdownFace) {
  return (
    <div className="kv-countdown-display">
      <KVCountdownNumbersDisplay text={text} flickerOn={flickerOn} />
    </div>
  );
});
