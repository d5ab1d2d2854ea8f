import { type CSSProperties, memo } from "react";
import { css, white70 } from "./palette";
import "./kv-text.css";

const defaultColor = css(white70);

export interface KVTextProps {
  text: string;
  /** Font size: logical pixels, or any CSS length (container units scale the text to its box). */
  size: number | string;
  /** A CSS colour; white at 70 % when not given. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A text in the app font whose line height is exactly its font size; redrawn only when a prop changes. */
export const KVText = memo(function KVText({
  text,
  size,
  color = defaultColor,
  className,
  style,
}: KVTextProps) {
  const fontSize = typeof size === "number" ? `${size}px` : size;
  return (
    <span className={className ? `kv-text ${className}` : "kv-text"} style={{ ...style, fontSize, color }}>
      {text}
    </span>
  );
});
