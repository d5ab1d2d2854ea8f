/*
 * Shows a caption and, below it, the time left for the hint the model currently shows. The caption
 * comes from the texts prop, the time from a selection on the model. Nothing here asks whether
 * that hint is still locked, so the parent decides when this appears.
 */
import { memo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { useModel } from "../platform/react/use-model";
import { KVText } from "../style/kv-text";
import { minutesSeconds } from "./hint-time-text";
import { type PinPadModel, timeUntilShownHint } from "./pin-pad-model";
import { playColors } from "./play-colors";

/** DECRYPTION IN PROGRESS and MM:SS until the shown hint unlocks; redrawn once a second. */
export const KVTimeToHint = memo(function KVTimeToHint({
  model,
  texts,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
}) {
  // Formatting inside the selector makes announcements within one second yield equal strings,
  // which cause no redraw.
  const time = useModel(model, (m) => minutesSeconds(timeUntilShownHint(m)));
  return (
    <>
      <KVText
        text={texts.pinPadHintDecryptionInProgress}
        size="var(--kv-s)"
        color={playColors.muchDarkerGray}
      />
      <KVText
        text={time}
        size="var(--kv-m)"
        color={playColors.muchDarkerGray}
        className="kv-hint-info-time"
      />
    </>
  );
});
