import type { GameStateModel } from "./game-state-model";

/** Runs `action` after the model's own entry actions each time a state is entered (attach after `init`). */
export function onEveryStateEntry(model: GameStateModel, action: () => void): void {
  for (const state of model.gameStateMachine.states) state.onEntry(action);
}
