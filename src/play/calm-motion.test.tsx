/*
 * Tests what reduced motion changes on the play screen: the countdown's orange holds steady
 * instead of flickering, and a check's flash lights for the deciding digit alone. The rules are
 * tested as plain functions first, then the flash's transitions in a rendered layer. The last test
 * covers what the countdown gives to screen readers.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ReducedMotionProvider } from "../platform/motion/use-reduced-motion";
import { ObservableValue } from "../platform/observable/observable-value";
import { FlashLayer, flashLit } from "./flash-layer";
import { KVCountdownDisplay } from "./kv-countdown-display";
import { countdownFlickerOn } from "./kv-countdown-numbers-display";
import type { PinPadModel } from "./pin-pad-model";
import { fakePinPadModel } from "./testing/fake-pin-pad-model";

afterEach(cleanup);

/** A check of 12945 against the code 12345 at `checkedDigitIndex`, its flash lit. */
function checking(checkedDigitIndex: number): PinPadModel {
  const pin = "12345";
  const entered = "12945";
  return {
    digitFlash: true,
    checkedDigitIndex,
    // The two codes differ at index 2, 3 against 9. Without the lower bound, index -1 would
    // compare undefined with undefined and count as correct.
    digitIsCorrect: (index: number) => index >= 0 && pin[index] === entered[index],
  } as unknown as PinPadModel;
}

describe("calm motion", () => {
  it.each([
    // warned, random draw, calm, orange
    [true, 0.9, false, false],
    [true, 0.9, true, true],
    [true, 0.1, true, true],
    [false, 0.1, true, false],
  ])(
    "a countdown warned %s with draw %d and reduced motion %s is orange: %s",
    (warned, draw, calm, orange) => {
      // With calm on, a draw of 0.9, which leaves a flickering countdown dark, still gives orange:
      // the warning alone decides.
      expect(countdownFlickerOn(warned, () => draw, calm)).toBe(orange);
    },
  );

  it.each([
    // calm, digit under check, lit
    [false, 0, true],
    [true, 0, false],
    [true, 1, false],
    [true, 2, true],
    [true, 4, true],
  ])("with reduced motion %s the flash of digit %i is lit: %s", (calm, index, lit) => {
    // Digits 0 and 1 are right but not last, so calm keeps them dark; 2 is wrong and 4 is the
    // last, so both light.
    expect(flashLit(checking(index), calm)).toBe(lit);
  });

  it("lets a calm flash come on softly and fade as ever", () => {
    const model = fakePinPadModel({ ...checking(4), stateName: "playing" });
    render(
      <ReducedMotionProvider preference={new ObservableValue(true)}>
        <FlashLayer model={model} />
      </ReducedMotionProvider>,
    );
    expect(screen.getByTestId("flash-layer").style.transition).toBe("opacity 100ms ease-out");
    act(() => {
      // The field is changed by hand, so the layer learns of it through the announcement that
      // follows.
      Object.assign(model, { digitFlash: false });
      model.notifyListeners();
    });
    expect(screen.getByTestId("flash-layer").style.transition).toBe("opacity 1500ms");
  });

  it("gives screen readers the countdown in words, never its ticking text", () => {
    const model = fakePinPadModel({
      timeLeftMs: 19 * 60000 + 5990,
      countdownFlicker: false,
      hintsVisible: false,
    });
    render(<KVCountdownDisplay model={model} />);
    const timer = screen.getByRole("timer");
    expect(timer.getAttribute("aria-live")).toBe("off");
    // 5990 ms is 5 seconds and 99 hundredths; the spoken label drops the fraction and says 5, not
    // 6.
    expect(timer.querySelector("[aria-hidden=true]")?.textContent).toBe("19:05:99");
    expect(timer.getAttribute("aria-label")).toBe("19 minutes 5 seconds left");
  });
});
