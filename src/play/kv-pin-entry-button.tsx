import { type MouseEvent, memo, type PointerEvent } from "react";
import { fitFontSize } from "./fit-text";
import type { TapPoint } from "./key-press-guard";

export interface KVPinEntryButtonProps {
  label: string;
  /** Width over height: 1 for digits, 2 for the command keys. */
  aspectRatio: number;
  action: () => void;
  /** Whether a press at the event's time and place is taken; every press when not given. */
  takes?: (point: TapPoint) => boolean;
}

/**
 * A key tile; its label fills the band from 3/11 to 8/11 of the tile's height. It acts as each
 * pointer comes down, so that two fingers on two keys enter both digits in the order they came
 * down (two fingers give no click); a click without a pointer (keyboard, assistive technology)
 * acts too.
 */
export const KVPinEntryButton = memo(function KVPinEntryButton({
  label,
  aspectRatio,
  action,
  takes,
}: KVPinEntryButtonProps) {
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    if (takes === undefined || takes(event)) action();
  };
  // A pointer's click was decided at its press; one that began before the key was there is none of its.
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) action();
  };
  return (
    <button
      type="button"
      className="kv-tile kv-pin-entry-button"
      data-aspect={aspectRatio}
      aria-label={label}
      data-pin-key={label}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <span className="kv-label" style={{ fontSize: fitFontSize("calc(100cqh * 5 / 11)", label) }}>
        {label}
      </span>
    </button>
  );
});
