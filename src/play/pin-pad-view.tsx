import { memo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { DisplayRow } from "./display-row";
import { HintsPanel } from "./hints-panel";
import { KeyBand } from "./key-band";
import type { KeyPressGuard } from "./key-press-guard";
import { type OptionActions, OptionButtons } from "./option-buttons";
import type { PinPadModel } from "./pin-pad-model";

/** The pin pad in its three bands (1/5, 2/5, 2/5), with the hints panel over it while open. */
export const PinPadView = memo(function PinPadView({
  model,
  texts,
  actions,
  guard,
  hintsOpen,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  actions: OptionActions;
  guard?: KeyPressGuard;
  /** Whether the hints panel shows; the screen hands it on a render after the model's change. */
  hintsOpen: boolean;
}) {
  return (
    <div className="kv-pin-pad" data-hints-open={hintsOpen || undefined}>
      <div className="kv-band kv-option-band">
        <OptionButtons model={model} texts={texts} actions={actions} />
      </div>
      <div className="kv-band kv-display-band">
        <DisplayRow model={model} />
      </div>
      <div className="kv-band kv-key-band">
        <KeyBand model={model} guard={guard} />
      </div>
      {hintsOpen && <HintsPanel model={model} texts={texts} />}
    </div>
  );
});
