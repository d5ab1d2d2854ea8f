import { memo } from "react";
import { rulesOf } from "../game/game-states";
import type { AppLocalizations } from "../l10n/app-localizations";
import type { SpokenTexts } from "../l10n/spoken-texts";
import { useSpokenTexts } from "../l10n/texts-context";
import { useModel } from "../platform/react/use-model";
import type { PinPadModel } from "./pin-pad-model";
import { spokenCountdown, spokenMinute, spokenSpanOf } from "./spoken-time";

/** The position of the digit whose check has just found it wrong, until its penalty is taken; else -1. */
function wrongDigitIndex(model: PinPadModel): number {
  const index = model.checkedDigitIndex;
  return index >= 0 && !model.digitIsCorrect(index) ? index : -1;
}

/**
 * What the live region says now. It changes only at an event worth hearing: the end of a mission
 * (its headline and the time), a wrong digit with what it costs, and each new minute of the
 * countdown; polite screen readers read each change once.
 */
export function playAnnouncement(model: PinPadModel, texts: AppLocalizations, spoken: SpokenTexts): string {
  switch (model.stateName) {
    case "won":
      return `${texts.pinPadCongratulations}. ${spokenCountdown(spoken, model.timeLeftMs)}`;
    case "lost":
      return texts.pinPadTimesUp;
    case "finished_after_timeout":
      return `${texts.pinPadMissionFinished}. ${spokenCountdown(spoken, model.timeLeftMs)}`;
    default: {
      if (!rulesOf(model.stateName).codesEntered) return "";
      const wrong = wrongDigitIndex(model);
      if (wrong < 0) return spokenMinute(spoken, model.timeLeftMs);
      return spoken.wrongDigit(wrong + 1, spokenSpanOf(spoken, model.penaltyPerWrongTrialMs));
    }
  }
}

/** The play screens' one live region; always there, so that its first change is heard. */
export const KVPlayAnnouncer = memo(function KVPlayAnnouncer({
  model,
  texts,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
}) {
  const spoken = useSpokenTexts();
  const said = useModel(model, (m) => playAnnouncement(m, texts, spoken));
  return (
    <div className="kv-visually-hidden" role="status" data-testid="play-announcer">
      {said}
    </div>
  );
});
