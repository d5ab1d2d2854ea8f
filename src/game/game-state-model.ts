import { SfxType } from "../audio/sfx-type";
import type { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { type Mission, type Phase, placeholderMission } from "../mission/mission";
import { debugPrint } from "../platform/debug/debug-output";
import { Logger } from "../platform/logger/logger";
import { ChangeNotifier } from "../platform/observable/change-notifier";
import { type State, StateMachine } from "../platform/state-machine/state-machine";
import type { GameAudio } from "./game-audio";
import type { GameNavigation } from "./game-navigation";

export const gameStateNames = [
  "menu",
  "jingle",
  "intro",
  "playing",
  "won",
  "lost",
  "keeps_trying",
  "finished_after_timeout",
] as const;

export type GameStateName = (typeof gameStateNames)[number];

/** Digits in a code; a longer phase code is checked on its first five. */
export const codeLength = 5;
export const tickIntervalMs = 50;

const digitStepMs = 1000;
const flashMs = 100;
const phaseCompletionDelayMs = 250;
const flickerOnMs = 600;
const penaltyDelayMs = 1000;
const flickerOffMs = 1300;
const purchaseFlickerMs = 500;

const countdownStates: ReadonlySet<string> = new Set(["playing", "lost", "keeps_trying"]);
const hintSoundStates: ReadonlySet<string> = new Set(["playing", "keeps_trying"]);
const codeEntryStates: ReadonlySet<string> = new Set(["playing", "keeps_trying"]);
/** The states in which a phase's music plays; in "lost" it stays silent. */
const phaseMusicStates: ReadonlySet<string> = new Set(["playing", "keeps_trying"]);

const log = new Logger("GameStateModel");

/** The states a mission can be taken up in after a reload: those in which the countdown runs. */
export const resumableStates = ["playing", "lost", "keeps_trying"] as const;
export type ResumableStateName = (typeof resumableStates)[number];

/** What a running mission needs to go on where it was; everything else starts afresh. */
export interface MissionSnapshot {
  readonly stateName: ResumableStateName;
  readonly currentPhaseIndex: number;
  readonly missionEndMs: number;
  readonly wrongTrials: number;
  readonly hintsBought: number;
  readonly missionHintsBought: number;
  readonly hintClockOffsetMs: number;
  readonly shownHintIndex: number;
  readonly phaseStartMs: number;
  readonly currentPin: string;
  readonly blinkMaterialButton: boolean;
}

/**
 * The mission being played: its states, countdown, code check and hints. Screens read the public
 * members and call the operations; they write only `exitQuestionShown` and `displayedHint`.
 */
export class GameStateModel extends ChangeNotifier {
  currentMission: Mission = placeholderMission;
  currentPhaseIndex = 0;
  gameStateMachine: StateMachine<GameStateName> = new StateMachine<GameStateName>();
  currentPin = "";
  phaseStartMs = 0;
  missionEndMs = 0;
  timeLeftMs = 0;
  phaseElapsedMs = 0;
  hintClockOffsetMs = 0;
  hintsVisible = false;
  /** Hints bought in the current phase; drives the hint count. */
  hintsBought = 0;
  /** Hints bought in the whole mission; drives the countdown, so a purchase stays paid for. */
  missionHintsBought = 0;
  wrongTrials = 0;
  lastAvailableHints = 0;
  pinCheckRunning = false;
  shownHintIndex = 0;
  displayedHint = "";
  exitQuestionShown = false;
  checkedDigitIndex = -1;
  penaltyPerWrongTrialMs = 60000;
  countdownFlicker = false;
  digitFlash = false;
  blinkMaterialButton = false;
  menuState!: State<GameStateName>;
  jingleState!: State<GameStateName>;
  introState!: State<GameStateName>;
  playingState!: State<GameStateName>;
  wonState!: State<GameStateName>;
  lostState!: State<GameStateName>;
  keepsTryingState!: State<GameStateName>;
  finishedAfterTimeoutState!: State<GameStateName>;
  timer: ReturnType<typeof setInterval> | undefined;

  /** Changes with every start and cancel: asynchronous steps of an older mission then stop. */
  private _missionGeneration = 0;
  /** Changes with every phase start and cancel: delayed steps of an older check then do nothing. */
  private _phaseGeneration = 0;
  /** Music stops asked for and not yet known to be done; phase music waits for all of them. */
  private _pendingStops: Promise<void>[] = [];
  /** Set while a resumed mission enters its state: the state's narration was heard before the reload. */
  private _resuming = false;
  /**
   * Changes whenever a state takes the music over (an ending, keep trying, a new mission) and with
   * every phase start: a phase's music then waits for its narration only while it is still its turn.
   */
  private _musicTurn = 0;
  /** The running check was confirmed with time left: only such a check holds the countdown at zero. */
  private _checkInTime = false;

  constructor(
    readonly audio: GameAudio,
    private readonly _navigation: GameNavigation,
    private readonly _skip: () => SkipAudioNotifier,
  ) {
    super();
  }

  get stateName(): GameStateName | "" {
    return this.gameStateMachine.currentName ?? "";
  }

  /** The phase being played; undefined for a mission without phases. */
  get currentPhase(): Phase | undefined {
    return this.currentMission.phases[this.currentPhaseIndex];
  }

  get currentHints(): readonly string[] {
    return this.currentPhase?.hints ?? [];
  }

  init(): void {
    const machine = new StateMachine<GameStateName>();
    this.gameStateMachine = machine;
    this.menuState = machine.newState("menu");
    this.jingleState = machine.newState("jingle");
    this.introState = machine.newState("intro");
    this.playingState = machine.newState("playing");
    this.wonState = machine.newState("won");
    this.lostState = machine.newState("lost");
    this.keepsTryingState = machine.newState("keeps_trying");
    this.finishedAfterTimeoutState = machine.newState("finished_after_timeout");
    this.jingleState.onEntry(() => this._enterJingle());
    this.introState.onEntry(() => this._enterIntro());
    this.menuState.onEntry(() => this._enterMenu());
    this.playingState.onEntry(() => this._stopMusicAndNotify());
    this.wonState.onEntry(() => this._endMusicAndNotify());
    this.lostState.onEntry(() => this._enterLost());
    this.keepsTryingState.onEntry(() => this._enterKeepsTrying());
    this.finishedAfterTimeoutState.onEntry(() => this._endMusicAndNotify());
    machine.start();
  }

  enterState(name: GameStateName): void {
    this.gameStateMachine.enter(name);
  }

  /** Starts `mission`; a mission without phases cannot be played and is refused (false). */
  async startMission(mission: Mission): Promise<boolean> {
    if (mission.phases.length === 0) {
      log.warning(`Mission ${mission.id} has no phases and cannot start`);
      return false;
    }
    this._abandonMission();
    this.currentMission = mission;
    this._skip().reset();
    this._stopMusic();
    this._navigation.push("/play/pinpad");
    this.enterState("jingle");
    return true;
  }

  /**
   * Takes up `mission` where `snapshot` left it, without jingle, intro or narration; the phase music
   * plays again. A check that was under way counts as not confirmed. False when the snapshot does not
   * fit the mission (the model is then left as it was).
   */
  resumeMission(mission: Mission, snapshot: MissionSnapshot): boolean {
    if (!snapshotFits(mission, snapshot)) return false;
    this._abandonMission();
    const generation = this._missionGeneration;
    this.currentMission = mission;
    this._skip().reset();
    this._restore(snapshot);
    this._startTick();
    this._resuming = true;
    try {
      this.enterState(snapshot.stateName);
    } finally {
      this._resuming = false;
    }
    this.updateCountdown();
    void this._resumePhaseMusic(generation);
    return true;
  }

  cancelMission(): void {
    this.missionLeft();
    this._navigation.go("/play");
  }

  /**
   * Ends the running mission where the app already is: its pin pad page was taken off by some
   * other way than the mission's own (the browser's history), and no mission runs unseen.
   */
  missionLeft(): void {
    this._stopTick();
    this._abandonMission();
    this._stopMusic();
    this.audio.stopNarrative();
    this.enterState("menu");
  }

  /** The players' tap on the intro screen: skips the narration and starts the countdown. */
  introTapped(): void {
    if (this.stateName !== "intro") return;
    this.audio.stopNarrative();
    this._skip().skipAudio();
    this.missionReset();
    this.enterState("playing");
    this.nl();
  }

  /** The lost screen's button: play on while the countdown runs below zero. */
  keepTrying(): void {
    this.enterState("keeps_trying");
  }

  missionReset(): void {
    this.exitQuestionShown = false;
    this.checkedDigitIndex = -1;
    this.currentPhaseIndex = 0;
    this.currentPin = "";
    this.hintsBought = 0;
    this.missionHintsBought = 0;
    this.wrongTrials = 0;
    this.missionEndMs = Date.now() + Math.round(this.currentMission.duration * 60 * 1000);
    this._startTick();
    this._stopMusic();
    void this.audio.setMusicVolumeToNormal();
    void this.phaseReset();
  }

  async phaseReset(): Promise<void> {
    const generation = ++this._phaseGeneration;
    const musicTurn = ++this._musicTurn;
    this.hintsVisible = false;
    this.currentPin = "";
    this.checkedDigitIndex = -1;
    this.shownHintIndex = 0;
    this.displayedHint = "";
    this.pinCheckRunning = false;
    this.blinkMaterialButton = (this.currentPhase?.link ?? "") !== "";
    this.hintsBought = 0;
    this.hintClockOffsetMs = 0;
    this.phaseStartMs = Date.now();
    // The last phase's elapsed time would otherwise count the new phase's hints until the next tick.
    this.phaseElapsedMs = 0;
    const index = this.currentPhaseIndex;
    // The end of the mission, or keep trying, may come during the narration and then owns the music.
    const stillOurs = () => generation === this._phaseGeneration && musicTurn === this._musicTurn;
    if (index > 0) {
      const solved = this.currentMission.phases[index - 1];
      await this.audio.playNarrative(`phase${index}`, this.currentMission.id, solved?.mp3 ?? "");
      if (!stillOurs()) return;
    }
    this._stopMusic();
    // A stop that completes after the play request would silence the phase music.
    await this._whenMusicStopped();
    if (!stillOurs() || !phaseMusicStates.has(this.stateName)) return;
    void this.audio.setMusicVolumeToNormal();
    void this.audio.playMusic(`phase${index + 1}.mp3`);
  }

  goToNextPhase(): void {
    this.currentPhaseIndex += 1;
    void this.phaseReset();
    this.nl();
  }

  updateCountdown(): void {
    const name = this.stateName;
    if (!countdownStates.has(name)) {
      this.nl(false);
      return;
    }
    const now = Date.now();
    this.timeLeftMs = this._unheldTimeLeftMs(now);
    this.phaseElapsedMs = now - this.phaseStartMs;
    if (this.timeLeftMs < 0 && name !== "keeps_trying" && this._checkInTime && this.checkedDigitIndex >= 0)
      this.timeLeftMs = 0;
    if (this.timeLeftMs < 0 && name === "playing") this.enterState("lost");
    this.nl(false);
  }

  async missionDone(): Promise<void> {
    const generation = this._missionGeneration;
    const current = () => generation === this._missionGeneration;
    if (this.timeLeftMs < 0) {
      this.audio.fadeDownMusic();
      await this._playJingle();
      if (!current()) return;
      this.enterState("finished_after_timeout");
    } else {
      this.enterState("won");
      this.audio.fadeDownMusic();
      await this.audio.playSfx(SfxType.pin_correct);
      if (!current()) return;
      await this._playJingle();
      if (!current()) return;
      await this.audio.playNarrative("win", this.currentMission.id, this.currentMission.wonMp3);
      if (!current()) return;
    }
    this.nl();
  }

  enterDigit(digit: string): void {
    void this.audio.playSfx(SfxType.buttonTap);
    if (this.currentPin.length < codeLength) this.currentPin += digit;
    this.nl();
  }

  removeDigit(): void {
    void this.audio.playSfx(SfxType.buttonTap);
    if (this.currentPin !== "") this.currentPin = this.currentPin.slice(0, -1);
    this.nl();
  }

  /**
   * Confirms the entered code. Outside play a code cannot be checked (the keyboard reaches every
   * state), and a second confirmation leaves the running check as it is: clearing its digit index
   * would end the hold at zero under a code that was confirmed in time.
   */
  pinCheck(): void {
    if (!codeEntryStates.has(this.stateName)) return;
    if (this.pinCheckRunning) {
      this.nl();
      return;
    }
    this.pinCheckRunning = true;
    if (this.currentPin.length >= codeLength) {
      // Measured without the hold: an earlier check's hold says nothing about this code.
      this._checkInTime = this.stateName === "playing" && this._unheldTimeLeftMs(Date.now()) >= 0;
      if (!this.audio.isAlreadyFadedDown()) this.audio.fadeDownMusic();
      this._later(digitStepMs, () => this.checkDigit(0));
    } else {
      void this.audio.playSfx(SfxType.digit_incorrect);
      this.pinCheckRunning = false;
    }
    this.checkedDigitIndex = -1;
    this.nl();
  }

  checkDigit(index: number): void {
    this.checkedDigitIndex = index;
    this.digitFlash = true;
    this.nl();
    this._later(flashMs, () => {
      this.digitFlash = false;
      this.nl();
    });
    if (this.digitIsCorrect(index)) {
      void this.audio.playSfx(SfxType.digit_correct);
      this._later(digitStepMs, () => {
        if (index >= codeLength - 1) this._later(phaseCompletionDelayMs, () => this._completePhase());
        else this.checkDigit(index + 1);
      });
    } else {
      void this.audio.playSfx(SfxType.digit_incorrect);
      this.audio.fadeUpMusic();
      this.pinCheckRunning = false;
      this.digitWasIncorrect();
    }
  }

  /** A position past the end of the entered code or of the phase's code is wrong. */
  digitIsCorrect(index: number): boolean {
    if (index < 0 || index >= this.currentPin.length) return false;
    const pin = this.currentPhase?.pin ?? "";
    return index < pin.length && pin[index] === this.currentPin[index];
  }

  digitWasIncorrect(): void {
    this._later(flickerOnMs, () => {
      this.countdownFlicker = true;
    });
    this._later(penaltyDelayMs, () => {
      this.checkedDigitIndex = -1;
      this.penaltyForWrongTrial();
    });
    this._later(flickerOffMs, () => {
      this.countdownFlicker = false;
    });
  }

  penaltyForWrongTrial(): void {
    this.wrongTrials += 1;
  }

  numberOfAvailableHints(): number {
    const hintCount = this.currentHints.length;
    const count = Math.min(this._hintsUnlockedByTime(hintCount) + this.hintsBought, hintCount);
    if (count !== this.lastAvailableHints && hintSoundStates.has(this.stateName)) {
      void this.audio.playSfx(SfxType.new_hint);
    }
    this.lastAvailableHints = count;
    return count;
  }

  buyHint(): void {
    const interval = this._hintIntervalMs();
    this.hintClockOffsetMs = this.phaseElapsedMs - interval * (this.shownHintIndex - this.hintsBought);
    this.countdownFlicker = true;
    // The mission's guard, not the phase's: a phase solved within the flicker must still end it.
    this._laterInMission(purchaseFlickerMs, () => {
      this.countdownFlicker = false;
    });
    this.hintsBought += 1;
    this.missionHintsBought += 1;
  }

  nextHint(): void {
    if (this.shownHintIndex < this.currentHints.length - 1) this.shownHintIndex += 1;
  }

  previousHint(): void {
    if (this.shownHintIndex > 0) this.shownHintIndex -= 1;
  }

  toggleHints(): void {
    this.hintsVisible = !this.hintsVisible;
  }

  nl(printInfo = true): void {
    if (printInfo) {
      debugPrint(
        `GameStateModel: ${this.stateName}, phase ${this.currentPhaseIndex}, pin "${this.currentPin}", ` +
          `time left ${this.timeLeftMs} ms`,
      );
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopTick();
    this._abandonMission();
    super.dispose();
  }

  private async _enterMenu(): Promise<void> {
    const generation = this._missionGeneration;
    this.nl();
    // A cancel stops the music just before: the menu music must start after that stop.
    await this._whenMusicStopped();
    if (generation !== this._missionGeneration) return;
    await this.audio.playMenuMusic();
  }

  private async _enterJingle(): Promise<void> {
    const generation = this._missionGeneration;
    await this._playJingle();
    if (generation !== this._missionGeneration) return;
    this.enterState("intro");
    this.nl();
  }

  private async _enterIntro(): Promise<void> {
    const generation = this._missionGeneration;
    this._stopMusic();
    const mission = this.currentMission;
    if (mission.introMp3 !== "" || mission.id !== "user") {
      const skipped = this._skip().skipSignal.done;
      await Promise.race([this.audio.playNarrative("intro", mission.id, mission.introMp3), skipped]);
    } else if (mission.introText !== "") {
      return; // the players read the text and tap to start
    }
    if (generation !== this._missionGeneration) return;
    this.missionReset();
    this.enterState("playing");
    this.nl();
  }

  private _enterLost(): void {
    this._musicTurn += 1;
    this._stopMusic();
    this.audio.fadeDownMusic();
    if (!this._resuming) {
      void this.audio.playNarrative("times_up", this.currentMission.id, this.currentMission.gameoverMp3);
    }
    this.nl();
  }

  /** The music comes back up: the lost state stopped it, so the phase's track fades in again. */
  private _enterKeepsTrying(): void {
    const musicTurn = ++this._musicTurn;
    this._stopMusic();
    this.nl();
    // A resumed mission starts its music itself, at full volume.
    if (!this._resuming) void this._fadeInPhaseMusic(musicTurn);
  }

  private async _fadeInPhaseMusic(musicTurn: number): Promise<void> {
    await this._whenMusicStopped();
    if (musicTurn !== this._musicTurn) return;
    await this.audio.playMusic(`phase${this.currentPhaseIndex + 1}.mp3`, 0);
    if (musicTurn !== this._musicTurn) return;
    this.audio.fadeUpMusic();
  }

  private _stopMusicAndNotify(): void {
    this._stopMusic();
    this.nl();
  }

  /** A finished mission keeps the music stopped: a phase narration still waiting starts none. */
  private _endMusicAndNotify(): void {
    this._musicTurn += 1;
    this._stopMusicAndNotify();
  }

  private _completePhase(): void {
    this.pinCheckRunning = false;
    if (this.currentPhaseIndex < this.currentMission.phases.length - 1) {
      void this.audio.playSfx(SfxType.pin_correct);
      this.goToNextPhase();
    } else {
      void this.missionDone();
      this.nl();
    }
  }

  /** A jingle that fails must not hold the mission: the failure is logged and the mission goes on. */
  private async _playJingle(): Promise<void> {
    try {
      await this.audio.playJingle();
    } catch (error) {
      log.warning("Jingle failed", error);
    }
  }

  private _stopMusic(): void {
    const stopped = Promise.resolve(this.audio.stopMusic()).catch((error: unknown) => {
      log.warning("Stopping music failed", error);
    });
    this._pendingStops.push(stopped);
    void stopped.then(() => {
      this._pendingStops = this._pendingStops.filter((pending) => pending !== stopped);
    });
  }

  /** Completes once every stop asked for so far, also those asked for while waiting, has completed. */
  private async _whenMusicStopped(): Promise<void> {
    while (this._pendingStops.length > 0) await Promise.all(this._pendingStops);
  }

  /** The countdown without the hold at zero. */
  private _unheldTimeLeftMs(now: number): number {
    return (
      this.missionEndMs -
      now -
      this.wrongTrials * this.penaltyPerWrongTrialMs -
      this.missionHintsBought * this.currentMission.hintPurchasesCostPerHint
    );
  }

  /** Runs `step` after `delayMs` unless the mission it belongs to has been left by then. */
  private _laterInMission(delayMs: number, step: () => void): void {
    const generation = this._missionGeneration;
    setTimeout(() => {
      if (generation === this._missionGeneration) step();
    }, delayMs);
  }

  /** Runs `step` after `delayMs` unless the phase (or mission) it belongs to has ended by then. */
  private _later(delayMs: number, step: () => void): void {
    const generation = this._phaseGeneration;
    setTimeout(() => {
      if (generation === this._phaseGeneration) step();
    }, delayMs);
  }

  private _restore(snapshot: MissionSnapshot): void {
    this.currentPhaseIndex = snapshot.currentPhaseIndex;
    this.missionEndMs = snapshot.missionEndMs;
    this.wrongTrials = snapshot.wrongTrials;
    this.hintsBought = snapshot.hintsBought;
    this.missionHintsBought = snapshot.missionHintsBought;
    this.hintClockOffsetMs = snapshot.hintClockOffsetMs;
    this.shownHintIndex = snapshot.shownHintIndex;
    this.phaseStartMs = snapshot.phaseStartMs;
    this.currentPin = snapshot.currentPin;
    this.blinkMaterialButton = snapshot.blinkMaterialButton;
    this.exitQuestionShown = false;
    this.hintsVisible = false;
    this.displayedHint = "";
    this.checkedDigitIndex = -1;
    this.phaseElapsedMs = Date.now() - this.phaseStartMs;
    // The hints available before the reload are no news: no new-hint signal for them.
    const hintCount = this.currentHints.length;
    this.lastAvailableHints = Math.min(this._hintsUnlockedByTime(hintCount) + this.hintsBought, hintCount);
  }

  private async _resumePhaseMusic(generation: number): Promise<void> {
    if (!phaseMusicStates.has(this.stateName)) return;
    // The entered state stopped the music: the phase music must start after that stop.
    await this._whenMusicStopped();
    if (generation !== this._missionGeneration || !phaseMusicStates.has(this.stateName)) return;
    void this.audio.setMusicVolumeToNormal();
    void this.audio.playMusic(`phase${this.currentPhaseIndex + 1}.mp3`);
  }

  private _abandonMission(): void {
    this._missionGeneration += 1;
    this._phaseGeneration += 1;
    this._musicTurn += 1;
    this._checkInTime = false;
    this.pinCheckRunning = false;
    this.digitFlash = false;
    this.countdownFlicker = false;
  }

  private _startTick(): void {
    this._stopTick();
    this.timer = setInterval(() => this.updateCountdown(), tickIntervalMs);
  }

  private _stopTick(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Zero when the mission gives no usable interval: every hint is then available from the start. */
  private _hintIntervalMs(): number {
    const interval = this.currentMission.hintAfterMilliseconds;
    return Number.isFinite(interval) && interval > 0 ? interval : 0;
  }

  private _hintsUnlockedByTime(hintCount: number): number {
    const interval = this._hintIntervalMs();
    if (interval === 0) return hintCount;
    return Math.trunc((this.phaseElapsedMs - this.hintClockOffsetMs) / interval);
  }
}

function snapshotFits(mission: Mission, snapshot: MissionSnapshot): boolean {
  const phase = mission.phases[snapshot.currentPhaseIndex];
  return (
    phase !== undefined &&
    (resumableStates as readonly string[]).includes(snapshot.stateName) &&
    snapshot.shownHintIndex < Math.max(phase.hints.length, 1) &&
    snapshot.currentPin.length <= codeLength
  );
}
