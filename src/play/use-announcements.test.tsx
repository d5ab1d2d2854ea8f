/*
 * Checks the hook through a small model and a component that prints its count. The count is a
 * plain field that React does not watch, so new text on the page proves that an announcement
 * caused a redraw.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../platform/observable/change-notifier";
import { useAnnouncements } from "./use-announcements";

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Shown({ model }: { model: Counter }) {
  useAnnouncements(model);
  return <output>{model.count}</output>;
}

afterEach(cleanup);

/**
 * Announces from a layout effect. React runs those of earlier siblings first, so placed before
 * Shown it bumps the model after Shown has drawn 0 but before Shown listens.
 */
function Early({ model }: { model: Counter }) {
  useLayoutEffect(() => model.bump(), [model]);
  return null;
}

describe("useAnnouncements", () => {
  it("redraws at once, within the announcing call, at every announcement", () => {
    const model = new Counter();
    render(<Shown model={model} />);
    const seen: string[] = [];
    act(() => {
      model.bump();
      // Read inside the act callback: a redraw merely queued until act ends would still show the
      // old count here.
      seen.push(screen.getByRole("status").textContent ?? "");
      model.bump();
      seen.push(screen.getByRole("status").textContent ?? "");
    });
    expect(seen).toEqual(["1", "2"]);
  });

  it("catches an announcement made between the first drawing and the subscription", () => {
    const model = new Counter();
    render(
      <>
        <Early model={model} />
        <Shown model={model} />
      </>,
    );
    expect(screen.getByRole("status").textContent).toBe("1");
  });

  it("stops listening when it goes", () => {
    const model = new Counter();
    const { unmount } = render(<Shown model={model} />);
    expect(model.hasListeners).toBe(true);
    unmount();
    expect(model.hasListeners).toBe(false);
  });
});
