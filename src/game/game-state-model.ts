import { SfxType } from "../audio/sfx-type";
import type { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { type Mission, type Phase, placeholderMission } from "../mission/mission";
import { debugPrint } from "../platform/debug/debug-output";
import { Logger } from "../platform/logger/logger";
import { ChangeNotifier } from "../platform/observable/change-notifier";
import { type State, StateMachine } from "../platform/state-machine/state-machine";
import { CodeCheck, codeLength, type RunningCheck } from "./code-check";
import type { GameAudio } from "./game-audio";
import type { GameNavigation } from "./game-navigation";
import { type GameStateName, rulesOf } from "./game-states";
import { availableHintCount, offsetAfterPurchase } from "./hint-clock";
import { MissionMusic } from "./mission-music";
import { type MissionSnapshot, restoreProgress, snapshotFits } from "./mission-snapshot";
import { StepTimers } from "./step-timers";

export const tickIntervalMs = 50;

const purchaseFlickerMs = 500;

const log = new Logger("GameStateModel");

/**
 * The mission being played: its states, countdown, code check and hints. Screens read the public
 * members and call the operations; they write only `exitQuestionShown` and `displayedHint`. The
 * code check, the music's order and the hint clock's arithmetic are delegated to collaborators.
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

  private readonly _steps = new StepTimers();
  private readonly _music: MissionMusic;
  private readonly _check: CodeCheck;
  /** Set while a resumed mission enters its state: the state's narration was heard before the reload. */
  private _resuming = false;

  constructor(
    readonly audio: GameAudio,
    private readonly _navigation: GameNavigation,
    private readonly _skip: () => SkipAudioNotifier,
  ) {
    super();
    this._music = new MissionMusic(audio, () => this.stateName);
    this._check = new CodeCheck(
      this,
      this._steps,
      () => this._unheldTimeLeftMs(Date.now()),
      () => this._completePhase(),
    );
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
    this._music.stop();
    this._navigation.push("/play/pinpad");
    this.enterState("jingle");
    return true;
  }

  /**
   * Takes up `mission` where `snapshot` left it, without jingle, intro or narration; the phase music
   * plays again. A check that was under way goes on where its timeline is now, and penalties still
   * to come are charged at their time. False when the snapshot does not fit the mission (the model
   * is then left as it was).
   */
  resumeMission(mission: Mission, snapshot: MissionSnapshot): boolean {
    if (!snapshotFits(mission, snapshot)) return false;
    this._abandonMission();
    const generation = this._steps.mission;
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
    // Before the first tick: a check held at zero must hold it there at once.
    this._check.resume(snapshot.check, snapshot.penaltiesDueAt ?? [], Date.now());
    this.updateCountdown();
    // The entered state stopped the music: the phase music must start after that stop.
    void this._music.resumePhase(
      this.currentPhaseIndex,
      () => this._steps.isMission(generation),
      () => this.pinCheckRunning,
    );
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
    this._music.stop();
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
    // The first frame after START must show the full time, not what was left before the first tick.
    this.timeLeftMs = this._unheldTimeLeftMs(Date.now());
    this._startTick();
    this._music.stop();
    void this.audio.setMusicVolumeToNormal();
    void this.phaseReset();
  }

  async phaseReset(): Promise<void> {
    const generation = this._steps.newPhase();
    const turn = this._music.takeTurn();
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
    const current = () => this._steps.isPhase(generation);
    if (index > 0) {
      const solved = this.currentMission.phases[index - 1];
      await this.audio.playNarrative(`phase${index}`, this.currentMission.id, solved?.mp3 ?? "");
      // The end of the mission, or keep trying, may come during the narration and then owns the music.
      if (!current() || !this._music.hasTurn(turn)) return;
    }
    await this._music.playPhase(index, turn, current);
  }

  goToNextPhase(): void {
    this.currentPhaseIndex += 1;
    void this.phaseReset();
    this.nl();
  }

  updateCountdown(): void {
    const name = this.stateName;
    if (!rulesOf(name).countdownRuns) {
      this.nl(false);
      return;
    }
    const now = Date.now();
    this.timeLeftMs = this._unheldTimeLeftMs(now);
    this.phaseElapsedMs = now - this.phaseStartMs;
    if (this.timeLeftMs < 0 && name !== "keeps_trying" && this._check.holdsAtZero) this.timeLeftMs = 0;
    if (this.timeLeftMs < 0 && name === "playing") this.enterState("lost");
    this.nl(false);
  }

  async missionDone(): Promise<void> {
    const generation = this._steps.mission;
    const current = () => this._steps.isMission(generation);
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

  pinCheck(): void {
    this._check.pinCheck();
  }

  checkDigit(index: number): void {
    this._check.checkDigit(index);
  }

  /** The code check under way, if any, as a record keeps it. */
  get runningCheck(): RunningCheck | undefined {
    return this._check.running;
  }

  /** When the penalties of wrong codes found and not yet charged fall due. */
  get penaltiesDueAt(): readonly number[] {
    return this._check.penaltiesDueAt;
  }

  digitIsCorrect(index: number): boolean {
    return this._check.digitIsCorrect(index);
  }

  digitWasIncorrect(): void {
    this._check.digitWasIncorrect();
  }

  penaltyForWrongTrial(): void {
    this.wrongTrials += 1;
  }

  numberOfAvailableHints(): number {
    const count = this._availableHints();
    if (count !== this.lastAvailableHints && rulesOf(this.stateName).codesEntered) {
      void this.audio.playSfx(SfxType.new_hint);
    }
    this.lastAvailableHints = count;
    return count;
  }

  buyHint(): void {
    this.hintClockOffsetMs = offsetAfterPurchase(
      this,
      this.currentMission.hintAfterMilliseconds,
      this.shownHintIndex,
    );
    this.countdownFlicker = true;
    // The mission's guard, not the phase's: a phase solved within the flicker must still end it.
    this._steps.inMission(purchaseFlickerMs, () => {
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
    const generation = this._steps.mission;
    this.nl();
    // A cancel stops the music just before: the menu music must start after that stop.
    await this._music.playMenu(() => this._steps.isMission(generation));
  }

  private async _enterJingle(): Promise<void> {
    const generation = this._steps.mission;
    const jingle = this._playJingle();
    // No countdown runs until START: the phases' music is decoded now, not while the clock runs.
    this._music.preload(this.currentMission.phases.length);
    await jingle;
    if (!this._steps.isMission(generation)) return;
    this.enterState("intro");
    this.nl();
  }

  private async _enterIntro(): Promise<void> {
    const generation = this._steps.mission;
    this._music.stop();
    const mission = this.currentMission;
    if (mission.introMp3 !== "" || mission.id !== "user") {
      const skipped = this._skip().skipSignal.done;
      await Promise.race([this.audio.playNarrative("intro", mission.id, mission.introMp3), skipped]);
    } else if (mission.introText !== "") {
      return; // the players read the text and tap to start
    }
    if (!this._steps.isMission(generation)) return;
    this.missionReset();
    this.enterState("playing");
    this.nl();
  }

  private _enterLost(): void {
    this._music.takeTurn();
    this._music.stop();
    this.audio.fadeDownMusic();
    if (!this._resuming) {
      void this.audio.playNarrative("times_up", this.currentMission.id, this.currentMission.gameoverMp3);
    }
    this.nl();
  }

  /** The music comes back up: the lost state stopped it, so the phase's track fades in again. */
  private _enterKeepsTrying(): void {
    const turn = this._music.takeTurn();
    this._music.stop();
    this.nl();
    // A resumed mission starts its music itself, at full volume.
    if (!this._resuming) void this._music.fadeInPhase(this.currentPhaseIndex, turn);
  }

  private _stopMusicAndNotify(): void {
    this._music.stop();
    this.nl();
  }

  /** A finished mission keeps the music stopped: a phase narration still waiting starts none. */
  private _endMusicAndNotify(): void {
    this._music.takeTurn();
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

  /** The countdown without the hold at zero. */
  private _unheldTimeLeftMs(now: number): number {
    return (
      this.missionEndMs -
      now -
      this.wrongTrials * this.penaltyPerWrongTrialMs -
      this.missionHintsBought * this.currentMission.hintPurchasesCostPerHint
    );
  }

  private _availableHints(): number {
    return availableHintCount(this, this.currentMission.hintAfterMilliseconds, this.currentHints.length);
  }

  private _restore(snapshot: MissionSnapshot): void {
    restoreProgress(this, snapshot);
    this.exitQuestionShown = false;
    this.hintsVisible = false;
    this.displayedHint = "";
    this.checkedDigitIndex = -1;
    this.phaseElapsedMs = Date.now() - this.phaseStartMs;
    // The hints available before the reload are no news: no new-hint signal for them.
    this.lastAvailableHints = this._availableHints();
  }

  private _abandonMission(): void {
    this._steps.endMission();
    this._music.takeTurn();
    this._check.reset();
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
}
