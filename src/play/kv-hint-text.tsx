import { memo, useRef } from "react";
import { drawText, useModelDrawing } from "../platform/react/use-model";
import { type DecryptionSources, encryptedHint } from "./encrypted-hint";
import { availableHints, currentHints, type PinPadModel } from "./pin-pad-model";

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
  return <p ref={text} className="kv-hint-text" data-testid="hint-text" />;
});
