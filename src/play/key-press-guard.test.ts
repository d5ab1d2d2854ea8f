import { describe, expect, it } from "vitest";
import { KeyPressGuard } from "./key-press-guard";

/** A START tapped at 1000 ms on the intro, and the keys shown after it. */
function afterStart(): KeyPressGuard {
  const guard = new KeyPressGuard();
  guard.show("intro:false");
  guard.tapped(1000);
  guard.show("playing:false");
  return guard;
}

describe("KeyPressGuard", () => {
  it.each([
    [1000, false],
    [1100, false],
    [1250, false],
    [1499, false],
    [1500, true],
    [1800, true],
  ])("after START at 1000 ms, a key pressed at %d ms takes it: %s", (at, takes) => {
    expect(afterStart().takes(at)).toBe(takes);
  });

  it("takes every press before any tap", () => {
    const guard = new KeyPressGuard();
    guard.show("playing:false");
    expect(guard.takes(0)).toBe(true);
  });

  it("takes a press just after a tap on the pin pad itself, whatever was tapped", () => {
    const guard = afterStart();
    guard.tapped(3000); // a key, NO, MUSIC: the keys were there already
    expect(guard.takes(3050)).toBe(true);
  });

  it("holds the second tap on a screen that came after the pin pad and went again", () => {
    const guard = new KeyPressGuard();
    guard.show("playing:true"); // the hints panel over the keys
    guard.tapped(5000); // RETURN
    guard.show("playing:false");
    expect(guard.takes(5200)).toBe(false);
    expect(guard.takes(5600)).toBe(true);
  });
});
