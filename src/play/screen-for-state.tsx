import type { ReactNode } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { type FinishedActions, GameFinishedScreen } from "./game-finished-screen";
import { LoadingScreen } from "./loading-screen";
import type { OptionActions } from "./option-buttons";
import type { PinPadModel } from "./pin-pad-model";
import { PinPadView } from "./pin-pad-view";

export type PlayActions = OptionActions & FinishedActions;

/** What the play area shows for a state of the game: loading, pin pad, finished screen, or nothing. */
export function screenForState(
  stateName: string,
  model: PinPadModel,
  texts: AppLocalizations,
  actions: PlayActions,
): ReactNode {
  switch (stateName) {
    case "jingle":
      return <LoadingScreen />;
    case "playing":
    case "keeps_trying":
      return <PinPadView model={model} texts={texts} actions={actions} />;
    case "intro":
    case "won":
    case "lost":
    case "finished_after_timeout":
      return <GameFinishedScreen model={model} texts={texts} actions={actions} />;
    default:
      return "";
  }
}
