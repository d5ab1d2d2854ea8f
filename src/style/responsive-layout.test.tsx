/*
 * Renders the layout with a fake size observer passed through the context, so each test decides
 * the size of the box and then looks at which content is in the document. The table covers the
 * first choice; the last test resizes a layout that is already mounted.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeElementSizeObserver } from "../platform/screen/testing/fake-element-size-observer";
import { ElementSizeContext, ResponsiveLayout } from "./responsive-layout";

describe("ResponsiveLayout", () => {
  afterEach(cleanup);

  it.each([
    [{ width: 801, height: 800 }, "wide"],
    [{ width: 800, height: 800 }, "tall"],
    [{ width: 400, height: 800 }, "tall"],
  ])("in a box of %j shows the %s content", (size, shown) => {
    render(
      <ElementSizeContext.Provider value={new FakeElementSizeObserver(size)}>
        <ResponsiveLayout landscape={<p>wide</p>} portrait={<p>tall</p>} />
      </ElementSizeContext.Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The other content must be absent rather than hidden, because the component renders one
    // branch only.
    expect(screen.queryByText(shown === "wide" ? "tall" : "wide")).toBeNull();
  });

  it("chooses again when its box changes", () => {
    const sizes = new FakeElementSizeObserver({ width: 400, height: 800 });
    render(
      <ElementSizeContext.Provider value={sizes}>
        <ResponsiveLayout landscape={<p>wide</p>} portrait={<p>tall</p>} />
      </ElementSizeContext.Provider>,
    );
    // `act` flushes the state update the resize causes, so the query below sees the redrawn
    // layout.
    act(() => sizes.resize({ width: 800, height: 400 }));
    expect(screen.getByText("wide")).toBeTruthy();
  });
});
