import { memo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { fitFontSize } from "./fit-text";
import { availableHints, currentHints, type PinPadModel } from "./pin-pad-model";

/**
 * The hints tile's label. Call it at every announcement while the tile shows: the count it takes
 * also sounds the new-hint signal when it has changed.
 */
export function hintsButtonLabel(model: PinPadModel, texts: AppLocalizations, returnMode: boolean): string {
  if (model.exitQuestionShown) return "";
  if (returnMode) return texts.pinPadHintReturn;
  const total = currentHints(model).length;
  const word = total === 1 ? texts.pinPadHintSingular : texts.pinPadHintsPlural;
  return `${availableHints(model)}/${total} ${word}`;
}

/** The wide tile that opens and closes the hints panel; inert (and blank) during the exit question. */
export const KVHintsButton = memo(function KVHintsButton({
  label,
  inert,
  onClick,
  focusKey,
}: {
  label: string;
  inert: boolean;
  onClick: () => void;
  /** Marks the tile for the play screens' focus moves (see play-focus). */
  focusKey: string;
}) {
  return (
    <button
      type="button"
      className="kv-tile kv-hints-button"
      aria-label={label || undefined}
      inert={inert}
      data-focus={focusKey}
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
