/*
 * Mounts the intro screen over a fixture model and skip notifier with a stubbed audio controller,
 * then clicks beside and on the text. renderInfo sets the mission, renders, and hands back the two
 * places where a skip shows: the stub's call count and the notifier's signal. Each test renders
 * afresh and cleanup unmounts it, so the queries by role find one heading and one button.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioController } from "../audio/audio-controller";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { GameStateModel } from "../game/game-state-model";
import { createModel } from "../game/testing/game-model-fixture";
import { spokenTextsEn } from "../l10n/app-localizations-en";
import { TextsProvider } from "../l10n/texts-context";
import { mission } from "../mission/testing/mission-fixtures";
import { ServicesProvider } from "../platform/react/services-context";
import { ServiceRegistry } from "../platform/services/service-registry";
import { InfoScreen } from "./info-screen";
import { texts } from "./testing/play-test-support";

afterEach(cleanup);

function renderInfo(introText: string) {
  const { model, skip } = createModel();
  model.currentMission = mission({ introText });
  // Only stopNarrative is stubbed, the one controller method the screen calls; a further call from
  // the screen would fail here until it is added.
  const audio = { stopNarrative: vi.fn() };
  const registry = new ServiceRegistry()
    .register(GameStateModel, () => model)
    .register(SkipAudioNotifier, () => skip)
    .register(AudioController, () => audio as unknown as AudioController);
  render(
    <ServicesProvider registry={registry}>
      <TextsProvider texts={texts} spoken={spokenTextsEn}>
        <InfoScreen />
      </TextsProvider>
    </ServicesProvider>,
  );
  return { audio, skip };
}

describe("InfoScreen", () => {
  it("shows the intro text under the headline", () => {
    renderInfo("Find the key.");
    expect(screen.getByRole("heading").textContent).toBe("ATTENTION");
    expect(screen.getByText("Find the key.")).toBeTruthy();
  });

  it("stops the narration and sends the skip signal on a tap beside the text, every time", () => {
    const { audio, skip } = renderInfo("Find the key.");
    const tapArea = screen.getByRole("button", { name: "ATTENTION" });
    fireEvent.click(tapArea);
    fireEvent.click(tapArea);
    // The signal can only tell that it fired, so the call count is what proves the second tap
    // acted too.
    expect(audio.stopNarrative).toHaveBeenCalledTimes(2);
    expect(skip.skipSignal.fired).toBe(true);
  });

  it("does not skip on a tap on the text itself", () => {
    const { audio, skip } = renderInfo("Find the key.");
    // The text is no descendant of the tap button, so this click bubbles up without meeting its
    // handler.
    fireEvent.click(screen.getByText("Find the key."));
    expect(audio.stopNarrative).not.toHaveBeenCalled();
    expect(skip.skipSignal.fired).toBe(false);
  });
});
