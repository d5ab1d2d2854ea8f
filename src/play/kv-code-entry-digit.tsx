import { memo } from "react";
import { sameFields, useModelDrawing } from "../platform/react/use-model";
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

interface CellLook {
  digit: string;
  lit: boolean;
  flashing: boolean;
}

type Fade = { opacity: string; transitionDuration: string };

const quickFade: Fade = { opacity: "1", transitionDuration: "1ms" };
const slowFadeOut: Fade = { opacity: "0", transitionDuration: "1300ms" };
const quickFadeOut: Fade = { opacity: "0", transitionDuration: "1ms" };

function cellLook(model: PinPadModel, position: number): CellLook {
  return {
    digit: model.currentPin.charAt(position),
    lit: model.digitFlash && position === model.checkedDigitIndex,
    flashing: model.digitFlash,
  };
}

function fadeOf({ lit, flashing }: CellLook): Fade {
  return lit ? quickFade : flashing ? quickFadeOut : slowFadeOut;
}

function drawFade(check: HTMLElement, fade: Fade): void {
  if (check.style.opacity !== fade.opacity) check.style.opacity = fade.opacity;
  if (check.style.transitionDuration !== fade.transitionDuration)
    check.style.transitionDuration = fade.transitionDuration;
}

function digitLayer(kind: string, digit: string): HTMLSpanElement {
  const layer = document.createElement("span");
  layer.className = `kv-digit-layer ${kind}`;
  layer.textContent = digit;
  return layer;
}

function drawCell(cell: HTMLElement, look: CellLook): void {
  const label = look.digit === "" ? "-" : look.digit;
  if (cell.getAttribute("aria-label") !== label) cell.setAttribute("aria-label", label);
  drawLayers(cell.firstElementChild as HTMLElement, look);
}

/**
 * After the ghosts: the entered digit and its check flash, made afresh for each new digit (a
 * flash still fading from the last check must not light it) and gone while none is entered.
 */
function drawLayers(box: HTMLElement, look: CellLook): void {
  const entered = box.children[ghostGlyphs.length];
  const check = box.children[ghostGlyphs.length + 1] as HTMLElement | undefined;
  if (check && entered?.textContent === look.digit) {
    drawFade(check, fadeOf(look));
    return;
  }
  entered?.remove();
  check?.remove();
  if (look.digit === "") return;
  const flash = digitLayer("kv-digit-check", look.digit);
  flash.dataset.testid = "digit-check";
  drawFade(flash, fadeOf(look));
  box.append(digitLayer("kv-digit-entered", look.digit), flash);
}

/**
 * One cell of the entered code: ghost segments, the entered digit (empty when none), and its white
 * check flash, lit while its digit is checked; the flash comes on over 1 ms while the screen
 * flashes and fades over 1.3 s after. A typed digit is drawn by the bridge without a redraw: React's
 * redraw was the larger part of the key's task.
 */
export const KVCodeEntryDigit = memo(function KVCodeEntryDigit({
  model,
  position,
}: {
  model: PinPadModel;
  position: number;
}) {
  const cell = useModelDrawing(model, (m) => cellLook(m, position), drawCell, { equal: sameFields });
  return (
    <div ref={cell} className="kv-code-entry-digit" role="img">
      <div className="kv-digit-box">
        <GhostLayer />
      </div>
    </div>
  );
});
