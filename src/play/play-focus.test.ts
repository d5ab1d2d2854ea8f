/*
 * Checks the choice of the control that gets the focus when the play area's content changes. The
 * choice depends on the view before as well as the one after: `pad` as the new view gives key 1
 * after the intro, the hints tile after the panel closes and the exit tile after the question.
 */
import { describe, expect, it } from "vitest";
import { focusTarget, type PlayView } from "./play-focus";

const pad: PlayView = { stateName: "playing", hintsOpen: false, asking: false };
/**
 * Builds a view that differs from the plain pin pad just in the given fields.
 */
const view = (changes: Partial<PlayView>): PlayView => ({ ...pad, ...changes });

describe("focusTarget", () => {
  // A null view before stands for the first arrival. A null result names no control, and the
  // screen then focuses its own region.
  it.each<[string, PlayView | null, PlayView, string | null]>([
    ["the jingle", null, view({ stateName: "jingle" }), null],
    ["the intro", view({ stateName: "jingle" }), view({ stateName: "intro" }), ".kv-finished-button"],
    ["the pin pad after START", view({ stateName: "intro" }), pad, '[data-pin-key="1"]'],
    [
      "the pin pad after KEEP TRYING",
      view({ stateName: "lost" }),
      view({ stateName: "keeps_trying" }),
      '[data-pin-key="1"]',
    ],
    ["a win", pad, view({ stateName: "won" }), ".kv-finished-button"],
    ["the loss", pad, view({ stateName: "lost" }), ".kv-finished-button"],
    ["the hints opened", pad, view({ hintsOpen: true }), '[data-focus="return"]'],
    ["the hints closed", view({ hintsOpen: true }), pad, '[data-focus="hints"]'],
    ["the exit question", pad, view({ asking: true }), '[data-focus="no"]'],
    ["the exit question answered", view({ asking: true }), pad, '[data-focus="exit"]'],
    ["the menu", pad, view({ stateName: "menu" }), null],
  ])("%s", (_, before, after, expected) => {
    expect(focusTarget(before, after)).toBe(expected);
  });
});
