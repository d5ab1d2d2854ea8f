import { memo } from "react";
import type { SpokenTexts } from "../l10n/spoken-texts";
import { useSpokenTexts } from "../l10n/texts-context";
import { useReducedMotion } from "../platform/motion/use-reduced-motion";
import { drawText, sameFields, useModelDrawing } from "../platform/react/use-model";
import { timeLeftFormatted } from "../style/format";
import { fitFontSize } from "./fit-text";
import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";
import { spokenCountdown } from "./spoken-time";

/**
 * The countdown's background at this redraw: while warned, a fresh draw picks orange or black; with
 * reduced motion (`calm`) it stays orange for the whole warning.
 */
export function countdownFlickerOn(
  countdownFlicker: boolean,
  random: () => number = Math.random,
  calm = false,
): boolean {
  return countdownFlicker && (calm || random() < 0.5);
}

interface CountdownLook {
  text: string;
  /** What screen readers read instead of the digits, once a second: "29 minutes 40 seconds left". */
  words: string;
  flicker: boolean;
  /** The announcement while warned, so that each one draws the flicker afresh; 0 otherwise. */
  beat: number;
  /** Under the open hints panel: nothing of it is seen, so it waits. */
  covered: boolean;
}

function countdownLook(model: PinPadModel, coverable: boolean, spoken: SpokenTexts): CountdownLook {
  return {
    text: timeLeftFormatted(model.timeLeftMs),
    words: spokenCountdown(spoken, model.timeLeftMs),
    flicker: model.countdownFlicker,
    beat: model.countdownFlicker ? model.version : 0,
    covered: coverable && model.hintsVisible,
  };
}

/** A covered countdown keeps what it drew until it is uncovered. */
function sameLook(drawn: CountdownLook, next: CountdownLook): boolean {
  return (next.covered && drawn.covered) || sameFields(drawn, next);
}

/**
 * The background and the words each countdown face shows, so that an unchanged one is not written
 * again; kept here rather than read back from the page, which makes a new long-lived string a read.
 */
const faceColors = new WeakMap<HTMLElement, string>();
const faceWords = new WeakMap<HTMLElement, string>();

function drawCountdown(face: HTMLElement, look: CountdownLook, calm: boolean): void {
  const on = countdownFlickerOn(look.flicker, Math.random, calm);
  const color = on ? playColors.actionOrange : playColors.screenBlack;
  if (faceColors.get(face) !== color) {
    face.style.backgroundColor = color;
    faceColors.set(face, color);
  }
  const text = face.firstElementChild as HTMLElement;
  // The text's width only changes with its length (one glyph width for digits and colons).
  if ((text.firstChild as Text | null)?.length !== look.text.length)
    text.style.fontSize = fitFontSize("100cqh", "0".repeat(look.text.length));
  drawText(text, look.text);
  if (faceWords.get(face) !== look.words) {
    face.setAttribute("aria-label", look.words);
    faceWords.set(face, look.words);
  }
}

/**
 * The countdown text, scaled to its box's height; its background flickers orange/black while warned.
 * The one element of the pin pad that changes at every tick, drawn by the bridge without a redraw.
 * `coverable`: it lies under the hints panel, and rests while that is open.
 */
export const KVCountdownNumbersDisplay = memo(function KVCountdownNumbersDisplay({
  model,
  coverable = false,
}: {
  model: PinPadModel;
  coverable?: boolean;
}) {
  const calm = useReducedMotion();
  const spoken = useSpokenTexts();
  const face = useModelDrawing(
    model,
    (m) => countdownLook(m, coverable, spoken),
    (element: HTMLDivElement, look) => drawCountdown(element, look, calm),
    { equal: sameLook },
  );
  return (
    <div ref={face} className="kv-countdown-numbers" role="timer" aria-live="off">
      <span className="kv-countdown-text" aria-hidden="true" />
    </div>
  );
});
