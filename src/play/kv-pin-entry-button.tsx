import { memo } from "react";
import { fitFontSize } from "./fit-text";

export interface KVPinEntryButtonProps {
  label: string;
  /** Width over height: 1 for digits, 2 for the command keys. */
  aspectRatio: number;
  action: () => void;
}

/** A key tile; its label fills the band from 3/11 to 8/11 of the tile's height. */
export const KVPinEntryButton = memo(function KVPinEntryButton({
  label,
  aspectRatio,
  action,
}: KVPinEntryButtonProps) {
  return (
    <button
      type="button"
      className="kv-tile kv-pin-entry-button"
      data-aspect={aspectRatio}
      aria-label={label}
      onClick={action}
    >
      <span className="kv-label" style={{ fontSize: fitFontSize("calc(100cqh * 5 / 11)", label) }}>
        {label}
      </span>
    </button>
  );
});
