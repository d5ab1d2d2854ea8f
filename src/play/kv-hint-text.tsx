import { memo, useRef } from "react";
import type { SpokenTexts } from "../l10n/spoken-texts";
import { useSpokenTexts } from "../l10n/texts-context";
import { drawText, sameFields, useModel, useModelDrawing } from "../platform/react/use-model";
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
 * The shown hint as screen readers have it: an available one as its whole text, a locked one as its
 * number (`said`) and the time until it unlocks (`more`, changing once a second); never the glyphs.
 */
export function spokenHint(model: PinPadModel, spoken: SpokenTexts): { said: string; more: string } {
  const index = model.shownHintIndex;
  if (index < availableHints(model)) return { said: currentHints(model)[index] ?? "", more: "" };
  const span = spokenSpanOf(spoken, Math.max(0, timeUntilShownHint(model)));
  return { said: spoken.hintLocked(index + 1), more: spoken.unlocksIn(span) };
}

/**
 * Only the first part is live: moving to another hint says its number, and a hint that unlocks
 * while it is shown says its text; the ticking time is there to be read, not announced.
 */
const KVHintWords = memo(function KVHintWords({ model }: { model: PinPadModel }) {
  const spoken = useSpokenTexts();
  const { said, more } = useModel(model, (m) => spokenHint(m, spoken), { equal: sameFields });
  return (
    <p className="kv-visually-hidden" data-testid="hint-words">
      <span aria-live="polite">{said}</span>
      {more && ` ${more}`}
    </p>
  );
});
