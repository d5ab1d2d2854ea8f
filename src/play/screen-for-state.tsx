/*
 * Turns a game state name into what the play area draws, by asking the state rules for the screen
 * that belongs to it. The model, texts and actions pass unchanged to the pin pad or the finished
 * screen; the loading screen needs none of them.
 */
import type { ReactNode } from "react";
import type { FinishedActions } from "../game/finished-action";
import { type GameStateName, rulesOf } from "../game/game-states";
import type { AppLocalizations } from "../l10n/app-localizations";
import { GameFinishedScreen } from "./game-finished-screen";
import type { KeyPressGuard } from "./key-press-guard";
import { LoadingScreen } from "./loading-screen";
import type { OptionActions } from "./option-buttons";
import type { PinPadModel } from "./pin-pad-model";
import { PinPadView } from "./pin-pad-view";

/**
 * One object carries both sets of actions, so the caller hands over the same one whichever screen
 * comes up.
 */
export type PlayActions = OptionActions & FinishedActions;

/** What the play area shows for a state of the game: loading, pin pad, finished screen, or nothing. */
export function screenForState(
  stateName: GameStateName | "",
  model: PinPadModel,
  texts: AppLocalizations,
  actions: PlayActions,
  guard?: KeyPressGuard,
  hintsOpen = false,
): ReactNode {
  switch (rulesOf(stateName).screen) {
    case "loading":
      return <LoadingScreen />;
    case "pin_pad":
      return <PinPadView model={model} texts={texts} actions={actions} guard={guard} hintsOpen={hintsOpen} />;
    case "finished":
      return <GameFinishedScreen model={model} texts={texts} actions={actions} />;
    // An empty string is a valid React node that draws no element.
    case "none":
      return "";
  }
}
