/*
 * Brings together the game model, the texts and the services that the play screen needs, and hands
 * them down as props. The services are reduced to a handful of callbacks, so the elements below
 * never deal with them directly. One notice is shared by two sources, the record store's unsaved
 * flag and a link that would not open, and the screen shows whichever spoke last.
 */
import { useEffect, useMemo, useState } from "react";
import { AudioController } from "../audio/audio-controller";
import { CompanionSheets } from "../game/companion-sheets";
import { reviewDelayMs } from "../game/finished-action";
import { GameStateModel } from "../game/game-state-model";
import { MissionRecordStore } from "../game/mission-record-store";
import { useTexts } from "../l10n/texts-context";
import { PageNavigation } from "../platform/history/page-navigation";
import { UrlLauncher } from "../platform/launcher/url-launcher";
import { useService } from "../platform/react/services-context";
import { StoreReview } from "../platform/review/store-review";
import { ResponsiveLayout } from "../style/responsive-layout";
import { PinPadNotice } from "./pin-pad-notice";
import { PinPadScreen } from "./pin-pad-screen";
import type { PlayActions } from "./screen-for-state";

/**
 * The route of a running mission. It never redraws for the game model: each element below reads
 * the values it shows. Upright windows get the landscape pin pad turned.
 */
export function PinPad() {
  const model = useService(GameStateModel);
  const texts = useTexts();
  // Made once per mount. The notice remembers what it has told, so a new one at each render would
  // repeat the unsaved-mission message.
  const [notice] = useState(() => new PinPadNotice());
  const actions = usePlayActions(notice);
  useUnsavedMissionNotice(notice);
  const screen = <PinPadScreen model={model} texts={texts} actions={actions} notice={notice} />;
  return (
    <div className="kv-pin-pad-page">
      <ResponsiveLayout
        landscape={screen}
        portrait={
          <div className="kv-pin-pad-portrait">
            <div className="kv-pin-pad-rotated">{screen}</div>
          </div>
        }
      />
    </div>
  );
}

/** A record that could not be kept on the device: a reload would lose the mission. */
function useUnsavedMissionNotice(notice: PinPadNotice): void {
  const records = useService(MissionRecordStore);
  useEffect(() => {
    const check = () => {
      if (records.unsaved.value) notice.missionNotSaved();
    };
    // The listener hears later changes only, so a record that was already unsaved is caught by
    // this first look. Checking more often does no harm, since the notice says it once.
    check();
    records.unsaved.addListener(check);
    return () => records.unsaved.removeListener(check);
  }, [records, notice]);
}

/**
 * The memo keeps the same object from render to render. PinPadView is memoised, and a fresh object
 * each time would make it redraw for nothing.
 */
function usePlayActions(notice: PinPadNotice): PlayActions {
  const audio = useService(AudioController);
  const launcher = useService(UrlLauncher);
  const sheets = useService(CompanionSheets);
  const review = useService(StoreReview);
  const navigator = useService(PageNavigation);
  return useMemo(
    () => ({
      replayNarrative: () => void audio.replayNarrative(),
      toggleMusic: () => void audio.toggleMusic(),
      openLink: (url: string) => {
        // The phase's link is first mapped to the address to open; if the launcher reports
        // failure, the players are told at every attempt.
        if (!launcher.open(sheets.addressFor(url))) notice.linkNotOpened();
      },
      goToMissionSelection: () => navigator.go("/play"),
      requestReviewLater: () => review.requestReviewLater(reviewDelayMs),
    }),
    [audio, launcher, review, navigator, sheets, notice],
  );
}
