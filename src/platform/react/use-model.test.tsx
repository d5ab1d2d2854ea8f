/*
 * Exercises the hooks that connect models to React through small components that show a value in
 * an `output` element, which the tests find by its implicit `status` role. Several components also
 * push to an array passed in as a prop, so a test can count redraws as well as read the final
 * text. Model changes after mounting are wrapped in `act`, so that React has applied the resulting
 * updates before the expectations run.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../observable/change-notifier";
import { ObservableValue } from "../observable/observable-value";
import { ScreenSize } from "../screen/screen-size";
import {
  drawText,
  ScreenSizeContext,
  sameFields,
  useModel,
  useModelDrawing,
  useOwnedModel,
  useScreenSize,
  useValue,
} from "./use-model";

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  disposed = false;
  /**
   * Every bump announces, even when the changed field is not one that the component selects; the
   * tests use `other` for such announcements.
   */
  bump(field: "count" | "other" = "count"): void {
    this[field] += 1;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

// Unmounts what each test rendered; a leftover `output` would make the next `getByRole("status")`
// find more than one element.
afterEach(cleanup);

/** Draws `count` and counts its own redraws. */
function Count({ model, draws }: { model: Counter; draws: string[] }) {
  const count = useModel(model, (m) => m.count);
  draws.push(`count ${count}`);
  return <output>{count}</output>;
}

function Parity({ model, draws }: { model: Counter; draws: number[] }) {
  // The selector makes a new object at each run, so `Object.is` would call every selection
  // different; `equal` compares the content instead.
  const parity = useModel(model, (m) => ({ even: m.count % 2 === 0 }), {
    equal: (a, b) => a.even === b.even,
  });
  draws.push(model.count);
  return <output>{parity.even ? "even" : "odd"}</output>;
}

function Plus({ model, by }: { model: Counter; by: number }) {
  return <output>{useModel(model, (m) => m.count + by)}</output>;
}

function Early({ model }: { model: Counter }) {
  // Layout effects run after the components of this render have been drawn but before
  // `useSyncExternalStore` subscribes, so this bump falls into the gap that the tests want to hit.
  useLayoutEffect(() => model.bump(), [model]);
  return null;
}

function Whole({ model, draws }: { model: Counter; draws: number[] }) {
  const m = useModel(model);
  // Logs a field that no selector picked, since the component takes the whole model.
  draws.push(m.other);
  return null;
}

function ShownValue({ cell }: { cell: ObservableValue<string> }) {
  return <output>{useValue(cell)}</output>;
}

function Owner({ seed, made }: { seed: number; made: Counter[] }) {
  const owned = useOwnedModel(() => {
    const counter = new Counter();
    counter.count = seed;
    made.push(counter);
    return counter;
  }, [seed]);
  // The first drawing shows "none", because the model is made in an effect after mounting.
  return <output>{owned ? owned.count : "none"}</output>;
}

/** Writes `count` plus `by` into its output itself, and counts both its redraws and its drawings. */
function DrawnCount({ model, by, log }: { model: Counter; by: number; log: string[] }) {
  log.push("redraw");
  const ref = useModelDrawing(
    model,
    (m) => m.count + by,
    (element: HTMLOutputElement, n) => {
      log.push(`draw ${n}`);
      drawText(element, String(n));
    },
  );
  return <output ref={ref} />;
}

function ShownSize() {
  const { width, height } = useScreenSize();
  return <output>{`${width}x${height}`}</output>;
}

describe("useModel with a selector", () => {
  it("redraws only at announcements that change the selection", () => {
    const model = new Counter();
    const draws: string[] = [];
    render(<Count model={model} draws={draws} />);
    act(() => model.bump("other"));
    act(() => model.bump("count"));
    act(() => model.bump("other"));
    // Three announcements give only one extra drawing: both bumps of `other` leave the selected
    // count as it was.
    expect(draws).toEqual(["count 0", "count 1"]);
    expect(screen.getByRole("status").textContent).toBe("1");
  });

  it("keeps the selection it drew while the equality check calls a new one the same", () => {
    const model = new Counter();
    const draws: number[] = [];
    render(<Parity model={model} draws={draws} />);
    act(() => model.bump());
    act(() => model.bump());
    act(() => model.bump("other"));
    act(() => model.bump());
    // Each bump of `count` flips the parity and so redraws, while the bump of `other` between 2
    // and 3 adds no entry.
    expect(draws).toEqual([0, 1, 2, 3]);
    act(() => model.bump("other"));
    expect(draws).toEqual([0, 1, 2, 3]);
    expect(screen.getByRole("status").textContent).toBe("odd");
  });

  it("selects with the props of the latest drawing", () => {
    const model = new Counter();
    const view = render(<Plus model={model} by={1} />);
    view.rerender(<Plus model={model} by={10} />);
    // The model has announced nothing; the redraw alone runs the new selector, giving 0 + 10.
    expect(screen.getByRole("status").textContent).toBe("10");
    act(() => model.bump());
    // The announcement must use the selector from the latest drawing: 1 + 10 is 11, where the
    // first one would give 2.
    expect(screen.getByRole("status").textContent).toBe("11");
  });

  it("catches an announcement made between the first drawing and the subscription", () => {
    const model = new Counter();
    render(
      <>
        <Early model={model} />
        <Count model={model} draws={[]} />
      </>,
    );
    // `Count` was drawn with 0 before the bump and was not yet listening; React compares the
    // snapshot again when subscribing and so finds the 1.
    expect(screen.getByRole("status").textContent).toBe("1");
  });

  it("stops listening when it goes", () => {
    const model = new Counter();
    const view = render(<Count model={model} draws={[]} />);
    expect(model.hasListeners).toBe(true);
    view.unmount();
    expect(model.hasListeners).toBe(false);
  });
});

describe("useModelDrawing", () => {
  it("draws when mounted and at announcements that change the selection, without a redraw", () => {
    const model = new Counter();
    const log: string[] = [];
    render(<DrawnCount model={model} by={0} log={log} />);
    act(() => model.bump("other"));
    act(() => model.bump());
    act(() => model.bump());
    // The single "redraw" shows that the later values reached the element without running the
    // component again. "draw 0" comes from the layout effect at mounting.
    expect(log).toEqual(["redraw", "draw 0", "draw 1", "draw 2"]);
    expect(screen.getByRole("status").textContent).toBe("2");
  });

  it("draws again after a redraw with new props, and keeps its text node", () => {
    const model = new Counter();
    const log: string[] = [];
    const view = render(<DrawnCount model={model} by={1} log={log} />);
    const node = screen.getByRole("status").firstChild;
    view.rerender(<DrawnCount model={model} by={10} log={log} />);
    act(() => model.bump());
    // The rerender draws 0 + 10 from the layout effect, and the bump then draws 1 + 10 through the
    // listener with the new selector.
    expect(log).toEqual(["redraw", "draw 1", "redraw", "draw 10", "draw 11"]);
    // `drawText` changes the data of the existing text node, so the node found before the rerender
    // must still be there.
    expect(screen.getByRole("status").firstChild).toBe(node);
    expect(screen.getByRole("status").textContent).toBe("11");
  });

  it("catches an announcement made before it was mounted, and stops listening when it goes", () => {
    const model = new Counter();
    const view = render(
      <>
        <Early model={model} />
        <DrawnCount model={model} by={0} log={[]} />
      </>,
    );
    // `Early` comes first among the siblings, so its effect bumps the model before `DrawnCount`
    // makes its first drawing, which already reads 1.
    expect(screen.getByRole("status").textContent).toBe("1");
    view.unmount();
    expect(model.hasListeners).toBe(false);
  });
});

describe("sameFields", () => {
  // The third row guards the field count: `b` reads as undefined on both sides, yet only one
  // object has that field. The last row needs `Object.is`, as `===` would call NaN unequal to
  // itself.
  it.each([
    [{ a: 1, b: "x" }, { a: 1, b: "x" }, true],
    [{ a: 1, b: "x" }, { a: 2, b: "x" }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: Number.NaN }, { a: Number.NaN }, true],
  ])("%j and %j are the same: %s", (a, b, same) => {
    expect(sameFields<object>(a, b)).toBe(same);
  });
});

