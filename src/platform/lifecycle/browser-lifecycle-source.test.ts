/*
 * Tests the step calculation on its own, then the browser source that reports those steps, on a
 * page made of plain event targets. The page helpers change visibility or focus first and dispatch
 * the event after, because the source reads the page again inside its handlers.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./app-lifecycle-state";
import { BrowserLifecycleSource } from "./browser-lifecycle-source";
import { lifecycleSteps } from "./lifecycle-steps";

describe("lifecycleSteps", () => {
  // Each row is start, target and expected steps. The start is never among the steps, and a move
  // into or out of detached is a single step.
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ["resumed", "paused", ["inactive", "hidden", "paused"]],
    ["paused", "resumed", ["hidden", "inactive", "resumed"]],
    ["inactive", "resumed", ["resumed"]],
    ["hidden", "detached", ["detached"]],
    ["detached", "resumed", ["resumed"]],
    ["paused", "paused", []],
  ])("from %s to %s passes %j", (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

/** A page whose visibility and focus the test sets. */
function fakePage() {
  const doc = new EventTarget() as EventTarget & { visibilityState: string; hasFocus(): boolean };
  let focused = true;
  doc.visibilityState = "visible";
  doc.hasFocus = () => focused;
  const win = new EventTarget();
  return {
    source: new BrowserLifecycleSource(doc as unknown as Document, win as unknown as Window),
    hide() {
      doc.visibilityState = "hidden";
      doc.dispatchEvent(new Event("visibilitychange"));
    },
    show() {
      doc.visibilityState = "visible";
      doc.dispatchEvent(new Event("visibilitychange"));
    },
    blur() {
      focused = false;
      win.dispatchEvent(new Event("blur"));
    },
    // A plain Event has no persisted field, so it is set by hand. The page stays visible here,
    // which leaves the flag alone to decide the outcome.
    pageHide(persisted: boolean) {
      const event = new Event("pagehide") as Event & { persisted: boolean };
      event.persisted = persisted;
      win.dispatchEvent(event);
    },
  };
}

describe("BrowserLifecycleSource", () => {
  it("reports a page going to the background and back like a device app", () => {
    const page = fakePage();
    const states: AppLifecycleState[] = [];
    page.source.subscribe((state) => states.push(state));
    page.hide();
    page.show();
    page.blur();
    // Hiding gives the first three states, showing the next three since focus was never lost, and
    // the blur the last one. The initial resumed is not reported.
    expect(states).toEqual(["inactive", "hidden", "paused", "hidden", "inactive", "resumed", "inactive"]);
  });

  it.each([
    [true, ["inactive", "hidden", "paused"]],
    [false, ["detached"]],
  ])("reports a page hide with persisted %s as %j", (persisted, expected) => {
    const page = fakePage();
    const states: AppLifecycleState[] = [];
    page.source.subscribe((state) => states.push(state));
    page.pageHide(persisted);
    expect(states).toEqual(expected);
  });

  it("reports nothing once unsubscribed", () => {
    const page = fakePage();
    const states: AppLifecycleState[] = [];
    // The second call runs the returned function at once, so the page is hidden with no handlers
    // left.
    page.source.subscribe((state) => states.push(state))();
    page.hide();
    expect(states).toEqual([]);
  });
});
