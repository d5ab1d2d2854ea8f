import { SfxType } from "../audio/sfx-type";
import type { Phase } from "../mission/mission";
import type { GameAudio } from "./game-audio";
import { type GameStateName, rulesOf } from "./game-states";
import type { StepTimers } from "./step-timers";

/** Digits in a code; a longer phase code is checked on its first five. */
export const codeLength = 5;

const digitStepMs = 1000;
const flashMs = 100;
const phaseCompletionDelayMs = 250;
const flickerOnMs = 600;
const penaltyDelayMs = 1000;
const flickerOffMs = 1300;

/** A check under way, as a record keeps it: its whole timeline follows from when it was confirmed. */
export interface RunningCheck {
  /** When the five digits were confirmed, in milliseconds since the epoch. */
  readonly confirmedAt: number;
  /** Confirmed with time left: it holds the countdown at zero. */
  readonly inTime: boolean;
}

/** The members of the game model that a check reads and sets, which the play screens show. */
export interface CodeCheckHost {
  readonly stateName: GameStateName | "";
  readonly currentPhase: Phase | undefined;
  readonly audio: GameAudio;
  readonly currentPin: string;
  checkedDigitIndex: number;
  pinCheckRunning: boolean;
  digitFlash: boolean;
  countdownFlicker: boolean;
  penaltyForWrongTrial(): void;
  nl(): void;
}

/**
 * The check of a confirmed code: one digit a second with its flash and sound, a wrong digit's
 * flicker and penalty, and the phase's completion 1.25 s after the fifth correct digit.
 */
export class CodeCheck {
  /** The running check was confirmed with time left: only such a check holds the countdown at zero. */
  private _inTime = false;
  private _confirmedAt = 0;
  /** When the penalties of wrong codes found and not yet charged fall due. */
  private _penaltiesDue: number[] = [];

  constructor(
    private readonly _host: CodeCheckHost,
    private readonly _steps: StepTimers,
    /** The countdown now, without the hold at zero. */
    private readonly _unheldTimeLeftMs: () => number,
    private readonly _completePhase: () => void,
  ) {}

  /** Whether the countdown is held at zero: a digit of a check confirmed in time is under way. */
  get holdsAtZero(): boolean {
    return this._inTime && this._host.checkedDigitIndex >= 0;
  }

  /** The check under way, if any. */
  get running(): RunningCheck | undefined {
    if (!this._host.pinCheckRunning || this._confirmedAt === 0) return undefined;
    return { confirmedAt: this._confirmedAt, inTime: this._inTime };
  }

  get penaltiesDueAt(): readonly number[] {
    return this._penaltiesDue;
  }

  /** The mission is left: its check and its penalties, if any, count for nothing. */
  reset(): void {
    this._inTime = false;
    this._confirmedAt = 0;
    this._penaltiesDue = [];
  }

  /**
   * Takes up, after a reload, the penalties that were still to come and the check that was under
   * way, where its timeline has got to by `now`: steps already past are not played again (a wrong
   * digit among them ends the check there), the next one comes at its own time.
   */
  resume(check: RunningCheck | undefined, penaltiesDueAt: readonly number[], now: number): void {
    for (const due of penaltiesDueAt) this._chargeAt(due, now);
    if (check === undefined) return;
    const host = this._host;
    host.pinCheckRunning = true;
    this._inTime = check.inTime;
    this._confirmedAt = check.confirmedAt;
    const elapsed = now - check.confirmedAt;
    for (let index = 0; index < codeLength; index++) {
      const stepIn = (index + 1) * digitStepMs - elapsed;
      if (stepIn > 0) {
        host.checkedDigitIndex = index - 1;
        this._steps.inPhase(stepIn, () => this.checkDigit(index));
        return;
      }
      if (!this.digitIsCorrect(index)) {
        host.pinCheckRunning = false;
        this._chargeAt(check.confirmedAt + (index + 1) * digitStepMs + penaltyDelayMs, now);
        return;
      }
    }
    host.checkedDigitIndex = codeLength - 1;
    // The fifth digit's second, then the completion's delay.
    const completionIn = (codeLength + 1) * digitStepMs + phaseCompletionDelayMs - elapsed;
    this._steps.inPhase(Math.max(0, completionIn), this._completePhase);
  }

  /**
   * Confirms the entered code. Outside play a code cannot be checked (the keyboard reaches every
   * state), and a second confirmation leaves the running check as it is: clearing its digit index
   * would end the hold at zero under a code that was confirmed in time.
   */
  pinCheck(): void {
    const host = this._host;
    if (!rulesOf(host.stateName).codesEntered) return;
    if (host.pinCheckRunning) {
      host.nl();
      return;
    }
    host.pinCheckRunning = true;
    if (host.currentPin.length >= codeLength) {
      this._confirmedAt = Date.now();
      // Measured without the hold: an earlier check's hold says nothing about this code.
      this._inTime = host.stateName === "playing" && this._unheldTimeLeftMs() >= 0;
      if (!host.audio.isAlreadyFadedDown()) host.audio.fadeDownMusic();
      this._steps.inPhase(digitStepMs, () => this.checkDigit(0));
    } else {
      void host.audio.playSfx(SfxType.digit_incorrect);
      host.pinCheckRunning = false;
    }
    host.checkedDigitIndex = -1;
    host.nl();
  }

  checkDigit(index: number): void {
    const host = this._host;
    host.checkedDigitIndex = index;
    host.digitFlash = true;
    host.nl();
    this._steps.inPhase(flashMs, () => {
      host.digitFlash = false;
      host.nl();
    });
    if (this.digitIsCorrect(index)) {
      void host.audio.playSfx(SfxType.digit_correct);
      this._steps.inPhase(digitStepMs, () => {
        if (index >= codeLength - 1) this._steps.inPhase(phaseCompletionDelayMs, this._completePhase);
        else this.checkDigit(index + 1);
      });
    } else {
      void host.audio.playSfx(SfxType.digit_incorrect);
      host.audio.fadeUpMusic();
      host.pinCheckRunning = false;
      this.digitWasIncorrect();
    }
  }

  /** A position past the end of the entered code or of the phase's code is wrong. */
  digitIsCorrect(index: number): boolean {
    const entered = this._host.currentPin;
    if (index < 0 || index >= entered.length) return false;
    const pin = this._host.currentPhase?.pin ?? "";
    return index < pin.length && pin[index] === entered[index];
  }

  /** Charges a wrong code's penalty at `due` (at once when that has passed), and keeps it due until then. */
  private _chargeAt(due: number, now: number, alongWith: () => void = () => {}): void {
    this._penaltiesDue.push(due);
    const charge = () => {
      const pending = [...this._penaltiesDue];
      pending.splice(pending.indexOf(due), 1);
      this._penaltiesDue = pending;
      alongWith();
      this._host.penaltyForWrongTrial();
    };
    if (due <= now) charge();
    else this._steps.inPhase(due - now, charge);
  }

  digitWasIncorrect(): void {
    const host = this._host;
    this._steps.inPhase(flickerOnMs, () => {
      host.countdownFlicker = true;
    });
    this._chargeAt(Date.now() + penaltyDelayMs, Date.now(), () => {
      host.checkedDigitIndex = -1;
    });
    this._steps.inPhase(flickerOffMs, () => {
      host.countdownFlicker = false;
    });
  }
}
