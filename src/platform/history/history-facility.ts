/** The browser's session history as the navigator needs it: one location and one state per entry. */
export interface HistoryFacility {
  /** Path, query and fragment of the current entry, e.g. "/play/pinpad". */
  readonly location: string;
  readonly state: unknown;
  push(location: string, state: unknown): void;
  replace(location: string, state: unknown): void;
  back(): void;
  /** Moves `delta` entries through the history (negative: back), reported like the user's moves. */
  go(delta: number): void;
  /** Called when the user moves through the history (back or forward); returns the cancel function. */
  onPop(listener: (location: string, state: unknown) => void): () => void;
}
