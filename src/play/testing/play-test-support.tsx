import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import type { GameStateModel } from "../../game/game-state-model";
import { AppLocalizationsEn } from "../../l10n/app-localizations-en";
import { PinPadScreen } from "../pin-pad-screen";
import type { PlayActions } from "../screen-for-state";

export const texts = new AppLocalizationsEn();

export function fakeActions(): { [K in keyof PlayActions]: ReturnType<typeof vi.fn<PlayActions[K]>> } {
  return {
    replayNarrative: vi.fn(),
    toggleMusic: vi.fn(),
    openLink: vi.fn(),
    goToMissionSelection: vi.fn(),
    requestReviewLater: vi.fn(),
  };
}

/** The pin pad screen as the route draws it: each element subscribes to what it shows. */
export function renderPlay(model: GameStateModel) {
  const actions = fakeActions();
  const view = render(<PinPadScreen model={model} texts={texts} actions={actions} />);
  return { ...view, actions };
}

/** Moves the fake clock; the model's ticks redraw the screen meanwhile. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** One announcement of the model, as its next tick would make. */
export function announce(model: GameStateModel): void {
  act(() => model.notifyListeners());
}
