import { useMemo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { spokenLabel } from "./fit-text";
import { hintsButtonLabel, KVHintsButton } from "./kv-hints-button";
import { isHighlighted, KVOptionButton } from "./kv-option-button";
import { currentPhase, type PinPadModel } from "./pin-pad-model";
import { replayTileName } from "./replay-tile-name";
import { type OptionActions, useOptionTaps } from "./use-option-taps";

export type { OptionActions } from "./use-option-taps";

const nothing = () => {};

/**
 * The option band: exit (or the exit question), blank, material, replay/YES, music/NO and hints.
 * Read from the model at every redraw; the tiles redraw only when their label or light changes.
 */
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
  const taps = useOptionTaps(model, actions, asking, link);
  const names = useMemo(
    () => ({ material: spokenLabel(texts.pinPadButtonMaterial), replay: replayTileName(texts.localeName) }),
    [texts],
  );
  return (
    <>
      <KVOptionButton
        label={asking ? texts.pinPadButtonQuestionOk : texts.pinPadButtonExit}
        highlighted={false}
        action={taps.exit}
      />
      <KVOptionButton label="" highlighted={false} action={nothing} />
      <KVOptionButton
        label={asking || link === "" ? "" : texts.pinPadButtonMaterial}
        ariaLabel={link === "" ? undefined : names.material}
        blinking={model.blinkMaterialButton}
        highlighted={isHighlighted(model.blinkMaterialButton, Date.now())}
        action={taps.material}
      />
      <KVOptionButton
        label={asking ? texts.pinPadButtonQuestionOkYes : ""}
        ariaLabel={asking ? texts.pinPadButtonQuestionOkYes : names.replay}
        highlighted={false}
        action={taps.replayOrYes}
      />
      <KVOptionButton
        label={asking ? texts.pinPadButtonQuestionOkNo : texts.pinPadButtonMusicOnOff}
        highlighted={false}
        action={taps.musicOrNo}
      />
      <KVHintsButton label={hintsButtonLabel(model, texts, false)} inert={asking} onClick={taps.hints} />
    </>
  );
}
