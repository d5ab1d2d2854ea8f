/*
 * Draws the mission cards, a heading and a BACK button over a background video. The missions are
 * read from the given loader at each render, and the LanguageProvider's notifications cause the
 * redraw, so the loader passed in has to be the one that provider fills. The background has its
 * own controller and state, so a video that fails leaves the cards usable. BACK and Escape both
 * push the main menu on top of this page.
 */
import type { CSSProperties } from "react";
import { useTexts } from "../l10n/texts-context";
import { LanguageProvider } from "../mission/language-provider";
import { shownMissionCount } from "../mission/mission-list";
import type { MissionLoader } from "../mission/mission-loader";
import { PageNavigation } from "../platform/history/page-navigation";
import { useService } from "../platform/react/services-context";
import { useModel, useOwnedModel, useScreenSize } from "../platform/react/use-model";
import { VideoPlayerFactory } from "../platform/video/video-player-factory";
import { VideoView } from "../platform/video/video-view";
import { KVProgressIndicator } from "../style/kv-progress-indicator";
import { useResponsiveSize } from "../style/use-responsive-size";
import { VideoCache } from "../video/video-cache";
import { LevelSelectionController } from "./level-selection-controller";
import { KVLevelSelectMissionButton } from "./mission-card";
import "./front-screens.css";
import "./level-selection-screen.css";

/** The missions of the current language as cards over the muted menu video. */
export function LevelSelectionScreen({ missionLoader }: { missionLoader: MissionLoader }) {
  const texts = useTexts();
  const navigator = useService(PageNavigation);
  // Redrawn when the catalogue changes, so a list still loading on arrival appears when it is in.
  useModel(useService(LanguageProvider));
  // slice takes what is there: with a limit of ten, twelve missions give ten cards, three give
  // three and an empty list gives none.
  const missions = missionLoader.missionList.missions.slice(0, shownMissionCount);
  return (
    <div
      className="level-selection"
      data-testid="level-selection"
      style={useSizeVariables()}
      onKeyDown={(event) => {
        // Escape is the keyboard's BACK, as on the platforms that map it so.
        if (event.key !== "Escape") return;
        // Reached for Escape alone, so other keys keep their default action in the browser.
        event.preventDefault();
        navigator.push("/");
      }}
    >
      <LevelSelectionBackground />
      <div className="level-selection-list">
        <div className="level-selection-gap-l" />
        <KVMissionSelectHeadline text={texts.titleMissionSelect} />
        <div className="level-selection-gap-m" />
        {missionLoader.refusedLanguage !== null && (
          <p className="level-selection-refused" role="alert">
            {texts.catalogueRefused}
          </p>
        )}
        {missions.map((mission, index) => (
          <KVLevelSelectMissionButton key={mission.id} mission={mission} main={index === 0} />
        ))}
        <div className="level-selection-gap-before-back" />
        <KVMissionSelectionActionButton label={texts.backButton} onTap={() => navigator.push("/")} />
        <div className="level-selection-tail" />
      </div>
    </div>
  );
}

/** The size steps and the screen size as CSS variables for the stylesheet. */
function useSizeVariables(): CSSProperties {
  const size = useResponsiveSize();
  const screen = useScreenSize();
  // React adds no px to custom properties, so each value carries its unit here. The cast is needed
  // because CSSProperties does not list custom property names.
  return {
    "--size-s": `${size.s}px`,
    "--size-m": `${size.m}px`,
    "--size-l": `${size.l}px`,
    "--size-xl": `${size.xl}px`,
    "--screen-width": `${screen.width}px`,
    "--screen-height": `${screen.height}px`,
  } as CSSProperties;
}

/**
 * Shows one of three things: the video once it is ready, the failure text, or the spinner as long
 * as neither is known, which includes a render that has no controller yet.
 */
function LevelSelectionBackground() {
  const videos = useService(VideoCache);
  const players = useService(VideoPlayerFactory);
  // start is not awaited, because the controller has to be returned at once; its videoReady and
  // videoFailed flags tell the outcome later.
  const controller = useOwnedModel(() => {
    const background = new LevelSelectionController({ videos, players });
    void background.start();
    return background;
  }, [videos, players]);
  // The player is tested along with the flag because it can be missing by type, and VideoView
  // needs a real one.
  if (controller?.videoReady && controller.player) return <VideoView player={controller.player} />;
  if (controller?.videoFailed) return <p className="front-video-failed">Failed to load video</p>;
  return <KVProgressIndicator />;
}

export function KVMissionSelectHeadline({ text }: { text: string }) {
  return <h1 className="kv-mission-select-headline">{text}</h1>;
}

export function KVMissionSelectionActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="kv-mission-selection-action-button" onClick={onTap}>
      {label}
    </button>
  );
}
