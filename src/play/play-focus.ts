import { type GameStateName, rulesOf } from "../game/game-states";

/** What the play area shows, as far as the focus cares. */
export interface PlayView {
  readonly stateName: GameStateName | "";
  readonly hintsOpen: boolean;
  readonly asking: boolean;
}

/**
 * The control that takes the focus when the play area changes from `before` to `after` (null when
 * it first shows): the one button of a finished screen; RETURN when the hints open and the hints
 * tile when they close; NO when the exit question comes up and EXIT once it is answered; else the
 * pin pad's first key. Null where nothing can take it (the jingle): the focus region keeps it.
 */
export function focusTarget(before: PlayView | null, after: PlayView): string | null {
  const screen = rulesOf(after.stateName).screen;
  if (screen === "finished") return ".kv-finished-button";
  if (screen !== "pin_pad") return null;
  if (after.hintsOpen) return '[data-focus="return"]';
  if (after.asking) return '[data-focus="no"]';
  const wasPad = before !== null && rulesOf(before.stateName).screen === "pin_pad";
  if (wasPad && before.hintsOpen) return '[data-focus="hints"]';
  if (wasPad && before.asking) return '[data-focus="exit"]';
  return '[data-pin-key="1"]';
}
