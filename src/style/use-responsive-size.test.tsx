/*
 * Mounts a small component that prints two of the steps, gives it a `ScreenSize` through the
 * context, and updates that same object to check that the hook follows it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenSizeContext } from "../platform/react/use-model";
import { ScreenSize } from "../platform/screen/screen-size";
import { useResponsiveSize } from "./use-responsive-size";

function Steps() {
  const { m, xl } = useResponsiveSize();
  return <p>{`${m} ${xl}`}</p>;
}

describe("useResponsiveSize", () => {
  afterEach(cleanup);

  it("derives the steps from the shorter side and follows a turn of the screen", () => {
    const size = new ScreenSize({ width: 400, height: 800 });
    render(
      <ScreenSizeContext.Provider value={size}>
        <Steps />
      </ScreenSizeContext.Provider>,
    );
    expect(screen.getByText("20 40")).toBeTruthy();
    // The shorter side stays 400, so the text stays the same; this step alone would not prove a
    // redraw.
    act(() => size.update({ width: 800, height: 400 }));
    expect(screen.getByText("20 40")).toBeTruthy();
    // Now the shorter side is 600, giving 600 / 20 = 30 and 600 / 10 = 60, which shows that
    // updates arrive.
    act(() => size.update({ width: 1000, height: 600 }));
    expect(screen.getByText("30 60")).toBeTruthy();
  });
});
