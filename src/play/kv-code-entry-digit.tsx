import { memo } from "react";
import { sameFields, useModel } from "../platform/react/use-model";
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

const quickFade = { opacity: 1, transitionDuration: "1ms" } as const;
const slowFadeOut = { opacity: 0, transitionDuration: "1300ms" } as const;
const quickFadeOut = { opacity: 0, transitionDuration: "1ms" } as const;

function cellLook(model: PinPadModel, position: number) {
  return {
    digit: model.currentPin.charAt(position),
    lit: model.digitFlash && position === model.checkedDigitIndex,
    flashing: model.digitFlash,
  };
}

/**
 * One cell of the entered code: ghost segments, the entered digit (empty when none), and its white
 * check flash, lit while its digit is checked; the flash comes on over 1 ms while the screen
 * flashes and fades over 1.3 s after.
 */
export const KVCodeEntryDigit = memo(function KVCodeEntryDigit({
  model,
  position,
}: {
  model: PinPadModel;
  position: number;
}) {
  const { digit, lit, flashing } = useModel(model, (m) => cellLook(m, position), { equal: sameFields });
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
            style={lit ? quickFade : flashing ? quickFadeOut : slowFadeOut}
          >
            {digit}
          </span>
        )}
      </div>
    </div>
  );
});
