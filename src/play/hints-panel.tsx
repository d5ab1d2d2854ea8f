import { memo, useState } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { sameFields, useModel } from "../platform/react/use-model";
import type { DecryptionSources } from "./encrypted-hint";
import { HintNavigationButtons } from "./hint-navigation-buttons";
import { InfoRow } from "./info-row";
import { KVHintText } from "./kv-hint-text";
import { KVHintTitle } from "./kv-hint-title";
import { hintsButtonLabel } from "./kv-hints-button";
import { currentHints, type PinPadModel } from "./pin-pad-model";

function pageOf(model: PinPadModel, texts: AppLocalizations) {
  return {
    index: model.shownHintIndex,
    count: currentHints(model).length,
    returnLabel: hintsButtonLabel(model, texts, true),
  };
}

/**
 * Whether the model has announced anything since the panel was first drawn. The info row joins the
 * panel then, a tick later: laid out in one frame with the rest, the panel's first layout took
 * 40 ms at 4× CPU throttling; the row takes half of it.
 */
function useTickSinceDrawn(model: PinPadModel): boolean {
  const [drawnAt] = useState(() => model.version);
  return useModel(model, (m) => m.version !== drawnAt);
}

/**
 * The hints of the phase, one at a time, over the pin pad. It redraws when another hint is shown;
 * the hint text and the info row read and redraw on their own.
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
