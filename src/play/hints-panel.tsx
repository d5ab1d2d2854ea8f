import { memo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { sameFields, useModel } from "../platform/react/use-model";
import type { DecryptionSources } from "./encrypted-hint";
import { HintNavigationButtons } from "./hint-navigation-buttons";
import { InfoRow } from "./info-row";
import { KVHintText } from "./kv-hint-text";
import { KVHintTitle } from "./kv-hint-title";
import { hintsButtonLabel } from "./kv-hints-button";
import { currentHints, type PinPadModel } from "./pin-pad-model";
import { useTickSinceDrawn } from "./use-tick-since-drawn";

function pageOf(model: PinPadModel, texts: AppLocalizations) {
  return {
    index: model.shownHintIndex,
    count: currentHints(model).length,
    returnLabel: hintsButtonLabel(model, texts, true),
  };
}

/**
 * The hints of the phase, one at a time, over the pin pad. It redraws when another hint is shown;
 * the hint text and the info row read and redraw on their own. The info row joins a tick after the
 * rest: laid out in one frame with it, the panel's first layout took 40 ms at 4× CPU throttling.
 */
export const HintsPanel = memo(function HintsPanel({
  model,
  texts,
  sources,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  sources?: DecryptionSources;
}) {
  const { index, count, returnLabel } = useModel(model, (m) => pageOf(m, texts), { equal: sameFields });
  const withInfo = useTickSinceDrawn(model);
  return (
    <div className="kv-hints-panel">
      <HintNavigationButtons
        model={model}
        texts={texts}
        hasPrevious={index !== 0}
        hasNext={index < count - 1}
        returnLabel={returnLabel}
      />
      <section className="kv-hints-surface" aria-live="off">
        <div className="kv-hints-scroll">
          <KVHintTitle texts={texts} number={index + 1} count={count} />
          <KVHintText model={model} sources={sources} />
        </div>
        <span className="kv-flex-space" />
        {withInfo && <InfoRow model={model} texts={texts} />}
      </section>
    </div>
  );
});
