/*
 * Renders the play screen over a game model from the fixtures and checks what it draws, what its
 * tiles and keys do to the model, and which actions and sounds they set off. The tests run on a
 * game clock that they move by hand with `advance`, so delays such as the second before a digit is
 * checked are exact. A change to the model reaches the drawn tiles once it is announced, which is
 * why several tests call `announce` or `advance` between a press and the look at its result.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SfxType } from "../audio/sfx-type";
import type { GameStateName } from "../game/game-states";
import { createModel, playing, typeCode, useGameClock } from "../game/testing/game-model-fixture";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { advance, announce, renderPlay } from "./testing/play-test-support";

beforeEach(() => useGameClock());
// The screen is unmounted while the game clock is still in place, so that whatever its effects
// clear on leaving belongs to the clock it was started on. Real timers come back after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Throws when the area is absent, so that such a failure names its cause and the callers can go on
 * without a null check.
 */
function playArea(container: HTMLElement): HTMLElement {
  const area = container.querySelector<HTMLElement>(".kv-play-area");
  if (!area) throw new Error("no play area");
  return area;
}

describe("screenForState", () => {
  it.each<[GameStateName, string]>([
    ["jingle", "loading"],
    ["playing", "pin pad"],
    ["keeps_trying", "pin pad"],
    ["intro", "finished"],
    ["won", "finished"],
    ["lost", "finished"],
    ["finished_after_timeout", "finished"],
    ["menu", "nothing"],
  ])("in %s shows %s", async (state, expected) => {
    // The state is entered before the first render, so the screen has to choose its content from
    // the state it finds, without having seen the change.
    const { model } = await playing();
    model.enterState(state);
    const { container } = renderPlay(model);
    const area = playArea(container);
    const shown = {
      loading: area.querySelector(".kv-loading-screen"),
      "pin pad": area.querySelector(".kv-pin-pad"),
      finished: area.querySelector(".kv-finished-screen"),
    };
    // All three screens are looked at for each state, not just the expected one: in "won" the
    // finished screen must be there and the other two absent. In "menu" no name matches, so all
    // three must be absent.
    for (const [name, element] of Object.entries(shown))
      expect(element !== null, name).toBe(name === expected);
    expect(area.querySelector(".kv-flash-layer")).not.toBeNull();
    // The one child left is the flash layer found above, which lies over the play area whatever
    // the state.
    if (expected === "nothing") expect(area.children).toHaveLength(1);
  });
});

describe("code cells", () => {
  // Queries the document anew at each call, so that a test can compare the cells before and after
  // a key press.
  function cells(container: HTMLElement) {
    return [...container.querySelectorAll<HTMLElement>(".kv-code-entry-digit")];
  }

  it("show only the seven ghost segments when nothing is entered", async () => {
    const { model } = await playing();
    const { container } = renderPlay(model);
    for (const cell of cells(container)) {
      expect([...cell.querySelectorAll(".kv-digit-ghost")].map((g) => g.textContent)).toEqual([
        "1",
        "2",
        "8",
        "4",
        "6",
        "7",
        "-",
      ]);
      expect(cell.querySelector(".kv-digit-entered")).toBeNull();
    }
  });

  it("show 1 and 2 in the first two cells after typing 12, and the 2 no more after DEL", async () => {
    const { model } = await playing();
    const { container } = renderPlay(model);
    fireEvent.click(screen.getByRole("button", { name: "1" }));
    fireEvent.click(screen.getByRole("button", { name: "2" }));
    // A cell without an entered digit becomes null, which keeps the empty cells in the list and
    // ties each digit to its position.
    const entered = cells(container).map(
      (cell) => cell.querySelector(".kv-digit-entered")?.textContent ?? null,
    );
    expect(entered).toEqual(["1", "2", null, null, null]);
    expect(cells(container).map((cell) => cell.getAttribute("aria-label"))).toEqual([
      "1",
      "2",
      "-",
      "-",
      "-",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "DEL" }));
    // Leaves the ghost layers out of the search: they stay in an emptied cell, and any other layer
    // there would be a remnant of the deleted 2.
    expect(cells(container)[1].querySelector(".kv-digit-layer:not(.kv-digit-ghost)")).toBeNull();
    expect(cells(container)[1].getAttribute("aria-label")).toBe("-");
  });

  it("take each pointer's press once, as it comes down, and a click without a pointer", async () => {
    const { model } = await playing();
    renderPlay(model);
    const key = (name: string) => screen.getByRole("button", { name });
    fireEvent.pointerDown(key("1"), { button: 0, pointerId: 1 });
    fireEvent.pointerDown(key("2"), { button: 0, pointerId: 2 }); // a second finger, still down
    fireEvent.click(key("1"), { detail: 1 }); // the first finger's click: decided at its press
    fireEvent.pointerDown(key("3"), { button: 2 }); // a right button
    fireEvent.click(key("4"), { detail: 0 }); // the keyboard's or an assistive technology's
    // The code grows from 1 to 12 to 124. Had the first finger's click counted as well, it would
    // read 1214, and with the right button's press 1234.
    expect(model.currentPin).toBe("124");
  });

  it("light the checked digit at once and fade it over 1.3 s", async () => {
    const { model } = await playing();
    const { container } = renderPlay(model);
    typeCode(model, "12345");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The first digit is checked one second after OK, and at that moment its light is on with a
    // transition of 1 ms, which is as good as none.
    await advance(1000);
    const check = cells(container)[0].querySelector<HTMLElement>(".kv-digit-check");
    expect(check?.style.opacity).toBe("1");
    expect(check?.style.transitionDuration).toBe("1ms");
    // The inline style holds the value the transition is heading for. An opacity of 0 after 150 ms
    // therefore means that the fade has begun, and the duration of 1300 ms says how long it will
    // run.
    await advance(150);
    expect(check?.style.opacity).toBe("0");
    expect(check?.style.transitionDuration).toBe("1300ms");
  });
});

