/*
 * Shows the current mission's intro text and turns a click on the button around it into a skip.
 * That button is a sibling of the text column, not its parent, which is why clicks on the text
 * never reach skipIntro.
 */
import { AudioController } from "../audio/audio-controller";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { GameStateModel } from "../game/game-state-model";
import { useTexts } from "../l10n/texts-context";
import { useService } from "../platform/react/services-context";
import { useModel } from "../platform/react/use-model";
import "./info-screen.css";

/** The stand-alone intro: a blinking headline over the mission's intro text; a tap beside it skips. */
export function InfoScreen() {
  const introText = useModel(useService(GameStateModel), (m) => m.currentMission.introText);
  const audio = useService(AudioController);
  const skip = useService(SkipAudioNotifier);
  const texts = useTexts();
  // Nothing here remembers an earlier tap, so each one stops the narration and sends the skip
  // again.
  const skipIntro = () => {
    audio.stopNarrative();
    skip.skipAudio();
  };
  return (
    <div className="kv-intro-screen kv-play">
      <button
        type="button"
        className="kv-intro-tap-area"
        aria-label={texts.introAttention}
        data-main-control
        onClick={skipIntro}
      />
      <div className="kv-intro-column">
        <span className="kv-intro-gap" />
        <h1 className="kv-intro-headline">{texts.introAttention}</h1>
        <span className="kv-intro-gap" />
        <div className="kv-intro-text">{introText}</div>
      </div>
    </div>
  );
}
