import { memo, useCallback } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import type { Mission } from "../mission/mission";
import { leadingZero } from "../style/format";
import { KVActionButton } from "../style/kv-action-button";
import { KVText } from "../style/kv-text";
import { KVCountdownNumbersDisplay } from "./kv-countdown-display";
import { KVLocksDisplay } from "./kv-locks-display";
import { availableHints, type PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";

/** Minutes and seconds of a span, as MM:SS; a span that is not a finite number reads 00:00. */
export function minutesSeconds(ms: number): string {
  if (!Number.isFinite(ms)) return "00:00";
  return `${leadingZero(Math.trunc(ms / 60000))}:${leadingZero(Math.trunc(ms / 1000) % 60)}`;
}

export function hintCostText(costMs: number): string {
  return `-${minutesSeconds(costMs)}:00`;
}

export interface InfoRowProps {
  model: PinPadModel;
  texts: AppLocalizations;
  /** The shown hint is the next to unlock: the left and middle parts show. */
  nextToUnlock: boolean;
  /** MM:SS until the shown hint unlocks. */
  timeToHint: string;
  countdown: string;
  flickerOn: boolean;
  phaseCount: number;
  currentPhaseIndex: number;
}

const shownPart = { opacity: 1 } as const;
const hiddenPart = { opacity: 0, pointerEvents: "none" } as const;

/** The bottom row of the hints panel: time to the next hint, the buy button, and countdown with locks. */
export function InfoRow({
  model,
  texts,
  nextToUnlock,
  timeToHint,
  countdown,
  flickerOn,
  phaseCount,
  currentPhaseIndex,
}: InfoRowProps) {
  const fade = nextToUnlock ? shownPart : hiddenPart;
  return (
    <div className="kv-hint-info-row">
      <div className="kv-hint-info-part kv-hint-info-left" style={fade} aria-hidden={!nextToUnlock}>
        <TimeToHint texts={texts} time={timeToHint} />
      </div>
      <div className="kv-hint-info-part kv-hint-info-middle" style={fade} aria-hidden={!nextToUnlock}>
        <BuyButton model={model} mission={model.currentMission} texts={texts} />
      </div>
      <div className="kv-hint-info-part kv-hint-info-right">
        <span className="kv-flex-space" />
        <div className="kv-hint-info-countdown">
          <KVCountdownNumbersDisplay text={countdown} flickerOn={flickerOn} />
        </div>
        <span className="kv-hint-info-gap" />
        <div className="kv-hint-info-locks">
          <KVLocksDisplay phaseCount={phaseCount} currentPhaseIndex={currentPhaseIndex} />
        </div>
        <span className="kv-flex-space" />
      </div>
    </div>
  );
}

const TimeToHint = memo(function TimeToHint({ texts, time }: { texts: AppLocalizations; time: string }) {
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

const costStyle = { opacity: 0.7 } as const;

/** OVERRIDE and the cost, where the mission allows buying; the tap buys only the next hint to unlock. */
const BuyButton = memo(function BuyButton({
  model,
  mission,
  texts,
}: {
  model: PinPadModel;
  mission: Mission;
  texts: AppLocalizations;
}) {
  const buy = useCallback(() => {
    if (model.shownHintIndex === availableHints(model)) model.buyHint();
  }, [model]);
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