describe("locks", () => {
  it("show a solved, the current and a coming phase at index 1", async () => {
    const { model } = await playing(
      mission({ phases: [phase("11111", 1), phase("22222", 2), phase("33333", 3)] }),
    );
    // Set before the render, so that index 0 counts as solved, 1 as current and 2 as coming.
    model.currentPhaseIndex = 1;
    const { container } = renderPlay(model);
    const locks = [...container.querySelectorAll<HTMLElement>(".kv-phase-display [data-testid=lock]")];
    expect(locks.map((lock) => lock.dataset.open)).toEqual(["true", "false", "false"]);
    // The current and the coming lock are both closed, so the stroke colour is what tells them
    // apart.
    expect(locks.map((lock) => lock.querySelector("svg")?.getAttribute("stroke"))).toEqual([
      "#23241d",
      "#f4ffff",
      "rgba(251, 79, 19, 0.894)",
    ]);
  });
});

describe("option tiles", () => {
  it("replay the narration on tile 4 and toggle the music on tile 5", async () => {
    const { model } = await playing();
    const { actions } = renderPlay(model);
    fireEvent.click(screen.getByRole("button", { name: "REPLAY NARRATION" }));
    fireEvent.click(screen.getByRole("button", { name: "MUSIC ON/OFF" }));
    expect(actions.replayNarrative).toHaveBeenCalledTimes(1);
    expect(actions.toggleMusic).toHaveBeenCalledTimes(1);
  });

  it("open the phase's material and stop its blinking", async () => {
    const link = "https://example.org/m1.pdf";
    const { model } = await playing(mission({ phases: [phase("12345", 1, ["a"], link)] }));
    const { actions } = renderPlay(model);
    // The material tile blinks from the start of this phase, which has a link; without this check
    // the false after the click would prove nothing.
    expect(model.blinkMaterialButton).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "VIEW MATERIAL" }));
    // The tile hands on the link just as the phase holds it. Turning it into the address to open
    // is left to the action, which PinPad supplies in the running app.
    expect(actions.openLink).toHaveBeenCalledWith(link);
    expect(model.blinkMaterialButton).toBe(false);
  });

  // EXIT sets the question on the model at once, but nothing is announced here, so the tiles are
  // not redrawn. The music and narration tiles still stand there under their old names, and a
  // press on them must do what they show.
  it("act on what they show until the model announces the exit question", async () => {
    const { model } = await playing();
    const { actions } = renderPlay(model);
    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    fireEvent.click(screen.getByRole("button", { name: "MUSIC ON/OFF" }));
    fireEvent.click(screen.getByRole("button", { name: "REPLAY NARRATION" }));
    expect(actions.toggleMusic).toHaveBeenCalledTimes(1);
    expect(actions.replayNarrative).toHaveBeenCalledTimes(1);
    expect(model.exitQuestionShown).toBe(true);
    expect(model.stateName).toBe("playing");
  });

  it("turn into the exit question, whose NO goes back and whose YES cancels", async () => {
    const { model, navigation } = await playing();
    const { container, actions } = renderPlay(model);
    // Reads the tiles by position. A tile without text gives an empty string, so the index shows
    // which tile the question replaces: EXIT at 0 becomes "OK?", and the music tile at 4 becomes
    // NO.
    const labels = () =>
      [...container.querySelectorAll(".kv-option-band .kv-tile")].map((t) => t.textContent);
    expect(labels()).toEqual(["EXIT", "", "", "", "MUSIC\nON/OFF", "0/3 HINTS"]);
    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    announce(model);
    expect(labels()).toEqual(["OK?", "", "", "YES", "NO", ""]);

    // Pressed by position, because the tile at index 5 has no label during the question. The first
    // must not answer or close the question, and the last must not open the hints that it opens at
    // other times.
    const tiles = container.querySelectorAll<HTMLElement>(".kv-option-band .kv-tile");
    fireEvent.click(tiles[0]);
    fireEvent.click(tiles[5]);
    announce(model);
    expect(model.hintsVisible).toBe(false);
    expect(model.exitQuestionShown).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "NO" }));
    announce(model);
    expect(labels()[0]).toBe("EXIT");
    // NO lies where the music tile was, so a press on it must not reach the music as well.
    expect(actions.toggleMusic).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "EXIT" }));
    announce(model);
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(model.stateName).toBe("menu");
    expect(navigation.go).toHaveBeenLastCalledWith("/play");
    // YES takes the place of the narration tile, and its press must not replay the narration.
    expect(actions.replayNarrative).not.toHaveBeenCalled();
  });
});

