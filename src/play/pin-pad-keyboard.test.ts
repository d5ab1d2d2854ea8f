/*
 * Feeds plain key objects to the keyboard class and watches four mocked target methods, so no DOM
 * is needed. The table covers which call a key makes and whether its default is prevented; the
 * last test covers held keys.
 */
import { describe, expect, it, vi } from "vitest";
import { type KeyPlace, PinPadKeyboard } from "./pin-pad-keyboard";

function keyboard() {
  const target = { enterDigit: vi.fn(), removeDigit: vi.fn(), pinCheck: vi.fn(), dismiss: vi.fn() };
  return { target, keys: new PinPadKeyboard(target) };
}

const press = (key: string, code: string) => ({ key, code, repeat: false });

describe("PinPadKeyboard", () => {
  // Columns: key, code, place, the expected call or null, and whether the default is prevented.
  // The two results are separate: NumpadEnter calls nothing yet is prevented.
  it.each<[string, string, KeyPlace, string | null, boolean]>([
    ["Enter", "Enter", "pad", "pinCheck", true],
    // START, a hints tile, YES…: Enter is the control's own press.
    ["Enter", "Enter", "control", null, false],
    [" ", "Space", "pad", null, false],
    [" ", "Space", "control", null, false],
    ["Escape", "Escape", "pad", "dismiss", true],
    ["Escape", "Escape", "control", "dismiss", true],
    ["Backspace", "Backspace", "control", "removeDigit", true],
    ["7", "Digit7", "control", "enterDigit", true],
    ["7", "Numpad7", "pad", null, false],
    ["Enter", "NumpadEnter", "control", null, true],
    ["a", "KeyA", "pad", null, false],
  ])("%s (%s) on the %s calls %s, preventing its default: %s", (key, code, place, call, prevents) => {
    // A new keyboard for each row starts with no keys held.
    const { target, keys } = keyboard();
    expect(keys.keyDown(press(key, code), place)).toBe(prevents);
    const called = Object.entries(target)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    // Comparing the whole list also catches an extra call to another method.
    expect(called).toEqual(call ? [call] : []);
  });

  it("takes a held Escape once", () => {
    const { target, keys } = keyboard();
    keys.keyDown(press("Escape", "Escape"));
    keys.keyDown({ key: "Escape", code: "Escape", repeat: true });
    // This press is not marked as a repeat, so only the set of held keys stops it; keyUp then
    // frees the key.
    keys.keyDown(press("Escape", "Escape"));
    expect(target.dismiss).toHaveBeenCalledTimes(1);
    keys.keyUp(press("Escape", "Escape"));
    keys.keyDown(press("Escape", "Escape"));
    expect(target.dismiss).toHaveBeenCalledTimes(2);
  });
});
