/*
 * Renders a video that a VideoSplashController picks for the language and the screen's size, and
 * passes what happens on screen back to it. The controller is built from the app's services; each
 * render reads its player and its ready and failed flags, and a skip on the surface goes to its
 * onTap.
 */
import { useEffect } from "react";
import { AudioController } from "../audio/audio-controller";
import { PageNavigation } from "../platform/history/page-navigation";
import { useService } from "../platform/react/services-context";
import { useOwnedModel, useScreenSize } from "../platform/react/use-model";
import { VideoPlayerFactory } from "../platform/video/video-player-factory";
import { VideoView } from "../platform/video/video-view";
import { VideoCache } from "../video/video-cache";
import { SkipSurface } from "./skip-surface";
import { VideoSplashController } from "./video-splash-controller";
import "./front-screens.css";

/** The intro video of the language and the screen's orientation; leaves for the main menu once. */
export function VideoSplashScreen({ languageCode }: { languageCode: string }) {
  const navigator = useService(PageNavigation);
  const audio = useService(AudioController);
  const videos = useService(VideoCache);
  const players = useService(VideoPlayerFactory);
  const controller = useOwnedModel(
    () =>
      new VideoSplashController({
        languageCode,
        videos,
        players,
        stopNarrative: () => audio.stopNarrative(),
        leave: () => navigator.replace("/"),
      }),
    [languageCode, videos, players, audio, navigator],
  );
  // The effect below has no dependency list, so it also runs after renders that left the size
  // unchanged; the controller's method must bear repeated calls with the same values.
  const { width, height } = useScreenSize();
  // After every frame that rebuilt the page: a turned screen gets the video of its orientation.
  useEffect(() => controller?.initializeVideoBasedOnOrientation(width, height));
  // Read anew in each render, since a turned screen can bring another player.
  const player = controller?.player;
  return (
    <SkipSurface className="front-video-splash" testId="video-splash" onSkip={() => controller?.onTap()}>
      {controller?.videoReady && player?.value.isInitialized ? <VideoView player={player} /> : null}
      {controller?.videoFailed ? <p className="front-video-failed">Failed to load video</p> : null}
    </SkipSurface>
  );
}
