import { describe, expect, it } from "vitest";
import { isFinishedState, isResumableState, rulesOf } from "./game-states";

describe("the game's states", () => {
  it.each([
    ["playing", true],
    ["lost", true],
    ["keeps_trying", true],
    ["won", false],
    ["menu", false],
    ["", false],
    ["PLAYING", false],
    // A stored record is read from JSON: names of the object's own machinery are no states.
    ["toString", false],
    ["__proto__", false],
    ["constructor", false],
  ])("a record in %j is taken up after a reload: %s", (name, resumes) => {
    expect(isResumableState(name)).toBe(resumes);
  });

  it("runs nothing before the machine has started", () => {
    expect(rulesOf("")).toMatchObject({
      countdownRuns: false,
      codesEntered: false,
      back: "none",
      screen: "none",
    });
    expect(isFinishedState("")).toBe(false);
  });

  it("refuses a misspelt state in the type check", () => {
    // @ts-expect-error "keep_trying" is no state
    expect(() => rulesOf("keep_trying").countdownRuns).toThrow(TypeError);
  });
});
