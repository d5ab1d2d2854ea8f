/*
 * Drives the play screens with keys and clicks and checks where the focus lands and who gets Enter
 * or Escape. Each test starts a playing model, renders it, acts, and advances the clock 50 ms
 * before reading the focus, since the focus is expected to have moved by then. The outcome is read
 * from both sides: the model's state and the focused element.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playing, useGameClock } from "../game/testing/game-model-fixture";
import { advance, renderPlay } from "./testing/play-test-support";

beforeEach(() => useGameClock());
// Unmounts while the test's clock is still in place, and only then brings the real timers back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the aria-label attribute alone; a button named just by its text gives null here.
 */
const focusedName = () => document.activeElement?.getAttribute("aria-label");

describe("keys on the play screens", () => {
  it("leave Enter to a control the keyboard has reached, and confirm with it on a pin key or a tapped tile", async () => {
    const { model } = await playing();
    renderPlay(model);
    const pinCheck = vi.spyOn(model, "pinCheck");
    const music = screen.getByRole("button", { name: "MUSIC ON/OFF" });
    const enter = (on: Element) => {
      // fireEvent returns false when a handler called preventDefault, so false means the screen
      // took Enter for itself and true that it was left to the focused control.
      const unprevented = fireEvent.keyDown(on, { key: "Enter", code: "Enter" });
      fireEvent.keyUp(on, { key: "Enter", code: "Enter" });
      return unprevented;
    };
    // Tapped, the tile has the focus, yet Enter confirms the code typed after the tap.
    fireEvent.pointerDown(music);
    expect(enter(music)).toBe(false);
    expect(pinCheck).toHaveBeenCalledTimes(1);
    // Reached by the keyboard, Enter is the tile's own press.
    fireEvent.keyDown(music, { key: "Tab", code: "Tab" });
    expect(enter(music)).toBe(true);
    // Still one call from before: this Enter did not confirm the code.
    expect(pinCheck).toHaveBeenCalledTimes(1);
    // No Tab press or tap comes before this one; on a pin key Enter confirms in any case, making
    // the second call.
    expect(enter(screen.getByRole("button", { name: "7" }))).toBe(false);
    expect(pinCheck).toHaveBeenCalledTimes(2);
  });

  it("close the hints panel with Escape and give the focus back to the hints tile", async () => {
    const { model } = await playing();
    renderPlay(model);
    fireEvent.click(screen.getByRole("button", { name: "0/3 HINTS" }));
    await advance(50);
    expect(focusedName()).toBe("RETURN");
    fireEvent.keyDown(document.activeElement as Element, { key: "Escape", code: "Escape" });
    await advance(50);
    expect(model.hintsVisible).toBe(false);
    expect(screen.queryByRole("button", { name: "RETURN" })).toBeNull();
    // RETURN has gone with the panel, so the focus must go to an element that is still there: the
    // tile that opened it.
    expect(focusedName()).toBe("0/3 HINTS");
  });

  it("answer NO to the exit question with Escape; the question was asked with the focus on NO", async () => {
    const { model } = await playing();
    renderPlay(model);
    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    await advance(50);
    expect(focusedName()).toBe("NO");
    // The question is no button, and describes its answers.
    expect(screen.queryByRole("button", { name: "OK?" })).toBeNull();
    const question = screen.getByText("OK?").closest("[id]");
    // With no ancestor carrying an id, question?.id would be undefined, which getAttribute never
    // returns, so the check fails rather than passing on two missing values.
    expect(screen.getByRole("button", { name: "NO" }).getAttribute("aria-describedby")).toBe(question?.id);
    expect(screen.getByRole("button", { name: "YES" }).getAttribute("aria-describedby")).toBe(question?.id);
    fireEvent.keyDown(document.activeElement as Element, { key: "Escape", code: "Escape" });
    await advance(50);
    expect(model.exitQuestionShown).toBe(false);
    // Escape only withdraws the question; the mission goes on.
    expect(model.stateName).toBe("playing");
    expect(focusedName()).toBe("EXIT");
  });

  it("leave the hints tile out of reach during the exit question, and blank tiles are no buttons", async () => {
    const { model } = await playing();
    const { container } = renderPlay(model);
    const buttons = () => container.querySelectorAll(".kv-option-band button").length;
    // EXIT, replay, music and hints: the blank tile and the material tile of a phase without link are not.
    expect(buttons()).toBe(4);
    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    await advance(50);
    const hints = container.querySelector<HTMLElement>('[data-focus="hints"]');
    // The tile stays in the document, and inert is what bars it from focus and clicks.
    expect(hints?.inert).toBe(true);
  });

  it("put the focus on the finished screen's button when the mission ends, and leave Enter to it", async () => {
    const { model } = await playing();
    renderPlay(model);
    // Ends the mission directly, without running the countdown down.
    model.enterState("lost");
    await advance(50);
    const button = document.activeElement as Element;
    expect(button.textContent).toBe("KEEP TRYING");
    expect(fireEvent.keyDown(button, { key: "Enter", code: "Enter" })).toBe(true);
  });
});
