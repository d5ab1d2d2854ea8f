import type { CSSProperties, ReactNode } from "react";
import "./kv-action-button.css";

export interface KVActionButtonProps {
  onPress: () => void;
  children: ReactNode;
  /** The face colour as CSS; every screen passes the action orange. */
  color: string;
  ariaLabel: string;
  className?: string;
  style?: CSSProperties;
}

/** A raised button whose padding and corners follow the window's height (see the CSS). */
export function KVActionButton({
  onPress,
  children,
  color,
  ariaLabel,
  className,
  style,
}: KVActionButtonProps) {
  return (
    <button
      type="button"
      className={className ? `kv-action-button ${className}` : "kv-action-button"}
      style={{ ...style, backgroundColor: color }}
      aria-label={ariaLabel}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
