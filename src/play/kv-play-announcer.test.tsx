/*
 * Checks the words given to screen readers during a mission, on a clock the tests move by hand.
 * Most checks call the text functions directly on a model that is being played; the live region's
 * tests render the play screen and read its status element. The expected words follow from the
 * total time advanced, so adding or reordering an advance shifts the later expectations of that
 * test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameStateModel } from "../game/game-state-model";
import { playing, typeCode, useGameClock } from "../game/testing/game-model-fixture";
import { AppLocalizationsDe, spokenTextsDe } from "../l10n/app-localizations-de";
import { spokenTextsEn } from "../l10n/app-localizations-en";
import { TextsProvider } from "../l10n/texts-context";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { spokenHint } from "./kv-hint-text";
import { playAnnouncement } from "./kv-play-announcer";
import { PinPadScreen } from "./pin-pad-screen";
import { advance, fakeActions, renderPlay, texts } from "./testing/play-test-support";

beforeEach(() => useGameClock());
// The rendered trees are unmounted before the real timers come back, so neither a screen nor the
// test clock carries over into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const said = (model: GameStateModel) => playAnnouncement(model, texts, spokenTextsEn);

/** One phase (12345) of a 60-minute mission, hints every 80 s. */
const onePhase = () =>
  mission({ phases: [phase("12345", 1, ["look up", "look down"])], hintAfterMilliseconds: 80_000 });

describe("playAnnouncement", () => {
  it("says the whole minutes while playing, a wrong digit and its cost, then the minutes after the penalty", async () => {
    const { model } = await playing(onePhase());
    // The first 50 ms leave 59:59.95, which whole minutes cut down to 59.
    await advance(50);
    expect(said(model)).toBe("59 minutes left");
    typeCode(model, "12945");
    model.pinCheck();
    await advance(3000);
    // The 9 in 12945 stands at index 2, spoken as digit 3. The penalty is still to be taken here;
    // once it is, the text falls back to the minutes.
    expect(said(model)).toBe("Digit 3 is wrong. 1 minute lost.");
    await advance(1050);
    // 60 minutes, 4 s of play and checking, and the minute the digit cost.
    expect(said(model)).toBe("58 minutes left");
  });

  it("says the headline and the time once the mission is won", async () => {
    const { model } = await playing(onePhase());
    typeCode(model, "12345");
    model.pinCheck();
    await advance(7000);
    expect(model.stateName).toBe("won");
    // The time left at the confirm; the countdown stands still once the mission is won.
    expect(said(model)).toMatch(/^MISSION ACCOMPLISHED\. 59 minutes 5\d seconds left$/);
  });

  it("says the loss, the time past it while playing on, and the overrun at the finish", async () => {
    const { model, audio } = await playing(mission({ duration: 1, phases: [phase("12345", 1)] }));
    // The mission lasts one minute, so 60,050 ms carries the countdown just past zero.
    await advance(60_050);
    expect(model.stateName).toBe("lost");
    expect(said(model)).toBe("MISSION FAILED");
    model.keepTrying();
    await advance(50);
    expect(said(model)).toBe("less than a minute past the time");
    // About 70 seconds past the time, which is one whole minute. The 7 seconds advanced below keep
    // the overrun under 80 seconds, hence the 1\d in the final pattern.
    await advance(70_000);
    expect(said(model)).toBe("1 minute past the time");
    typeCode(model, "12345");
    model.pinCheck();
    await advance(7000);
    audio.completeJingle();
    await advance(0);
    expect(model.stateName).toBe("finished_after_timeout");
    expect(said(model)).toMatch(/^MISSION FINISHED\. 1 minute 1\d seconds past the time$/);
  });
});

describe("the live region", () => {
  it("is there from the jingle on and changes once a minute, not at every tick", async () => {
    const { model } = await playing(onePhase());
    renderPlay(model);
    // The element is fetched once, before any time passes, and read throughout: the region must
    // exist from the start and be updated in place, since a replaced element would leave this one
    // stale.
    const region = screen.getByRole("status");
    const heard: string[] = [];
    for (let second = 0; second < 90; second++) {
      await advance(1000);
      heard.push(region.textContent ?? "");
    }
    // The set folds repeats together. Ninety seconds end near 58:30, so only two texts may occur;
    // a text that changed with each second would add more.
    expect(new Set(heard)).toEqual(new Set(["59 minutes left", "58 minutes left"]));
  });

  it("speaks the app's language", async () => {
    const { model } = await playing(onePhase());
    const german = new AppLocalizationsDe();
    // German has to arrive by two ways: the headlines through the screen's texts prop, the spoken
    // phrases through the provider.
    render(
      <TextsProvider texts={german} spoken={spokenTextsDe}>
        <PinPadScreen model={model} texts={german} actions={fakeActions()} />
      </TextsProvider>,
    );
    await advance(50);
    expect(screen.getByRole("status").textContent).toBe("noch 59 Minuten");
    expect(playAnnouncement(model, german, spokenTextsDe)).toBe("noch 59 Minuten");
  });
});

describe("spokenHint", () => {
  it("gives a locked hint's number and time in words, and an available one's whole text", async () => {
    const { model } = await playing(onePhase());
    await advance(50);
    // Hint 1 unlocks at 80 s; with 50 ms gone, 79.95 s remain, cut down to 1 minute 19 seconds.
    // Hint 2 unlocks at 160 s, so 159.95 s give 2 minutes 39 seconds.
    expect(spokenHint(model, spokenTextsEn)).toEqual({
      said: "Hint 1, locked,",
      more: "unlocks in 1 minute 19 seconds",
    });
    model.nextHint();
    expect(spokenHint(model, spokenTextsEn)).toEqual({
      said: "Hint 2, locked,",
      more: "unlocks in 2 minutes 39 seconds",
    });
    // At 80.05 s one hint is available, so going back to index 0 gives its text and an empty time.
    await advance(80_000);
    model.previousHint();
    act(() => model.notifyListeners());
    expect(spokenHint(model, spokenTextsEn)).toEqual({ said: "look up", more: "" });
  });
});
