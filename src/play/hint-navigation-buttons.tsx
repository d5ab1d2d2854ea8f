/*
 * Lays out the row of tiles under an open hint and turns taps into calls on the model. The parent
 * decides through its props which tiles are live; one that is not keeps its place with an empty
 * label and no action.
 */
import { memo, useMemo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { KVHintsButton } from "./kv-hints-button";
import { KVOptionButton } from "./kv-option-button";
import type { PinPadModel } from "./pin-pad-model";

export interface HintNavigationProps {
  model: PinPadModel;
  texts: AppLocalizations;
  hasPrevious: boolean;
  hasNext: boolean;
  /** RETURN, or blank during the exit question. */
  returnLabel: string;
}

/** PREVIOUS, three blanks, NEXT and RETURN, in the places of the option tiles; none blinks. */
export const HintNavigationButtons = memo(function HintNavigationButtons({
  model,
  texts,
  hasPrevious,
  hasNext,
  returnLabel,
}: HintNavigationProps) {
  // The handlers keep their identity while the model is the same, so a changed label or flag does
  // not hand the tiles new functions.
  const taps = useMemo(
    () => ({
      previous: () => model.previousHint(),
      next: () => model.nextHint(),
      toggle: () => {
        // Read at the moment of the tap, not at render, so a question that has opened since then
        // still blocks the toggle.
        if (!model.exitQuestionShown) model.toggleHints();
      },
    }),
    [model],
  );
  return (
    <div className="kv-band kv-option-band kv-hint-navigation">
      <KVOptionButton
        label={hasPrevious ? texts.pinPadHintPrevious : ""}
        action={hasPrevious ? taps.previous : undefined}
      />
      <KVOptionButton label="" />
      <KVOptionButton label="" />
      <KVOptionButton label="" />
      <KVOptionButton label={hasNext ? texts.pinPadHintNext : ""} action={hasNext ? taps.next : undefined} />
      <KVHintsButton label={returnLabel} inert={returnLabel === ""} onClick={taps.toggle} focusKey="return" />
    </div>
  );
});
