/*
 * Checks which key presses the guard takes after a tap, using plain numbers in place of pointer
 * events. Each case follows the order the guard depends on: show a screen, tap it, show the next,
 * then ask about a press. The tap is filed under the screen shown at that moment, so swapping
 * those steps changes the answer.
 */
import { describe, expect, it } from "vitest";
import { KeyPressGuard, type TapPoint } from "./key-press-guard";

const at = (timeStamp: number, clientX = 500, clientY = 600): TapPoint => ({ timeStamp, clientX, clientY });

/** A START tapped at 1000 ms at (500, 600) on the intro, and the keys shown after it. */
function afterStart(): KeyPressGuard {
  const guard = new KeyPressGuard();
  guard.show("intro:false");
  guard.tapped(at(1000));
  guard.show("playing:false");
  return guard;
}

describe("KeyPressGuard", () => {
  // Both limits are tried from each side: (570, 670) lies about 99 px away and is held at 499 ms,
  // while 500 ms exactly is enough to take it. At 100 ms, a distance of 120 px takes it.
  it.each([
    [1000, 500, 600, false],
    [1100, 500, 600, false],
    [1250, 540, 640, false],
    [1499, 570, 670, false],
    [1500, 500, 600, true],
    [1800, 500, 600, true],
    [1100, 620, 600, true],
    [1100, 500, 480, true],
  ])("after START at 1000 ms, a key pressed at %d ms at (%d, %d) takes it: %s", (time, x, y, takes) => {
    expect(afterStart().takes(at(time, x, y))).toBe(takes);
  });

  it("takes every press before any tap", () => {
    const guard = new KeyPressGuard();
    guard.show("playing:false");
    expect(guard.takes(at(0))).toBe(true);
  });

  it("takes a press just after a tap on the pin pad itself, whatever was tapped", () => {
    const guard = afterStart();
    guard.tapped(at(3000)); // a key, NO, MUSIC: the keys were there already
    expect(guard.takes(at(3050))).toBe(true);
  });

  it("holds the second tap on a screen that came after the pin pad and went again", () => {
    const guard = new KeyPressGuard();
    guard.show("playing:true"); // the hints panel over the keys
    guard.tapped(at(5000)); // RETURN
    guard.show("playing:false");
    expect(guard.takes(at(5200))).toBe(false);
    expect(guard.takes(at(5600))).toBe(true);
  });

  it("keeps the tap's time and place, not the event, which holds the tapped element", () => {
    const guard = new KeyPressGuard();
    guard.show("intro:false");
    const tap = { ...at(1000), target: { what: "START, gone with its screen" } };
    guard.tapped(tap);
    guard.show("playing:false");
    // Zeroes the tapped object afterwards: a guard still holding it would see 1100 ms elapsed and
    // take the press.
    Object.assign(tap, at(0, 0, 0));
    expect(guard.takes(at(1100))).toBe(false);
  });
});
