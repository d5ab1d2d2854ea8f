import { Logger } from "../platform/logger/logger";
import type { GameAudio } from "./game-audio";
import { type GameStateName, rulesOf } from "./game-states";

const log = new Logger("GameStateModel");

const phaseTrack = (phaseIndex: number) => `phase${phaseIndex + 1}.mp3`;

/**
 * The order of the mission's music requests. Stops are asynchronous, so a track is started only
 * once every stop asked for before it has completed (a late stop would silence it). Whoever takes
 * the music over (a phase, an ending, keep trying, a new mission) takes a turn; a phase's music
 * that waited for its narration starts only while it still has the turn.
 */
export class MissionMusic {
  /** Stops asked for and not yet known to be done. */
  private _pendingStops: Promise<void>[] = [];
  private _turn = 0;

  constructor(
    private readonly _audio: GameAudio,
    private readonly _stateName: () => GameStateName | "",
  ) {}

  takeTurn(): number {
    this._turn += 1;
    return this._turn;
  }

  hasTurn(turn: number): boolean {
    return turn === this._turn;
  }

  stop(): void {
    const stopped = Promise.resolve(this._audio.stopMusic()).catch((error: unknown) => {
      log.warning("Stopping music failed", error);
    });
    this._pendingStops.push(stopped);
    void stopped.then(() => {
      this._pendingStops = this._pendingStops.filter((pending) => pending !== stopped);
    });
  }

  /** Completes once every stop asked for so far, also those asked for while waiting, has completed. */
  async whenStopped(): Promise<void> {
    while (this._pendingStops.length > 0) await Promise.all(this._pendingStops);
  }

  /** The tracks of a mission's `phaseCount` phases, decoded ahead. */
  preload(phaseCount: number): void {
    void this._audio.preloadMusic(Array.from({ length: phaseCount }, (_, index) => phaseTrack(index)));
  }

  /** The phase's track at full volume, after a stop, while `turn` is held and `current` holds. */
  async playPhase(phaseIndex: number, turn: number, current: () => boolean): Promise<void> {
    this.stop();
    await this.whenStopped();
    if (!current() || !this.hasTurn(turn) || !this._playsPhaseMusic()) return;
    void this._audio.setMusicVolumeToNormal();
    void this._audio.playMusic(phaseTrack(phaseIndex));
  }

  /** A resumed mission's track, after the stop its state's entry asked for; silent under a check. */
  async resumePhase(phaseIndex: number, current: () => boolean, checking: () => boolean): Promise<void> {
    if (!this._playsPhaseMusic()) return;
    await this.whenStopped();
    if (!current() || !this._playsPhaseMusic()) return;
    // Under a check the music is faded down: its wrong digit fades it up again.
    if (checking()) {
      void this._audio.playMusic(phaseTrack(phaseIndex), 0);
      return;
    }
    void this._audio.setMusicVolumeToNormal();
    void this._audio.playMusic(phaseTrack(phaseIndex));
  }

  /** The phase's track fading in from silence, after the stops before it, while `turn` is held. */
  async fadeInPhase(phaseIndex: number, turn: number): Promise<void> {
    await this.whenStopped();
    if (!this.hasTurn(turn)) return;
    await this._audio.playMusic(phaseTrack(phaseIndex), 0);
    if (!this.hasTurn(turn)) return;
    this._audio.fadeUpMusic();
  }

  /** The menu music, after the stop of a cancel, unless `current` no longer holds. */
  async playMenu(current: () => boolean): Promise<void> {
    await this.whenStopped();
    if (!current()) return;
    await this._audio.playMenuMusic();
  }

  private _playsPhaseMusic(): boolean {
    return rulesOf(this._stateName()).musicPlays;
  }
}
