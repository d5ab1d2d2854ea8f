/*
 * Draws the button that buys a hint with its cost, or nothing when the mission forbids purchases.
 * The mission decides what is drawn, while the model is asked at the tap whether the shown hint
 * may be bought.
 */
import { memo, useCallback } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { useModel } from "../platform/react/use-model";
import { KVActionButton } from "../style/kv-action-button";
import { KVText } from "../style/kv-text";
import { hintCostText } from "./hint-time-text";
import { nextToUnlock } from "./next-to-unlock";
import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";

const costStyle = { opacity: 0.7 } as const;

/** OVERRIDE and the cost, where the mission allows buying; the tap buys only the next hint to unlock. */
export const KVBuyButton = memo(function KVBuyButton({
  model,
  texts,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
}) {
  const mission = useModel(model, (m) => m.currentMission);
  const buy = useCallback(() => {
    // Asked at the tap because the button stays mounted while another hint is shown: InfoRow only
    // fades it and makes it inert.
    if (nextToUnlock(model)) model.buyHint();
  }, [model]);
  // Must stay below the hooks, which React needs to run in the same order at every render.
  if (!mission.hintPurchasesAllowed) return null;
  const cost = hintCostText(mission.hintPurchasesCostPerHint);
  return (
    <KVActionButton
      color={playColors.actionOrange}
      onPress={buy}
      ariaLabel={`${texts.pinPadHintOverride} ${cost}`}
    >
      <KVText text={texts.pinPadHintOverride} size="var(--kv-m)" color={playColors.lightestGray} />
      <KVText text={cost} size="var(--kv-s)" color={playColors.lightestGray} style={costStyle} />
    </KVActionButton>
  );
});
