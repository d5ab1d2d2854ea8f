/**
 * The hint clock of a phase, as pure arithmetic: hints unlock one interval after another from the
 * phase's start, a bought hint is available at once and restarts the clock. Used by the game model
 * and by the play screens, so both count alike.
 */

/** What the clock reads at a moment of the phase. */
export interface HintClock {
  /** Time since the phase began. */
  readonly phaseElapsedMs: number;
  /** Shift of the clock after a purchase. */
  readonly hintClockOffsetMs: number;
  /** Hints bought in this phase. */
  readonly hintsBought: number;
}

/** The catalogue's interval, or 0 when it gives none usable: every hint is then available from the start. */
export function usableHintInterval(intervalMs: number): number {
  return Number.isFinite(intervalMs) && intervalMs > 0 ? intervalMs : 0;
}

/** Hints unlocked by time alone; no lower bound, as the clock may be shifted ahead of the phase. */
export function hintsUnlockedByTime(clock: HintClock, intervalMs: number, hintCount: number): number {
  const interval = usableHintInterval(intervalMs);
  if (interval === 0) return hintCount;
  return Math.trunc((clock.phaseElapsedMs - clock.hintClockOffsetMs) / interval);
}

/** Hints available: unlocked by time or bought, never more than the phase has. */
export function availableHintCount(clock: HintClock, intervalMs: number, hintCount: number): number {
  return Math.min(hintsUnlockedByTime(clock, intervalMs, hintCount) + clock.hintsBought, hintCount);
}

/** The clock's shift once the hint at `shownIndex` is bought: the next hint then unlocks one interval later. */
export function offsetAfterPurchase(clock: HintClock, intervalMs: number, shownIndex: number): number {
  return clock.phaseElapsedMs - usableHintInterval(intervalMs) * (shownIndex - clock.hintsBought);
}

/** Milliseconds until the hint at `shownIndex` unlocks (negative once it has). */
export function timeUntilHint(clock: HintClock, intervalMs: number, shownIndex: number): number {
  return (
    clock.hintClockOffsetMs +
    usableHintInterval(intervalMs) * (shownIndex - clock.hintsBought + 1) -
    clock.phaseElapsedMs
  );
}
