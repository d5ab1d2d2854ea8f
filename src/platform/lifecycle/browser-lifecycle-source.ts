/*
 * Turns page events into lifecycle states. A subscription starts from the page's current state,
 * and its handlers pass a target state on to be split into steps, which reach the listener one by
 * one.
 */
import type { AppLifecycleState } from "./app-lifecycle-state";
import type { LifecycleSource } from "./lifecycle-source";
import { lifecycleSteps } from "./lifecycle-steps";

/**
 * The page's lifecycle: visible and focused is resumed, visible without focus inactive, a hidden
 * page paused (after inactive and hidden), a frozen or cached page paused, a page that is unloaded
 * detached.
 */
export class BrowserLifecycleSource implements LifecycleSource {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // Kept per subscription and not reported: the listener hears only what changes after this.
    let state = this.pageState();
    const moveTo = (next: AppLifecycleState) => {
      for (const step of lifecycleSteps(state, next)) {
        // Updated before the listener runs, so a repeated target yields no steps: a freeze after
        // the page was hidden goes from paused to paused and reports nothing.
        state = step;
        listener(step);
      }
    };
    const onPageState = () => moveTo(this.pageState());
    const onFreeze = () => moveTo("paused");
    // A persisted page may come back from the browser's cache, and pageshow then reads its state
    // afresh.
    const onPageHide = (event: PageTransitionEvent) => moveTo(event.persisted ? "paused" : "detached");
    const docEvents: [string, EventListener][] = [
      ["visibilitychange", onPageState],
      ["freeze", onFreeze],
      ["resume", onPageState],
    ];
    const winEvents: [string, EventListener][] = [
      ["focus", onPageState],
      ["blur", onPageState],
      ["pageshow", onPageState],
      ["pagehide", onPageHide as EventListener],
    ];
    for (const [name, handler] of docEvents) this.doc.addEventListener(name, handler);
    for (const [name, handler] of winEvents) this.win.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of docEvents) this.doc.removeEventListener(name, handler);
      for (const [name, handler] of winEvents) this.win.removeEventListener(name, handler);
    };
  }

  private pageState(): AppLifecycleState {
    // Tested before focus, so a hidden page is paused whatever hasFocus says.
    if (this.doc.visibilityState === "hidden") return "paused";
    return this.doc.hasFocus() ? "resumed" : "inactive";
  }
}