describe("hints button", () => {
  it("counts the available hints of the phase", async () => {
    const { model } = await playing();
    renderPlay(model);
    // Setting the time moves the clock without running the timers in between. The 50 ms that
    // follow do run them and bring the total to 300,000 ms, at which the first of the three hints
    // is counted.
    vi.setSystemTime(Date.now() + 299_950);
    await advance(50);
    expect(screen.getByRole("button", { name: "1/3 HINTS" })).toBeTruthy();
  });

  it("says HINT for a phase with a single hint", async () => {
    const { model } = await playing(mission({ phases: [phase("12345", 1, ["only"])] }));
    renderPlay(model);
    expect(screen.getByRole("button", { name: "0/1 HINT" })).toBeTruthy();
  });

  it("opens the panel, whose RETURN closes it", async () => {
    const { model } = await playing();
    const { container } = renderPlay(model);
    fireEvent.click(screen.getByRole("button", { name: "0/3 HINTS" }));
    // The panel opens in a deferred render after the one that hears the model's change, so the
    // clock has to move on before it can be found. Closing it takes the same way.
    await advance(50);
    expect(container.querySelector(".kv-hints-panel")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "RETURN" }));
    await advance(50);
    expect(container.querySelector(".kv-hints-panel")).toBeNull();
  });
});

