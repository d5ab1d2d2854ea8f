/*
 * Draws the intro and the end screens of a mission from one table that maps each state to its
 * headline, text, button label and whether the time shows. The model's state picks the row at
 * render time, and the colour is chosen from the state separately. The time is read through
 * subscriptions, as digits for the eye and as words for screen readers. A press goes to the shared
 * finished action, which gets the model and the callbacks.
 */
import { type FinishedActions, finishedAction } from "../game/finished-action";
import { type FinishedStateName, isFinishedState } from "../game/game-states";
import type { AppLocalizations } from "../l10n/app-localizations";
import { useSpokenTexts } from "../l10n/texts-context";
import { useModel } from "../platform/react/use-model";
import { timeLeftFormatted } from "../style/format";
import { KVActionButton } from "../style/kv-action-button";
import { KVText } from "../style/kv-text";
import { fitFontSize } from "./fit-text";
import type { PinPadModel } from "./pin-pad-model";
import { playColors } from "./play-colors";
import { spokenCountdown } from "./spoken-time";
import "./game-finished-screen.css";

interface StateLook {
  headline: (t: AppLocalizations) => string;
  /**
   * Null means the state has no text of its own; an empty string means the mission left it blank.
   * Both hide the text block.
   */
  text: (model: PinPadModel) => string | null;
  showsTime: boolean;
  button: (t: AppLocalizations) => string;
}

/**
 * Typed over all the finished states, so a new state name does not compile until it has a look
 * here.
 */
const looks: Record<FinishedStateName, StateLook> = {
  intro: {
    headline: (t) => t.introAttention,
    text: (m) => m.currentMission.introText,
    showsTime: false,
    button: (t) => t.startGame,
  },
  won: {
    headline: (t) => t.pinPadCongratulations,
    text: (m) => m.currentMission.gameWonText,
    showsTime: true,
    button: (t) => t.pinPadTimesUpEnd,
  },
  lost: {
    headline: (t) => t.pinPadTimesUp,
    text: (m) => m.currentMission.gameOverText,
    showsTime: false,
    button: (t) => t.pinPadTimesUpContinueTrying,
  },
  finished_after_timeout: {
    headline: (t) => t.pinPadMissionFinished,
    // Does not fall back to the winning text, even when the mission has one.
    text: () => null,
    showsTime: true,
    button: (t) => t.pinPadTimesUpEnd,
  },
};

function lookOf(model: PinPadModel): StateLook {
  const name = model.stateName;
  // A state outside the table gets the intro look, so a render in such a state still has a row to
  // read.
  return isFinishedState(name) ? looks[name] : looks.intro;
}

export function finishedHeadline(model: PinPadModel, texts: AppLocalizations): string {
  return lookOf(model).headline(texts);
}

export function hasScrollableText(model: PinPadModel): boolean {
  const text = lookOf(model).text(model);
  return text !== null && text !== "";
}

function stateColor(model: PinPadModel): string {
  // The intro and a loss share the red of a late finish; a win alone is green.
  return model.stateName === "won" ? playColors.successGreen : playColors.failRed;
}

export function BlinkingFinishedHeadline({ text, color }: { text: string; color: string }) {
  return (
    <h1 className="kv-finished-headline" style={{ color }}>
      {text}
    </h1>
  );
}

/**
 * The intro and the three ends of a mission: headline, text, time and one button that leads on.
 * Drawn anew with each state; within one it redraws only when the time it shows changes.
 */
export function GameFinishedScreen({
  model,
  texts,
  actions,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  actions: FinishedActions;
}) {
  // State, colour and text are read straight from the model, outside the subscriptions. A change
  // in them shows at the next render, so the parent has to render this again when the state
  // changes.
  const look = lookOf(model);
  const color = stateColor(model);
  // Decides the layout as well as the text: without a text the time is drawn at twice the size.
  // The size is still capped by the width, so 12:34:32, eight glyphs of 0.6, gets at most 100cqw /
  // 4.8.
  const withText = hasScrollableText(model);
  const spoken = useSpokenTexts();
  // The selector returns the formatted string, so an announcement that leaves the digits unchanged
  // gives an equal value.
  const time = useModel(model, (m) => timeLeftFormatted(m.timeLeftMs));
  // Kept apart from the digits, which are hidden from screen readers; this sentence becomes the
  // timer's label.
  const words = useModel(model, (m) => spokenCountdown(spoken, m.timeLeftMs));
  // One string serves as both the visible text and the accessible name, so the two cannot drift
  // apart.
  const label = look.button(texts);
  return (
    <div className="kv-finished-screen" data-state={model.stateName}>
      <span className="kv-finished-gap" />
      <BlinkingFinishedHeadline text={look.headline(texts)} color={color} />
      <span className="kv-finished-gap" />
      {withText && (
        <div className="kv-finished-text" style={{ color }} data-testid="finished-text">
          {look.text(model)}
        </div>
      )}
      {look.showsTime && (
        <div
          className="kv-finished-time"
          role="timer"
          aria-label={words}
          data-size={withText ? "xl" : "2xl"}
          style={{ color, fontSize: fitFontSize(withText ? "var(--kv-xl)" : "calc(var(--kv-xl) * 2)", time) }}
        >
          <span aria-hidden="true">{time}</span>
        </div>
      )}
      <div className="kv-finished-button-row">
        <KVActionButton
          color={playColors.actionOrange}
          ariaLabel={label}
          onPress={() => finishedAction(model, actions)}
          className="kv-finished-button"
        >
          <KVText text={label} size="var(--kv-m)" color={playColors.lightestGray} />
        </KVActionButton>
      </div>
    </div>
  );
}
