import { memo, useRef } from "react";
import type { SpokenTexts } from "../l10n/spoken-texts";
import { useSpokenTexts } from "../l10n/texts-context";
import { drawText, useModel, useModelDrawing } from "../platform/react/use-model";
import { type DecryptionSources, encryptedHint } from "./encrypted-hint";
import { availableHints, currentHints, type PinPadModel, timeUntilShownHint } from "./pin-pad-model";
import { spokenSpanOf } from "./spoken-time";

/** One step of the decryption effect for the shown hint; its text is kept on the model. */
function advanceDecryption(model: PinPadModel, sources?: DecryptionSources): string {
  const index = model.shownHintIndex;
  const hint = currentHints(model)[index] ?? "";
  const shown = encryptedHint(hint, model.displayedHint, index >= availableHints(model), sources);
  model.displayedHint = shown;
  return shown;
}

/**
 * The shown hint as the decryption effect has it: one step at every announcement of the model,
 * drawn by the bridge when the text changes (at every tick while the hint is locked or being
 * revealed).
 */
export const KVHintText = memo(function KVHintText({
  model,
  sources,
}: {
  model: PinPadModel;
  sources?: DecryptionSources;
}) {
  // The selection is taken more than once per announcement; the step belongs to the announcement.
  const step = useRef({ version: -1, text: "" });
  const text = useModelDrawing(
    model,
    (m) => {
      if (step.current.version !== m.version)
        step.current = { version: m.version, text: advanceDecryption(m, sources) };
      return step.current.text;
    },
    drawText,
  );
  return (
    <>
      <p ref={text} className="kv-hint-text" data-testid="hint-text" aria-hidden="true" />
      <KVHintWords model={model} />
    </>
  );
});

/**
 * The shown hint as screen readers have it: a locked one as its number and the time until it
 * unlocks (changing once a second), an available one as its whole text, never the glyphs.
 */
export function spokenHint(model: PinPadModel, spoken: SpokenTexts): string {
  const index = model.shownHintIndex;
  if (index < availableHints(model)) return currentHints(model)[index] ?? "";
  return spoken.hintLocked(index + 1, spokenSpanOf(spoken, Math.max(0, timeUntilShownHint(model))));
}

const KVHintWords = memo(function KVHintWords({ model }: { model: PinPadModel }) {
  const spoken = useSpokenTexts();
  const words = useModel(model, (m) => spokenHint(m, spoken));
  return (
    <p className="kv-visually-hidden" data-testid="hint-words">
      {words}
    </p>
  );
});
