import { memo, useMemo } from "react";
import { fitFontSize } from "./fit-text";
import { playColors } from "./play-colors";

export interface CountdownFace {
  /** The countdown as `timeLeftFormatted` gives it. */
  text: string;
  /** The orange background of the flicker; black otherwise. */
  flickerOn: boolean;
}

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

/** The whole minutes of the countdown, as screen readers are told them: once a minute at most. */
export function minuteAnnouncement(timeLeftMs: number): string {
  const minutes = Math.floor(Math.abs(timeLeftMs) / 60000);
  return `${String(minutes).padStart(2, "0")}:00`;
}

/**
 * The countdown text, scaled to its box's height; its background flickers orange/black while warned.
 * Its text changes at every tick, so it is never announced itself.
 */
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
    <div
      className="kv-countdown-numbers"
      role="timer"
      aria-live="off"
      style={flickerOn ? flickerOnFace : flickerOffFace}
    >
      <span className="kv-countdown-text" style={fontSize}>
        {text}
      </span>
    </div>
  );
});

const flickerOnFace = { backgroundColor: playColors.actionOrange } as const;
const flickerOffFace = { backgroundColor: playColors.screenBlack } as const;

/** A cell twice as wide as high; the countdown fills its lowest 5/14. `announcement` is read out. */
export const KVCountdownDisplay = memo(function KVCountdownDisplay({
  text,
  flickerOn,
  announcement,
}: CountdownFace & { announcement: string }) {
  return (
    <div className="kv-countdown-display">
      <KVCountdownNumbersDisplay text={text} flickerOn={flickerOn} />
      <span className="kv-visually-hidden" aria-live="polite" data-testid="countdown-announcement">
        {announcement}
      </span>
    </div>
  );
});
