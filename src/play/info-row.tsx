import { memo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { useModel } from "../platform/react/use-model";
import { KVBuyButton } from "./kv-buy-button";
import { KVCountdownNumbersDisplay } from "./kv-countdown-numbers-display";
import { KVLocksDisplay } from "./kv-locks-display";
import { KVTimeToHint } from "./kv-time-to-hint";
import { nextToUnlock } from "./next-to-unlock";
import type { PinPadModel } from "./pin-pad-model";
import { useTickSinceDrawn } from "./use-tick-since-drawn";

const shownPart = { opacity: 1 } as const;
const hiddenPart = { opacity: 0, pointerEvents: "none" } as const;

/**
 * The bottom row of the hints panel: time to the next hint, the buy button, and countdown with
 * locks. Each part reads what it shows; the row redraws when the shown hint becomes or stops being
 * the next to unlock. Countdown and locks join a tick after the rest, for the row's first layout to
 * be split over two frames as well.
 */
export const InfoRow = memo(function InfoRow({
  model,
  texts,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
}) {
  const showing = useModel(model, nextToUnlock);
  const withCountdown = useTickSinceDrawn(model);
  const fade = showing ? shownPart : hiddenPart;
  return (
    <div className="kv-hint-info-row">
      <div className="kv-hint-info-part kv-hint-info-left" style={fade} inert={!showing}>
        <KVTimeToHint model={model} texts={texts} />
      </div>
      <div className="kv-hint-info-part kv-hint-info-middle" style={fade} inert={!showing}>
        <KVBuyButton model={model} texts={texts} />
      </div>
      <div className="kv-hint-info-part kv-hint-info-right">
        {withCountdown && (
          <>
            <span className="kv-flex-space" />
            <div className="kv-hint-info-countdown">
              <KVCountdownNumbersDisplay model={model} />
            </div>
            <span className="kv-hint-info-gap" />
            <div className="kv-hint-info-locks">
              <KVLocksDisplay model={model} />
            </div>
            <span className="kv-flex-space" />
          </>
        )}
      </div>
    </div>
  );
});
