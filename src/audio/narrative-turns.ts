/**
 * Who has the narrative player now. The jingle and every narration share one player, so an end
 * of file or a "completed" state says nothing about whose playback ended: each play takes a turn,
 * and only the playback whose turn is current may take such an event as its own end.
 */
export class NarrativeTurns {
  private _current = 0;

  /** A new playback takes the player over; every earlier one loses its turn. */
  begin(): number {
    this._current += 1;
    return this._current;
  }

  isCurrent(turn: number): boolean {
    return turn === this._current;
  }
}
