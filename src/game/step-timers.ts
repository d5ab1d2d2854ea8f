/**
 * Delayed steps that belong to a phase or to a mission. Each start of a phase or of a mission opens
 * a new generation; a step whose generation has passed when its time comes does nothing, so
 * nothing of an abandoned check or mission touches the next one.
 */
export class StepTimers {
  private _mission = 0;
  private _phase = 0;

  get mission(): number {
    return this._mission;
  }

  get phase(): number {
    return this._phase;
  }

  /** A new phase begins: the steps of the one before are dropped. */
  newPhase(): number {
    this._phase += 1;
    return this._phase;
  }

  /** The mission is left (or another begins): every step of it is dropped. */
  endMission(): void {
    this._mission += 1;
    this._phase += 1;
  }

  isMission(generation: number): boolean {
    return generation === this._mission;
  }

  isPhase(generation: number): boolean {
    return generation === this._phase;
  }

  /** Runs `step` after `delayMs` unless its phase has ended by then. */
  inPhase(delayMs: number, step: () => void): void {
    const generation = this._phase;
    setTimeout(() => {
      if (this.isPhase(generation)) step();
    }, delayMs);
  }

  /** Runs `step` after `delayMs` unless its mission has been left by then. */
  inMission(delayMs: number, step: () => void): void {
    const generation = this._mission;
    setTimeout(() => {
      if (this.isMission(generation)) step();
    }, delayMs);
  }
}
