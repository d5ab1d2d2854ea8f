/*
 * Draws lazy screens whose load function the test settles by hand, so that the page can be looked
 * at before, between and after fetches. The text on the page shows which of the three views is
 * drawn (nothing, the failure or the screen), and the number of load calls shows whether pages and
 * preloads share a fetch or start a new one.
 */
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Level, rootLogger } from "../platform/logger/logger";
import { LazyScreen, LazyView } from "./lazy-screen";

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A load that the test settles by hand. */
function manualLoad() {
  // One entry for each call of load, in order: calls[0] settles the first fetch, calls[1] the
  // second. The entry exists as soon as load returns, because a promise runs its executor at once.
  const calls: { resolve: (screen: typeof Hello) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Hello>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** Drawn in an awaited act, so that the effects have run when it returns. */
async function drawn(screen: LazyScreen<{ name: string }>) {
  // Assigned inside the callback, where the type checker does not follow it, hence the cast at the
  // return.
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(<LazyView screen={screen} props={{ name: "ada" }} />);
  });
  return view as ReturnType<typeof render>;
}

describe("LazyScreen", () => {
  afterEach(cleanup);

  it("waits for its code once, then draws at once on every later page", async () => {
    const { load, calls } = manualLoad();
    const screen = new LazyScreen(load);
    const first = await drawn(screen);
    expect(first.container.textContent).toBe("");
    await act(async () => calls[0].resolve(Hello));
    expect(first.container.textContent).toBe("hello ada");
    first.unmount();
    const second = await drawn(screen);
    expect(second.container.textContent).toBe("hello ada");
    // With the code at hand, preload returns a resolved promise and does not call load.
    await screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches once however often it is preloaded and drawn meanwhile", async () => {
    const { load, calls } = manualLoad();
    const screen = new LazyScreen(load);
    // The second call gets the pending promise of the first, and the drawing below waits on that
    // same promise.
    const settled = [screen.preload(), screen.preload()];
    await drawn(screen);
    await act(async () => calls[0].resolve(Hello));
    await Promise.all(settled);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("says so after a failed fetch, warns, and fetches again on Try again or at the next preload", async () => {
    const warnings: string[] = [];
    const level = rootLogger.level;
    rootLogger.level = Level.ALL;
    // Level.ALL lets every logger through, so the records are narrowed to this one by name.
    const stop = rootLogger.onRecord((record) => {
      if (record.loggerName === "LazyScreen") warnings.push(record.message);
    });
    try {
      const { load, calls } = manualLoad();
      const screen = new LazyScreen(load);
      const failedPage = await drawn(screen);
      // The chunk turns the rejection into a settled promise, so the view's callback still runs,
      // redraws and finds the screen failed.
      await act(async () => calls[0].reject(new Error("offline")));
      const failure = (view: ReturnType<typeof render>) => view.container.querySelector('[role="alert"]');
      expect(failure(failedPage)?.textContent).toContain("This page could not be loaded");
      expect(warnings).toEqual(["A screen could not be loaded"]);
      // Drawing again does not hammer the network.
      const secondPage = await drawn(screen);
      // This page finds the failure at its first drawing and waits on whenLoaded, which starts no
      // fetch.
      expect(failure(secondPage)).not.toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () =>
        fireEvent.click(within(failedPage.container).getByRole("button", { name: "Try again" })),
      );
      expect(load).toHaveBeenCalledTimes(2);
      // The retry has a fetch pending, so the screen no longer counts as failed and the page draws
      // nothing until it settles.
      expect(failure(failedPage)).toBeNull();
      await act(async () => calls[1].reject(new Error("still offline")));
      expect(failure(failedPage)).not.toBeNull();
      // Called outside the pages, so neither is redrawn by the call. Both are waiting on
      // whenLoaded, which resolves at the first success, and so one fetch brings both to the
      // screen.
      const again = screen.preload();
      expect(load).toHaveBeenCalledTimes(3);
      await act(async () => {
        calls[2].resolve(Hello);
        await again;
      });
      expect(failedPage.container.textContent).toBe("hello ada");
      expect(secondPage.container.textContent).toBe("hello ada");
    } finally {
      // In a finally block, so that a failed expectation does not leave the listener or the level
      // on the shared logger.
      stop();
      rootLogger.level = level;
    }
  });
});
