/** What the play area shows, as far as the focus cares. */
export interface PlayView {
  readonly stateName: string;
  readonly hintsOpen: boolean;
  readonly asking: boolean;
}

const finishedStates: ReadonlySet<string> = new Set(["intro", "won", "lost", "finished_after_timeout"]);
const padStates: ReadonlySet<string> = new Set(["playing", "keeps_trying"]);

/**
 * The control that takes the focus when the play area changes from `before` to `after` (null when
 * it first shows): the one button of a finished screen; RETURN when the hints open and the hints
 * tile when they close; NO when the exit question comes up and EXIT once it is answered; else the
 * pin pad's first key. Null where nothing can take it (the jingle): the focus region keeps it.
 */
export function focusTarget(before: PlayView | null, after: PlayView): string | null {
  if (finishedStates.has(after.stateName)) return ".kv-finished-button";
  if (!padStates.has(after.stateName)) return null;
  if (after.hintsOpen) return '[data-focus="return"]';
  if (after.asking) return '[data-focus="no"]';
  const wasPad = before !== null && padStates.has(before.stateName);
  if (wasPad && before.hintsOpen) return '[data-focus="hints"]';
  if (wasPad && before.asking) return '[data-focus="exit"]';
  return '[data-pin-key="1"]';
}