describe("hardware keyboard", () => {
  // Finds the element that carries the key listeners. Keys are fired on it, or on a tile inside it
  // from which they bubble up.
  function region(container: HTMLElement): HTMLElement {
    const element = container.querySelector<HTMLElement>(".kv-pin-pad-screen");
    if (!element) throw new Error("no focus region");
    return element;
  }

  it("puts the focus on the pin pad's first key when shown", async () => {
    const { model } = await playing();
    const { container } = renderPlay(model);
    // The focus is set in an effect after the first render, with no tap or key needed.
    expect(document.activeElement).toBe(region(container).querySelector('[data-pin-key="1"]'));
  });

  it("enters a held key once, and again after its release", async () => {
    const { model } = await playing();
    const { container } = renderPlay(model);
    const keys = region(container);
    fireEvent.keyDown(keys, { key: "7", code: "Digit7" });
    fireEvent.keyDown(keys, { key: "7", code: "Digit7", repeat: true });
    // This press has no repeat flag and must still be ignored: what counts is that the key has not
    // been released since its first press.
    fireEvent.keyDown(keys, { key: "7", code: "Digit7" });
    expect(model.currentPin).toBe("7");
    fireEvent.keyUp(keys, { key: "7", code: "Digit7" });
    fireEvent.keyDown(keys, { key: "7", code: "Digit7" });
    expect(model.currentPin).toBe("77");
  });

  it("enters, sounds and shows a digit typed on a key tile, and keeps the key from the page", async () => {
    const { model, audio } = await playing();
    const { container } = renderPlay(model);
    // Listens on the document, above the region. The region stops the event on its way up, so this
    // must hear nothing.
    const heardByPage = vi.fn();
    document.addEventListener("keydown", heardByPage);
    audio.clear();
    // The key is typed while another key's tile is the target: the typed 3 must be entered, not
    // the 5 of the tile.
    fireEvent.keyDown(screen.getByRole("button", { name: "5" }), { key: "3", code: "Digit3" });
    // Taken off before the checks, so that a failing one does not leave the listener behind for
    // later tests.
    document.removeEventListener("keydown", heardByPage);
    expect(model.currentPin).toBe("3");
    expect(audio.named("playSfx")).toEqual([`playSfx(${SfxType.buttonTap})`]);
    expect(container.querySelector(".kv-digit-entered")?.textContent).toBe("3");
    expect(heardByPage).not.toHaveBeenCalled();
  });

  it("ignores the numeric keypad", async () => {
    const { model, audio } = await playing();
    const { container } = renderPlay(model);
    audio.clear();
    // The `key` value is the same as for the digit row, so the `code` value is what tells the two
    // apart.
    fireEvent.keyDown(region(container), { key: "7", code: "Numpad7" });
    fireEvent.keyDown(region(container), { key: "Enter", code: "NumpadEnter" });
    expect(model.currentPin).toBe("");
    expect(audio.named("playSfx")).toEqual([]);
  });

  it("keeps the keypad Enter from pressing the focused OK tile", async () => {
    const { model, audio } = await playing();
    const { container } = renderPlay(model);
    typeCode(model, "12945");
    const ok = [...container.querySelectorAll<HTMLElement>("button")].find((b) => b.textContent === "OK");
    if (!ok) throw new Error("no OK tile");
    ok.focus();
    audio.clear();
    // `fireEvent` returns false when the default was prevented. In a browser that default would
    // turn Enter on a focused button into a click, which would confirm the code.
    const pressed = fireEvent.keyDown(ok, { key: "Enter", code: "NumpadEnter" });
    expect(pressed).toBe(false);
    expect(model.currentPin).toBe("12945");
    expect(audio.named("playSfx")).toEqual([]);
  });

  it("deletes with backspace and confirms with enter, preventing their default", async () => {
    const { model, audio } = await playing();
    const { container } = renderPlay(model);
    const keys = region(container);
    typeCode(model, "12");
    const backspace = fireEvent.keyDown(keys, { key: "Backspace", code: "Backspace" });
    expect(backspace).toBe(false);
    expect(model.currentPin).toBe("1");
    // Drops the sounds made so far, so that the list below holds what Enter alone sets off.
    audio.clear();
    fireEvent.keyDown(keys, { key: "Enter", code: "Enter" });
    // No time passes after Enter, so the sound for the incomplete code "1" comes at once, not
    // after the delay of a digit check.
    expect(audio.named("playSfx")).toEqual([`playSfx(${SfxType.digit_incorrect})`]);
  });

  it.each<GameStateName>(["intro", "won", "lost", "finished_after_timeout"])(
    "reaches enterDigit in %s",
    async (state) => {
      const { model } = await playing();
      model.enterState(state);
      // The spy goes in before the render, because the screen builds its key target from the model
      // when it first renders.
      const enterDigit = vi.spyOn(model, "enterDigit");
      const { container } = renderPlay(model);
      fireEvent.keyDown(region(container), { key: "4", code: "Digit4" });
      // The screen passes the digit on outside the pin pad too, and what it means in such a state
      // is left to the model.
      expect(enterDigit).toHaveBeenCalledWith("4");
    },
  );
});

describe("flash layer", () => {
  it("is red-orange during the jingle and green for a correct digit", async () => {
    // Starts from a bare model rather than from `playing`, because the jingle has to be seen
    // first.
    const { model, audio } = createModel();
    await model.startMission(mission());
    const { container } = renderPlay(model);
    const flash = () => container.querySelector<HTMLElement>("[data-testid=flash-layer]");
    expect(flash()?.style.backgroundColor).toBe("rgba(251, 79, 19, 0.894)");
    // Jingle and intro narration are ended by hand, in that order. The zero-length advances let
    // the model's waiting steps run, so that the mission is in play before the code is typed.
    audio.completeJingle();
    await advance(0);
    audio.completeNarrative("intro");
    await advance(0);
    typeCode(model, "12345");
    fireEvent.click(within(container).getByRole("button", { name: "OK" }));
    // Same timing as the digit's own light: on when the first digit is checked after one second,
    // and on its way out 150 ms later.
    await advance(1000);
    expect(flash()?.style.backgroundColor).toBe("#57ff1b");
    expect(flash()?.style.opacity).toBe("0.6");
    await advance(150);
    expect(flash()?.style.opacity).toBe("0");
  });
});
