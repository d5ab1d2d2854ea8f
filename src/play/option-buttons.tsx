import type { AppLocalizations } from "../l10n/app-localizations";
import { spokenLabel } from "./fit-text";
import { KVHintsButton } from "./kv-hints-button";
import { KVOptionButton } from "./kv-option-button";
import { currentPhase, type PinPadModel } from "./pin-pad-model";
import { replayTileName } from "./replay-tile-name";

export interface OptionActions {
  replayNarrative: () => void;
  toggleMusic: () => void;
  openLink: (url: string) => void;
}

const nothing = () => {};

/** The option band: exit (or the exit question), blank, material, replay/YES, music/NO and hints. */
export function OptionButtons({
  model,
  texts,
  actions,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  actions: OptionActions;
}) {
  const asking = model.exitQuestionShown;
  const link = currentPhase(model)?.link ?? "";
  const openMaterial = () => {
    model.blinkMaterialButton = false;
    if (link !== "") actions.openLink(link);
  };
  return (
    <>
      <KVOptionButton
        label={asking ? texts.pinPadButtonQuestionOk : texts.pinPadButtonExit}
        blinking={false}
        action={
          asking
            ? nothing
            : () => {
                model.exitQuestionShown = true;
              }
        }
      />
      <KVOptionButton label="" blinking={false} action={nothing} />
      <KVOptionButton
        label={asking || link === "" ? "" : texts.pinPadButtonMaterial}
        ariaLabel={link === "" ? undefined : spokenLabel(texts.pinPadButtonMaterial)}
        blinking={model.blinkMaterialButton}
        action={openMaterial}
      />
      <KVOptionButton
        label={asking ? texts.pinPadButtonQuestionOkYes : ""}
        ariaLabel={asking ? texts.pinPadButtonQuestionOkYes : replayTileName(texts.localeName)}
        blinking={false}
        action={asking ? () => model.cancelMission() : actions.replayNarrative}
      />
      <KVOptionButton
        label={asking ? texts.pinPadButtonQuestionOkNo : texts.pinPadButtonMusicOnOff}
        blinking={false}
        action={
          asking
            ? () => {
                model.exitQuestionShown = false;
              }
            : actions.toggleMusic
        }
      />
      <KVHintsButton model={model} texts={texts} returnMode={false} />
    </>
  );
}
