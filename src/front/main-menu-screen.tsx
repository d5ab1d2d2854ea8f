/*
 * Draws the main menu: a background video layer, a tappable logo, and two buttons that lead to
 * "/play" and "/settings". The screen has its controller built from five looked-up services and
 * reads the controller's state while rendering, to decide whether the video is drawn and how wide
 * the buttons are. Control goes back to the controller through the first-frame work, the
 * orientation report and the logo tap. The controller may still be null, so the logo and buttons
 * are drawn without it and reads of it have fallbacks.
 */
import { type CSSProperties, useEffect } from "react";
import { AudioController } from "../audio/audio-controller";
import { SfxType } from "../audio/sfx-type";
import { useTexts } from "../l10n/texts-context";
import { LanguageProvider } from "../mission/language-provider";
import { PageNavigation } from "../platform/history/page-navigation";
import type { VideoOrientation } from "../platform/maker-server/server-paths";
import { useService } from "../platform/react/services-context";
import { useOwnedModel, useScreenSize } from "../platform/react/use-model";
import { VideoPlayerFactory } from "../platform/video/video-player-factory";
import { VideoView } from "../platform/video/video-view";
import { SettingsController } from "../settings/settings-controller";
import { css, mainMenuSettingsButton, mainMenuStartButton } from "../style/palette";
import { useResponsiveSize } from "../style/use-responsive-size";
import { orientationOf } from "../video/cached-video-file";
import { VideoCache } from "../video/video-cache";
import { MainMenuController } from "./main-menu-controller";
import "./main-menu-screen.css";

/** The product logo and the two menu buttons over the looping background video. */
export function MainMenuScreen() {
  const controller = useMainMenuController();
  const { width, height } = useScreenSize();
  const orientation = orientationOf(width, height);
  const videoShown = controller?.videoInitialized === true && controller.player !== null;
  // There is no dependency list, so this runs after every render of the screen, and the controller
  // may be told the same orientation many times in a row.
  useEffect(() => {
    // The video layer reports its orientation each time it is drawn.
    if (videoShown) controller?.showVideoIn(orientation);
  });
  // The buttons follow the orientation the controller holds, while the page's class follows the
  // screen's. Until there is a controller, the buttons are laid out as landscape.
  const buttonsOrientation = controller?.videoOrientation ?? "landscape";
  return (
    <div className={`main-menu main-menu-${orientation}`} data-testid="main-menu">
      {videoShown && controller?.player ? <VideoView player={controller.player} /> : null}
      <div className="main-menu-layout">
        <div className="main-menu-logo-area" onClick={() => controller?.handleLogoTap()}>
          <KVLogo />
        </div>
        <div className="main-menu-button-area">
          <KVMainMenuButtons videoOrientation={buttonsOrientation} />
        </div>
      </div>
    </div>
  );
}

function useMainMenuController(): MainMenuController | null {
  const settings = useService(SettingsController);
  const audio = useService(AudioController);
  const language = useService(LanguageProvider);
  const videos = useService(VideoCache);
  const players = useService(VideoPlayerFactory);
  // The dependency list names the same five services the factory reads; one added to the factory
  // belongs in the list too, or the controller could keep a replaced service.
  const controller = useOwnedModel(
    () => new MainMenuController({ settings, audio, language, videos, players }),
    [settings, audio, language, videos, players],
  );
  useEffect(() => {
    // Passive effects run once the frame is painted; a closed menu's controller skips the work.
    if (controller) void controller.afterFirstFrame();
  }, [controller]);
  return controller;
}

export function KVLogo() {
  return (
    <div className="kv-logo">
      <img src="assets/logo/korvane_logo_white.png" alt="Korvane" draggable={false} />
    </div>
  );
}

export function KVMainMenuButtons({ videoOrientation }: { videoOrientation: VideoOrientation }) {
  const texts = useTexts();
  const size = useResponsiveSize();
  const audio = useService(AudioController);
  const navigator = useService(PageNavigation);
  const open = (location: string) => {
    // The sound is started but not awaited, so the page change does not wait for it.
    void audio.playSfx(SfxType.buttonTap);
    navigator.go(location);
  };
  const width = videoOrientation === "portrait" ? "80%" : "100%";
  return (
    <div className="kv-main-menu-buttons">
      <MenuButton
        label={texts.startGame}
        fontSize={size.xl}
        face={css(mainMenuStartButton)}
        width={width}
        onTap={() => open("/play")}
        main
      />
      <MenuButton
        label={texts.settingsButton}
        fontSize={size.m}
        face={css(mainMenuSettingsButton)}
        width={width}
        onTap={() => open("/settings")}
      />
    </div>
  );
}

function MenuButton(props: {
  label: string;
  fontSize: number;
  face: string;
  width: string;
  onTap: () => void;
  /** Takes the focus when the menu comes up. */
  main?: boolean;
}) {
  // The cast is needed because CSSProperties does not declare custom properties. `--label-chars`
  // is the label's length but at least 1: a label of "PLAY" gives 4, an empty one gives 1, so a
  // style calculation never receives zero.
  const style = {
    backgroundColor: props.face,
    width: props.width,
    "--label-size": `${props.fontSize}px`,
    "--label-chars": Math.max(1, props.label.length),
  } as CSSProperties;
  // `props.main || undefined` makes React leave the attribute out for other buttons. A plain false
  // would be written as the text "false", and a selector that tests for the attribute would still
  // match.
  return (
    <button
      type="button"
      className="main-menu-button"
      style={style}
      onClick={props.onTap}
      data-main-control={props.main || undefined}
    >
      <span className="main-menu-button-label">{props.label}</span>
    </button>
  );
}
