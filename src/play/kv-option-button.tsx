import { memo, useMemo } from "react";
import { fitFontSize, spokenLabel } from "./fit-text";

export interface KVOptionButtonProps {
  label: string;
  /** Of stable identity across redraws, or the tile is redrawn with its band. */
  action: () => void;
  /** Blinks: lit for 400 ms of every 1200 ms of the wall clock. */
  blinking?: boolean;
  /** The accessible name; the label when not given. */
  ariaLabel?: string;
}

/** The length of one blink: lit for its first 400 ms (see pin-pad.css). */
export const blinkPeriodMs = 1200;

/**
 * How far into its blink the wall clock stands, as the delay that starts the highlight's animation
 * there: every blinking tile is lit in step with the clock, and none needs a redraw to blink.
 */
export function blinkDelay(nowMs: number): string {
  return `${-(((nowMs % blinkPeriodMs) + blinkPeriodMs) % blinkPeriodMs)}ms`;
}

/** A square option tile; a one-line label fills 20 % of its height, a two-line one 40 %. */
export const KVOptionButton = memo(function KVOptionButton({
  label,
  action,
  blinking = false,
  ariaLabel,
}: KVOptionButtonProps) {
  const name = ariaLabel ?? spokenLabel(label);
  const share = label.includes("\n") ? 40 : 20;
  // The clock is read when the blinking starts; from then on the compositor runs it.
  const blink = useMemo(
    () => (blinking ? { animationDelay: blinkDelay(Date.now()) } : undefined),
    [blinking],
  );
  return (
    <button
      type="button"
      className="kv-tile kv-option-button"
      aria-label={name || undefined}
      aria-hidden={name ? undefined : true}
      tabIndex={name ? undefined : -1}
      onClick={action}
    >
      <span className="kv-option-highlight" data-blinking={blinking || undefined} style={blink} />
      {label && (
        <span
          className="kv-label kv-option-label"
          data-share={share}
          style={{ fontSize: fitFontSize(`calc(100cqh * ${share / 100} / ${share === 40 ? 2 : 1})`, label) }}
        >
          {label}
        </span>
      )}
    </button>
  );
});
