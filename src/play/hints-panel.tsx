import { memo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { useReducedMotion } from "../platform/motion/use-reduced-motion";
import { timeLeftFormatted } from "../style/format";
import { type DecryptionSources, encryptedHint } from "./encrypted-hint";
import { HintNavigationButtons } from "./hint-navigation-buttons";
import { InfoRow, minutesSeconds } from "./info-row";
import { countdownFlickerOn } from "./kv-countdown-display";
import { hintsButtonLabel } from "./kv-hints-button";
import { availableHints, currentHints, type PinPadModel, timeUntilShownHint } from "./pin-pad-model";

/** Advances the decryption effect by one step and keeps its text on the model. */
function advanceDecryption(model: PinPadModel, hint: string, locked: boolean, sources?: DecryptionSources) {
  const shown = encryptedHint(hint, model.displayedHint, locked, sources);
  model.displayedHint = shown;
  return shown;
}

/**
 * The hints of the phase, one at a time, over the pin pad. Everything is read from the model here,
 * at every redraw (each one a step of the decryption effect); the parts redraw only on a change.
 */
export function HintsPanel({
  model,
  texts,
  sources,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  sources?: DecryptionSources;
}) {
  const hints = currentHints(model);
  const index = model.shownHintIndex;
  const available = availableHints(model);
  const shown = advanceDecryption(model, hints[index] ?? "", index >= available, sources);
  const nextToUnlock = index === available;
  const calm = useReducedMotion();
  return (
    <div className="kv-hints-panel">
      <HintNavigationButtons
        model={model}
        texts={texts}
        hasPrevious={index !== 0}
        hasNext={index < hints.length - 1}
        returnLabel={hintsButtonLabel(model, texts, true)}
      />
      <section className="kv-hints-surface" aria-live="off">
        <HintPage texts={texts} number={index + 1} count={hints.length} text={shown} />
        <span className="kv-flex-space" />
        <InfoRow
          model={model}
          texts={texts}
          nextToUnlock={nextToUnlock}
          timeToHint={minutesSeconds(timeUntilShownHint(model))}
          countdown={timeLeftFormatted(model.timeLeftMs)}
          flickerOn={countdownFlickerOn(model.countdownFlicker, Math.random, calm)}
          phaseCount={model.currentMission.phases.length}
          currentPhaseIndex={model.currentPhaseIndex}
        />
      </section>
    </div>
  );
}

const titleNumberStyle = { color: "var(--kv-alert-red)" } as const;
const titleCountStyle = { color: "var(--kv-darker-pen)" } as const;

/** The title line and the hint text as the decryption effect shows it. */
const HintPage = memo(function HintPage({
  texts,
  number,
  count,
  text,
}: {
  texts: AppLocalizations;
  number: number;
  count: number;
  text: string;
}) {
  return (
    <div className="kv-hints-scroll">
      <h2 className="kv-hint-title">
        <span style={titleNumberStyle}>{`${texts.pinPadHintSingular} ${number}`}</span>
        <span style={titleCountStyle}>{` ${texts.pinPadHintOf} ${count}`}</span>
      </h2>
      <p className="kv-hint-text" data-testid="hint-text">
        {text}
      </p>
    </div>
  );
});
