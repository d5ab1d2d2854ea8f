import type { AudioPlayer, AudioSource } from "../platform/audio/audio-player";
import type { AppLifecycleState } from "../platform/lifecycle/app-lifecycle-state";
import { Logger } from "../platform/logger/logger";
import { ForegroundGate } from "./foreground-gate";
import { NarrativeTurns } from "./narrative-turns";

const log = new Logger("AudioController");

export const narrationTimeoutMs = 60_000;

/**
 * The narrative player as the jingle and the narrations share it: each playback waits for its own
 * end only, within its time limit, and no wait ends while the app is away.
 */
export class NarrativeChannel {
  private readonly _turns = new NarrativeTurns();
  private readonly _front = new ForegroundGate();
  /** Deliberate stops of the narration so far. */
  private _stops = 0;

  /** Follows the app's lifecycle; going away cuts off the playback that has the player. */
  follow(state: AppLifecycleState, cutsOff: boolean): void {
    this._front.follow(state);
    if (cutsOff) this._turns.cutCurrent();
  }

  get away(): boolean {
    return this._front.away;
  }

  whenInFront(): Promise<void> {
    return this._front.whenInFront();
  }

  /** The narration was stopped on purpose (a skip, a cancel): nothing held back may start after it. */
  noteStop(): void {
    this._stops += 1;
  }

  /** Waits until the app is in front; false when the narration was stopped meanwhile. */
  async whenInFrontUnstopped(): Promise<boolean> {
    const stops = this._stops;
    await this._front.whenInFront();
    return stops === this._stops;
  }

  /**
   * Plays `source` to its end; fails on a playback failure or 60 s after playback started (a start
   * that never comes is given up 60 s after the request). Only this playback's own end counts; a
   * playback cut off by the app's going away ends there, with no limit running meanwhile.
   */
  async playToEnd(player: AudioPlayer, source: AudioSource): Promise<void> {
    let finish = () => {};
    const completion = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const limit = new PlaybackLimit(narrationTimeoutMs);
    const turn = this._turns.begin(() => {
      log.info("Audio playback cut off by the app going to the background");
      limit.clear();
      finish();
    });
    const cancelStates = player.onStateChanged((state) => {
      log.info(`Audio player state changed: ${state}`);
      if (state !== "completed" || !this._turns.isCurrent(turn)) return;
      log.info("Audio playback completed naturally");
      finish();
    });
    try {
      log.info("Starting audio playback");
      await Promise.race([player.play(source), limit.expired]);
      limit.restart();
      await Promise.race([completion, limit.expired]);
      log.info("Audio playback completed");
    } catch (error) {
      log.severe(`Audio playback error or timeout: ${error}`, error);
      throw error;
    } finally {
      limit.clear();
      this._turns.end(turn);
      cancelStates();
    }
  }

  /**
   * Plays the jingle `source` and completes at its end of file, or when it is stopped before its
   * end; never while the app is away (a jingle cut off by the background ends when the app is back).
   * A failure to start reaches the caller.
   */
  async playJingle(player: AudioPlayer, source: AudioSource): Promise<void> {
    const turn = this._turns.begin();
    const ended = watchJingleEnd(player, () => this._turns.isCurrent(turn));
    try {
      await player.play(source);
    } catch (error) {
      ended.cancel();
      throw error;
    }
    ended.arm();
    await ended.done;
    await this._front.whenInFront();
  }
}

/** The time limit of one narration: it rejects `expired` once `ms` have passed since the last (re)start. */
class PlaybackLimit {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _reject: (error: Error) => void = () => {};
  readonly expired: Promise<never>;

  constructor(private readonly _ms: number) {
    this.expired = new Promise<never>((_, reject) => {
      this._reject = reject;
    });
    // Nobody may be racing it any more when it fires.
    this.expired.catch(() => {});
    this.restart();
  }

  restart(): void {
    this.clear();
    this._timer = setTimeout(() => this._reject(new Error("Audio playback timed out after 60 s")), this._ms);
  }

  clear(): void {
    clearTimeout(this._timer);
  }
}

/**
 * Waits for the jingle's end of file, while it still has the player (`mine`). Once armed (playback
 * has started), a stop or dispose also ends the wait: a jingle stopped before its end gives no
 * end-of-file event, and the mission must still go on.
 */
function watchJingleEnd(player: AudioPlayer, mine: () => boolean) {
  let armed = false;
  let resolveDone = () => {};
  const done = new Promise<void>((resolve) => {
    resolveDone = resolve;
  });
  const cancelComplete = player.onComplete(() => {
    if (mine()) end();
  });
  const cancelStates = player.onStateChanged((state) => {
    if (armed && (state === "stopped" || state === "disposed")) end();
  });
  function cancel(): void {
    cancelComplete();
    cancelStates();
  }
  function end(): void {
    cancel();
    resolveDone();
  }
  return {
    done,
    cancel,
    arm(): void {
      armed = true;
      if (player.state === "stopped" || player.state === "disposed") end();
    },
  };
}
