import { memo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { fitFontSize } from "./fit-text";
import { availableHints, currentHints, type PinPadModel } from "./pin-pad-model";
import { useLatestAction } from "./use-latest-action";

export function hintsButtonLabel(model: PinPadModel, texts: AppLocalizations, returnMode: boolean): string {
  if (model.exitQuestionShown) return "";
  if (returnMode) return texts.pinPadHintReturn;
  const total = currentHints(model).length;
  const word = total === 1 ? texts.pinPadHintSingular : texts.pinPadHintsPlural;
  return `${availableHints(model)}/${total} ${word}`;
}

/** The wide tile that opens and closes the hints panel; its count is taken afresh at every redraw. */
export function KVHintsButton({
  model,
  texts,
  returnMode,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  returnMode: boolean;
}) {
  const onClick = useLatestAction(() => {
    if (!model.exitQuestionShown) model.toggleHints();
  });
  return (
    <HintsTile
      label={hintsButtonLabel(model, texts, returnMode)}
      inert={model.exitQuestionShown}
      onClick={onClick}
    />
  );
}

const HintsTile = memo(function HintsTile({
  label,
  inert,
  onClick,
}: {
  label: string;
  inert: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="kv-tile kv-hints-button"
      aria-label={label || undefined}
      aria-hidden={inert ? true : undefined}
      tabIndex={inert ? -1 : undefined}
      onClick={onClick}
    >
      <span
        className="kv-label kv-hints-label"
        style={{ fontSize: fitFontSize("calc(100cqh * 0.2)", label) }}
      >
        {label}
      </span>
    </button>
  );
});
