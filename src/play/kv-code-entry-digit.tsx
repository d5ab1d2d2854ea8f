import { memo } from "react";
import type { PinPadModel } from "./pin-pad-model";

const ghostGlyphs = ["1", "2", "8", "4", "6", "7", "-"];

/** The unlit segments: drawn once, never redrawn. */
const GhostLayer = memo(function GhostLayer() {
  return (
    <>
      {ghostGlyphs.map((glyph) => (
        <span key={glyph} className="kv-digit-layer kv-digit-ghost">
          {glyph}
        </span>
      ))}
    </>
  );
});

/** One cell of the entered code: ghost segments, the entered digit, and its white check flash. */
export function KVCodeEntryDigit({ model, position }: { model: PinPadModel; position: number }) {
  return (
    <CodeCell
      digit={model.currentPin.charAt(position)}
      lit={model.digitFlash && position === model.checkedDigitIndex}
      flashing={model.digitFlash}
    />
  );
}

/** Redrawn only when what it shows changes, not at every tick. */
const CodeCell = memo(function CodeCell({
  digit,
  lit,
  flashing,
}: {
  digit: string;
  lit: boolean;
  flashing: boolean;
}) {
  const entered = digit !== "";
  return (
    <div className="kv-code-entry-digit" role="img" aria-label={entered ? digit : "-"}>
      <div className="kv-digit-box">
        <GhostLayer />
        {entered && <span className="kv-digit-layer kv-digit-entered">{digit}</span>}
        {entered && (
          <span
            className="kv-digit-layer kv-digit-check"
            data-testid="digit-check"
            style={{ opacity: lit ? 1 : 0, transitionDuration: flashing ? "1ms" : "1300ms" }}
          >
            {digit}
          </span>
        )}
      </div>
    </div>
  );
});
