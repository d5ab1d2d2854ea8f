import type { AppLocalizations } from "../l10n/app-localizations";
import { KVHintsButton } from "./kv-hints-button";
import { KVOptionButton } from "./kv-option-button";
import { currentHints, type PinPadModel } from "./pin-pad-model";

const nothing = () => {};

/** PREVIOUS, three blanks, NEXT and RETURN, in the places of the option tiles. */
export function HintNavigationButtons({ model, texts }: { model: PinPadModel; texts: AppLocalizations }) {
  const count = currentHints(model).length;
  const hasPrevious = model.shownHintIndex !== 0;
  const hasNext = model.shownHintIndex < count - 1;
  return (
    <div className="kv-band kv-option-band kv-hint-navigation">
      <KVOptionButton
        label={hasPrevious ? texts.pinPadHintPrevious : ""}
        blinking={false}
        action={hasPrevious ? () => model.previousHint() : nothing}
      />
      <KVOptionButton label="" blinking={false} action={nothing} />
      <KVOptionButton label="" blinking={false} action={nothing} />
      <KVOptionButton label="" blinking={false} action={nothing} />
      <KVOptionButton
        label={hasNext ? texts.pinPadHintNext : ""}
        blinking={false}
        action={hasNext ? () => model.nextHint() : nothing}
      />
      <KVHintsButton model={model} texts={texts} returnMode />
    </div>
  );
}
