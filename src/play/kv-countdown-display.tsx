import { timeLeftFormatted } from "../style/format";
import { fitFontSize } from "./fit-text";
import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";

/** The countdown text, scaled to its box's height; flickers orange/black while warned. */
export function KVCountdownNumbersDisplay({
  model,
  random = Math.random,
}: {
  model: PinPadModel;
  random?: () => number;
}) {
  const text = timeLeftFormatted(model.timeLeftMs);
  const flickerOn = model.countdownFlicker && random() < 0.5;
  return (
    <div
      className="kv-countdown-numbers"
      role="timer"
      aria-label={text}
      style={{ backgroundColor: flickerOn ? playColors.actionOrange : playColors.screenBlack }}
    >
      <span className="kv-countdown-text" style={{ fontSize: fitFontSize("100cqh", text) }}>
        {text}
      </span>
    </div>
  );
}

/** A cell twice as wide as high; the countdown fills its lowest 5/14. */
export function KVCountdownDisplay({ model }: { model: PinPadModel }) {
  return (
    <div className="kv-countdown-display">
      <KVCountdownNumbersDisplay model={model} />
    </div>
  );
}
