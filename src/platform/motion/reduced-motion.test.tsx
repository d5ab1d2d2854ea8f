/*
 * Tests the preference on a fake media query list, then its path through the provider and hook to
 * a drawn component. The tests avoid the shared preference, which would carry its value from one
 * test to the next.
 */
import { render, screen } from "@testing-library/react";
import { act } from "react";
import { describe, expect, it } from "vitest";
import { ObservableValue } from "../observable/observable-value";
import { followQuery, reducedMotionQuery } from "./reduced-motion";
import { FakeMotionQueryList } from "./testing/fake-reduced-motion";
import { ReducedMotionProvider, useReducedMotion } from "./use-reduced-motion";

/**
 * Puts the hook's value into the page as text, where the test can read it.
 */
function Shows() {
  return <span data-testid="calm">{String(useReducedMotion())}</span>;
}

describe("reduced motion preference", () => {
  it("asks the system and follows its changes", () => {
    const list = new FakeMotionQueryList(true);
    const preference = followQuery(list.matchMedia);
    expect(list.queries).toEqual([reducedMotionQuery]);
    expect(preference.value).toBe(true);
    list.set(false);
    expect(preference.value).toBe(false);
  });

  it.each([
    ["no media queries", undefined],
    [
      "a media query that throws",
      () => {
        // The error is caught while the query is made, so the value stays false.
        throw new Error("unsupported");
      },
    ],
  ])("reads as no preference with %s", (_, matchMedia) => {
    expect(followQuery(matchMedia).value).toBe(false);
  });

  it("redraws a screen when the preference changes", () => {
    const preference = new ObservableValue(false);
    render(
      <ReducedMotionProvider preference={preference}>
        <Shows />
      </ReducedMotionProvider>,
    );
    expect(screen.getByTestId("calm").textContent).toBe("false");
    // Inside act, React finishes the redraw before the text is read again.
    act(() => {
      preference.value = true;
    });
    expect(screen.getByTestId("calm").textContent).toBe("true");
  });
});
