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

  /** The mission is left: its check, if any, counts for nothing. */
  reset(): void {
    this._inTime = false;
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

  digitWasIncorrect(): void {
    const host = this._host;
    this._steps.inPhase(flickerOnMs, () => {
      host.countdownFlicker = true;
    });
    this._steps.inPhase(penaltyDelayMs, () => {
      host.checkedDigitIndex = -1;
      host.penaltyForWrongTrial();
    });
    this._steps.inPhase(flickerOffMs, () => {
      host.countdownFlicker = false;
    });
  }
}
