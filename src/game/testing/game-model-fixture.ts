/*
 * Sets up the game model for tests on a faked clock, wired to a recording audio, mocked navigation
 * and a skip notifier that the test also gets. Call useGameClock first, because flush and the
 * later waits need Vitest's fake timers. Then take a fresh model from createModel, or one already
 * past its jingle and intro from playing.
 */
import { vi } from "vitest";
import { SkipAudioNotifier } from "../../audio/skip-audio-notifier";
import type { Mission } from "../../mission/mission";
import { mission } from "../../mission/testing/mission-fixtures";
import { setDebugOutput } from "../../platform/debug/debug-output";
import { GameStateModel } from "../game-state-model";
import { FakeGameAudio } from "./fake-game-audio";

export const missionStart = Date.UTC(2026, 0, 1, 12, 0, 0);

/** Lets pending promise continuations run without moving the clock. */
export async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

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
  const context = createModel();
  await context.model.startMission(chosen);
  context.audio.completeJingle();
  // Resolving the jingle only queues its continuations, so the model needs a turn here before
  // completeNarrative, which throws when no intro narration is pending.
  await flush();
  context.audio.completeNarrative("intro");
  await flush();
  return { ...context, resetAt: Date.now() };
}

export function typeCode(model: GameStateModel, code: string): void {
  for (const digit of code) model.enterDigit(digit);
}
