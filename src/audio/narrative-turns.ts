/**
 * Who has the narrative player now. The jingle and every narration share one player, so an end
 * of file or a "completed" state says nothing about whose playback ended: each play takes a turn,
 * and only the playback whose turn is current may take such an event as its own end.
 */
export class NarrativeTurns {
  private _current = 0;
  private _onCut: (() => void) | undefined;

  /**
   * A new playback takes the player over; every earlier one loses its turn. `onCut` is called if
   * the app's going to the background cuts this playback off while it still has the player.
   */
  begin(onCut?: () => void): number {
    this._current += 1;
    this._onCut = onCut;
    return this._current;
  }

  isCurrent(turn: number): boolean {
    return turn === this._current;
  }

  /** The playback of `turn` is over: being cut off no longer concerns it. */
  end(turn: number): void {
    if (this.isCurrent(turn)) this._onCut = undefined;
  }

  /** The app went to the background: the playback that has the player is cut off. */
  cutCurrent(): void {
    const onCut = this._onCut;
    this._onCut = undefined;
    onCut?.();
  }
}
