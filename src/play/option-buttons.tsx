import { memo, useId, useMemo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { useSpokenTexts } from "../l10n/texts-context";
import { sameFields, useModel } from "../platform/react/use-model";
import { spokenLabel } from "./fit-text";
import { hintsButtonLabel, KVHintsButton } from "./kv-hints-button";
import { KVOptionButton } from "./kv-option-button";
import { currentPhase, type PinPadModel } from "./pin-pad-model";
import { type OptionActions, useOptionTaps } from "./use-option-taps";

export type { OptionActions } from "./use-option-taps";

/**
 * What the band shows. The hints label is taken at every announcement, since taking the count
 * also sounds the new-hint signal when it has changed.
 */
function bandLook(model: PinPadModel, texts: AppLocalizations) {
  return {
    asking: model.exitQuestionShown,
    link: currentPhase(model)?.link ?? "",
    blinking: model.blinkMaterialButton,
    hintsLabel: hintsButtonLabel(model, texts, false),
  };
}

/**
 * The option band: exit (or the exit question), blank, material, replay/YES, music/NO and hints.
 * It redraws when what it shows changes; the tiles redraw only when their own label does.
 */
export const OptionButtons = memo(function OptionButtons({
  model,
  texts,
  actions,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  actions: OptionActions;
}) {
  const { asking, link, blinking, hintsLabel } = useModel(model, (m) => bandLook(m, texts), {
    equal: sameFields,
  });
  const taps = useOptionTaps(model, actions, asking, link);
  const spoken = useSpokenTexts();
  const names = useMemo(
    () => ({ material: spokenLabel(texts.pinPadButtonMaterial), replay: spoken.replayNarration }),
    [texts, spoken],
  );
  const question = useId();
  return (
    <>
      {asking ? (
        <KVOptionButton label={texts.pinPadButtonQuestionOk} id={question} />
      ) : (
        <KVOptionButton label={texts.pinPadButtonExit} action={taps.exit} focusKey="exit" />
      )}
      <KVOptionButton label="" />
      <KVOptionButton
        label={asking || link === "" ? "" : texts.pinPadButtonMaterial}
        ariaLabel={link === "" ? undefined : names.material}
        blink={blinking ? model : undefined}
        action={link === "" ? undefined : taps.material}
      />
      <KVOptionButton
        label={asking ? texts.pinPadButtonQuestionOkYes : ""}
        ariaLabel={asking ? texts.pinPadButtonQuestionOkYes : names.replay}
        describedBy={asking ? question : undefined}
        action={taps.replayOrYes}
      />
      <KVOptionButton
        label={asking ? texts.pinPadButtonQuestionOkNo : texts.pinPadButtonMusicOnOff}
        describedBy={asking ? question : undefined}
        focusKey={asking ? "no" : undefined}
        action={taps.musicOrNo}
      />
      <KVHintsButton label={hintsLabel} inert={asking} onClick={taps.hints} focusKey="hints" />
    </>
  );
});
