/*
 * Builds missions, phases and a game model on fake audio and navigation, under a fake clock that
 * starts at a fixed moment. A test installs the clock first, then creates a model or takes one
 * already brought into play, and moves time and completes sounds by hand.
 */
import { vi } from "vitest";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { Mission, type MissionInit, Phase } from "../mission/mission";
import { setDebugOutput } from "../platform/debug/debug-output";
import { FakeGameAudio } from "./fake-game-audio";
import { GameStateModel } from "./game-state-model";

export const missionStart = Date.UTC(2026, 0, 1, 12, 0, 0);

/**
 * The id and the narration's file name follow from the index, so phases of one mission need
 * different indexes to be told apart.
 */
export function phase(
  pin: string,
  index = 1,
  hints: readonly string[] = ["h1", "h2", "h3"],
  link = "",
): Phase {
  return new Phase({ id: `p${index}`, pin, link, mp3: `phase-${index}.mp3`, hints });
}

/** A mission "mission1" of 60 minutes with two phases (codes 12345 and 67890) unless overridden. */
export function mission(overrides: Partial<MissionInit> = {}): Mission {
  // Overrides are spread last and replace whole fields: passing `phases` drops both default
  // phases. By default a hint comes after 300000 ms (5 minutes) and buying one costs 120000 ms (2
  // minutes).
  return new Mission({
    title: "Test",
    id: "mission1",
    subtitle: "",
    difficulty: 1,
    duration: 60,
    playersMin: 2,
    playersMax: 4,
    hintAfterMilliseconds: 300000,
    hintPurchasesAllowed: true,
    hintPurchasesCostPerHint: 120000,
    phases: [phase("12345", 1), phase("67890", 2)],
    introText: "",
    gameOverText: "",
    gameWonText: "",
    introMp3: "intro.mp3",
    wonMp3: "won.mp3",
    gameoverMp3: "over.mp3",
    ...overrides,
  });
}

/** Lets pending promise continuations run without moving the clock. */
export async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Real timers are not restored here; the caller does that after each test.
 */
export function useGameClock(): void {
  setDebugOutput(() => {});
  vi.useFakeTimers();
  vi.setSystemTime(missionStart);
}

export function createModel() {
  const audio = new FakeGameAudio();
  const navigation = { push: vi.fn<(location: string) => void>(), go: vi.fn<(location: string) => void>() };
  const skip = new SkipAudioNotifier();
  const model = new GameStateModel(audio, navigation, () => skip);
  model.init();
  return { audio, navigation, skip, model };
}

/** A model in "playing": the mission started, its jingle and intro narration played to their ends. */
export async function playing(chosen: Mission = mission()) {
  // The order matters: the intro narration begins only after the jingle's completion has been
  // processed, hence a flush between the two.
  const context = createModel();
  await context.model.startMission(chosen);
  context.audio.completeJingle();
  await flush();
  context.audio.completeNarrative("intro");
  await flush();
  // No time passes during the flushes, so this is the moment play began, from which tests count
  // the countdown.
  return { ...context, resetAt: Date.now() };
}

export function typeCode(model: GameStateModel, code: string): void {
  for (const digit of code) model.enterDigit(digit);
}