describe("useModel without a selector", () => {
  it("redraws at every announcement", () => {
    const model = new Counter();
    const draws: number[] = [];
    render(<Whole model={model} draws={draws} />);
    act(() => model.bump("other"));
    act(() => model.notifyListeners());
    // The second announcement changes no field, yet it still adds a drawing: without a selector,
    // the hook compares the notifier's `version`.
    expect(draws).toEqual([0, 1, 1]);
  });
});

describe("useValue", () => {
  it("follows an observable value", () => {
    const cell = new ObservableValue("a");
    render(<ShownValue cell={cell} />);
    act(() => {
      cell.value = "b";
    });
    expect(screen.getByRole("status").textContent).toBe("b");
  });
});

describe("useOwnedModel", () => {
  it("makes the model after mounting, redraws on it, and disposes of it on unmounting", () => {
    const made: Counter[] = [];
    const view = render(<Owner seed={0} made={made} />);
    // `render` flushes effects, so the model has been made by the time it returns.
    expect(made).toHaveLength(1);
    act(() => made[0].bump());
    expect(screen.getByRole("status").textContent).toBe("1");
    view.unmount();
    expect(made[0].disposed).toBe(true);
  });

  it("makes a fresh model when what it is made from changes", () => {
    const made: Counter[] = [];
    const view = render(<Owner seed={1} made={made} />);
    view.rerender(<Owner seed={2} made={made} />);
    // The changed `seed` is in the dependency list, so the effect's cleanup disposes of the first
    // model and a second one is made.
    expect(made.map((m) => [m.count, m.disposed])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});

describe("useScreenSize", () => {
  it("follows the size it is given", () => {
    // Provided through the context, this takes the place of `browserScreenSize()`, which the hook
    // falls back to when the context is null.
    const size = new ScreenSize({ width: 400, height: 800 });
    render(
      <ScreenSizeContext.Provider value={size}>
        <ShownSize />
      </ScreenSizeContext.Provider>,
    );
    act(() => size.update({ width: 800, height: 400 }));
    expect(screen.getByRole("status").textContent).toBe("800x400");
  });
});
