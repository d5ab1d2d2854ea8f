/*
 * Builds a mission's card out of small pieces that all read the same mission object. The card
 * stacks the preview image, the upper-cased texts with three rows of facts, and the two buttons.
 * The facts come as ready text or circle counts from the mission-info helpers, so only drawing
 * happens here. A press on play leaves through the audio and game services; the card keeps no
 * state of its own.
 */
import { AudioController } from "../audio/audio-controller";
import { SfxType } from "../audio/sfx-type";
import { GameStateModel } from "../game/game-state-model";
import { useTexts } from "../l10n/texts-context";
import type { Mission } from "../mission/mission";
import { useService } from "../platform/react/services-context";
import { durationText, intensityCircles, playersText } from "./mission-info";
import { PdfButton } from "./pdf-button";

/** A mission's card: preview behind, the texts, then the material and play buttons. */
export function KVLevelSelectMissionButton({ mission, main = false }: { mission: Mission; main?: boolean }) {
  // The mission's id picks the preview image as well as the test id, so a new mission needs a jpg
  // of that name. The empty `alt` marks the picture as decoration, and `main` is passed on to the
  // play button alone.
  return (
    <div className="kv-mission-card" data-testid={`mission-card-${mission.id}`}>
      <img
        className="kv-mission-card-preview"
        src={`assets/images/mission_previews/${mission.id}.jpg`}
        alt=""
        draggable={false}
      />
      <div className="kv-mission-card-content">
        <KVMissionTitleAndMetadata mission={mission} />
        <div className="kv-mission-card-space" />
        <div className="kv-mission-card-buttons">
          <PdfButton mission={mission} />
          <KVMissionPlayButton mission={mission} main={main} />
        </div>
      </div>
    </div>
  );
}

/** The card's title, which describes its buttons: ten cards have ten PLAY buttons. */
export function missionTitleId(mission: Mission): string {
  // The title element and the play button both take their id from here, which keeps
  // `aria-describedby` pointing at an existing element. Two cards of the same mission on one page
  // would share the id.
  return `mission-title-${mission.id}`;
}

export function KVMissionTitleAndMetadata({ mission }: { mission: Mission }) {
  return (
    <div className="kv-mission-text">
      <div className="kv-mission-subtitle">{mission.subtitle.toUpperCase()}</div>
      <hr className="kv-mission-rule" />
      <div className="kv-mission-title" id={missionTitleId(mission)}>
        {mission.title.toUpperCase()}
      </div>
      <hr className="kv-mission-rule" />
      <div className="kv-mission-info">
        {buildPlayerInfo(mission)}
        {buildIntensityInfo(mission)}
        {buildDurationInfo(mission)}
      </div>
    </div>
  );
}

/**
 * The svg serves as a mask, so the icon shows the span's own background in the svg's shape and the
 * colour is set by the style, not by the image.
 */
function InfoIcon({ name }: { name: string }) {
  return <span className="kv-info-icon" style={maskOf(`assets/images/svg/${name}.svg`)} aria-hidden="true" />;
}

/**
 * The prefixed name is set as well for browsers that know the mask only under `-webkit-`.
 */
function maskOf(url: string) {
  return { maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` };
}

export function buildPlayerInfo(mission: Mission) {
  return (
    <span className="kv-info-row" data-testid="players">
      <InfoIcon name="number_of_players" />
      <span className="kv-info-text">{playersText(mission)}</span>
    </span>
  );
}

export function buildIntensityInfo(mission: Mission) {
  const { filled, outline } = intensityCircles(mission.difficulty);
  // The kind is part of the key because both loops count from 1. A difficulty of 3 gives "filled
  // 1" to "filled 3", then "outline 1" and "outline 2"; with bare numbers, 1 and 2 would occur
  // twice among the siblings.
  const circles: { key: string; kind: "filled" | "outline" }[] = [];
  for (let n = 1; n <= filled; n++) circles.push({ key: `filled ${n}`, kind: "filled" });
  for (let n = 1; n <= outline; n++) circles.push({ key: `outline ${n}`, kind: "outline" });
  return (
    <span className="kv-info-row" data-testid="intensity">
      <InfoIcon name="intensity" />
      {circles.map((circle) => (
        <Circle key={circle.key} kind={circle.kind} />
      ))}
    </span>
  );
}

function Circle({ kind }: { kind: "filled" | "outline" }) {
  return (
    <span
      className={`kv-intensity-circle kv-intensity-${kind}`}
      style={maskOf(`assets/images/svg/circle_${kind}.svg`)}
      aria-hidden="true"
    />
  );
}

export function buildDurationInfo(mission: Mission) {
  return (
    <span className="kv-info-row" data-testid="duration">
      <InfoIcon name="duration" />
      <span className="kv-info-text">{durationText(mission.duration)}</span>
    </span>
  );
}

/**
 * Plays the button sound, then hands the mission to the game model, which opens the pin pad. The
 * first card's (`main`) takes the focus when the list comes up.
 */
export function KVMissionPlayButton({ mission, main = false }: { mission: Mission; main?: boolean }) {
  const texts = useTexts();
  const audio = useService(AudioController);
  // The first card to look the model up creates it, which starts the menu music.
  const game = useService(GameStateModel);
  // The sound is requested first and neither call is awaited, so the mission's start does not wait
  // for the sound to end.
  const play = () => {
    void audio.playSfx(SfxType.buttonTap);
    void game.startMission(mission);
  };
  return (
    <button
      type="button"
      className="kv-mission-play-button"
      onClick={play}
      aria-describedby={missionTitleId(mission)}
      data-main-control={main || undefined}
    >
      {texts.playButton}
    </button>
  );
}
