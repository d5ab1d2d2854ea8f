import type { AppLocalizations } from "../l10n/app-localizations";
import { type DecryptionSources, encryptedHint } from "./encrypted-hint";
import { HintNavigationButtons } from "./hint-navigation-buttons";
import { InfoRow } from "./info-row";
import { availableHints, currentHints, type PinPadModel } from "./pin-pad-model";

/** Advances the decryption effect by one step and keeps its text on the model. */
function advanceDecryption(model: PinPadModel, hint: string, sources?: DecryptionSources): string {
  const locked = model.shownHintIndex >= availableHints(model);
  const shown = encryptedHint(hint, model.displayedHint, locked, sources);
  model.displayedHint = shown;
  return shown;
}

/** The hints of the phase, one at a time, over the pin pad; each redraw is one step of the effect. */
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
  const hint = hints[model.shownHintIndex] ?? "";
  const shown = advanceDecryption(model, hint, sources);
  return (
    <div className="kv-hints-panel">
      <HintNavigationButtons model={model} texts={texts} />
      <section className="kv-hints-surface" aria-live="off">
        <div className="kv-hints-scroll">
          <h2 className="kv-hint-title">
            <span
              style={{ color: "var(--kv-alert-red)" }}
            >{`${texts.pinPadHintSingular} ${model.shownHintIndex + 1}`}</span>
            <span style={{ color: "var(--kv-darker-pen)" }}>{` ${texts.pinPadHintOf} ${hints.length}`}</span>
          </h2>
          <p className="kv-hint-text" data-testid="hint-text">
            {shown}
          </p>
        </div>
        <span className="kv-flex-space" />
        <InfoRow model={model} texts={texts} />
      </section>
    </div>
  );
}
