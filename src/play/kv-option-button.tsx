import { memo } from "react";
import { fitFontSize, spokenLabel } from "./fit-text";

export interface KVOptionButtonProps {
  label: string;
  /** Of stable identity across redraws, or the tile is redrawn at every tick. */
  action: () => void;
  /** Lit now: see `isHighlighted`, taken by the caller at each redraw. */
  highlighted: boolean;
  /** Blinks at all: its highlight then keeps a compositor layer of its own. */
  blinking?: boolean;
  /** The accessible name; the label when not given. */
  ariaLabel?: string;
}

/** Lit for 400 ms of every 1200 ms of the wall clock, so every blinking tile is lit in step. */
export function isHighlighted(blinking: boolean, nowMs: number): boolean {
  return blinking && nowMs % 1200 < 400;
}

/** A square option tile; a one-line label fills 20 % of its height, a two-line one 40 %. */
export const KVOptionButton = memo(function KVOptionButton({
  label,
  action,
  highlighted,
  blinking = false,
  ariaLabel,
}: KVOptionButtonProps) {
  const name = ariaLabel ?? spokenLabel(label);
  const share = label.includes("\n") ? 40 : 20;
  return (
    <button
      type="button"
      className="kv-tile kv-option-button"
      aria-label={name || undefined}
      aria-hidden={name ? undefined : true}
      tabIndex={name ? undefined : -1}
      onClick={action}
    >
      <span className="kv-option-highlight" data-lit={highlighted} data-blinking={blinking || undefined} />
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
