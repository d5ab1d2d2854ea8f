import { memo } from "react";
import { fitFontSize, spokenLabel } from "./fit-text";
import { useLatestAction } from "./use-latest-action";

export interface KVOptionButtonProps {
  label: string;
  action: () => void;
  blinking: boolean;
  /** The accessible name; the label when not given. */
  ariaLabel?: string;
  /** The wall clock; read at each redraw so that every blinking tile is lit in step. */
  now?: () => number;
}

export function isHighlighted(blinking: boolean, nowMs: number): boolean {
  return blinking && nowMs % 1200 < 400;
}

/** A square option tile; a one-line label fills 20 % of its height, a two-line one 40 %. */
export function KVOptionButton({ label, action, blinking, ariaLabel, now = Date.now }: KVOptionButtonProps) {
  const onClick = useLatestAction(action);
  return (
    <OptionTile
      label={label}
      name={ariaLabel ?? spokenLabel(label)}
      highlighted={isHighlighted(blinking, now())}
      onClick={onClick}
    />
  );
}

interface OptionTileProps {
  label: string;
  name: string;
  highlighted: boolean;
  onClick: () => void;
}

const OptionTile = memo(function OptionTile({ label, name, highlighted, onClick }: OptionTileProps) {
  const share = label.includes("\n") ? 40 : 20;
  return (
    <button
      type="button"
      className="kv-tile kv-option-button"
      aria-label={name || undefined}
      aria-hidden={name ? undefined : true}
      tabIndex={name ? undefined : -1}
      onClick={onClick}
    >
      <span
        className="kv-option-highlight"
        style={{ backgroundColor: highlighted ? "var(--kv-action-orange)" : "transparent" }}
      />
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
