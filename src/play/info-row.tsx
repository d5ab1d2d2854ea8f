import type { AppLocalizations } from "../l10n/app-localizations";
import { leadingZero } from "../style/format";
import { KVActionButton } from "../style/kv-action-button";
import { KVText } from "../style/kv-text";
import { KVCountdownNumbersDisplay } from "./kv-countdown-display";
import { KVLocksDisplay } from "./kv-locks-display";
import { availableHints, type PinPadModel, timeUntilShownHint } from "./pin-pad-model";
import { playColors } from "./play-colors";

/** Minutes and seconds of a span, as MM:SS; a span that is not a finite number reads 00:00. */
export function minutesSeconds(ms: number): string {
  if (!Number.isFinite(ms)) return "00:00";
  return `${leadingZero(Math.trunc(ms / 60000))}:${leadingZero(Math.trunc(ms / 1000) % 60)}`;
}

export function hintCostText(costMs: number): string {
  return `-${minutesSeconds(costMs)}:00`;
}

/** The bottom row of the hints panel: time to the next hint, the buy button, and countdown with locks. */
export function InfoRow({ model, texts }: { model: PinPadModel; texts: AppLocalizations }) {
  const mission = model.currentMission;
  const nextToUnlock = model.shownHintIndex === availableHints(model);
  const fade = { opacity: nextToUnlock ? 1 : 0, pointerEvents: nextToUnlock ? undefined : "none" } as const;
  const buy = () => {
    if (model.shownHintIndex === availableHints(model)) model.buyHint();
  };
  return (
    <div className="kv-hint-info-row">
      <div className="kv-hint-info-part kv-hint-info-left" style={fade} aria-hidden={!nextToUnlock}>
        <KVText
          text={texts.pinPadHintDecryptionInProgress}
          size="var(--kv-s)"
          color={playColors.muchDarkerGray}
        />
        <KVText
          text={minutesSeconds(timeUntilShownHint(model))}
          size="var(--kv-m)"
          color={playColors.muchDarkerGray}
          className="kv-hint-info-time"
        />
      </div>
      <div className="kv-hint-info-part kv-hint-info-middle" style={fade} aria-hidden={!nextToUnlock}>
        {mission.hintPurchasesAllowed && (
          <KVActionButton
            color={playColors.actionOrange}
            onPress={buy}
            ariaLabel={`${texts.pinPadHintOverride} ${hintCostText(mission.hintPurchasesCostPerHint)}`}
          >
            <KVText text={texts.pinPadHintOverride} size="var(--kv-m)" color={playColors.lightestGray} />
            <KVText
              text={hintCostText(mission.hintPurchasesCostPerHint)}
              size="var(--kv-s)"
              color={playColors.lightestGray}
              style={{ opacity: 0.7 }}
            />
          </KVActionButton>
        )}
      </div>
      <div className="kv-hint-info-part kv-hint-info-right">
        <span className="kv-flex-space" />
        <div className="kv-hint-info-countdown">
          <KVCountdownNumbersDisplay model={model} />
        </div>
        <span className="kv-hint-info-gap" />
        <div className="kv-hint-info-locks">
          <KVLocksDisplay model={model} />
        </div>
        <span className="kv-flex-space" />
      </div>
    </div>
  );
}
