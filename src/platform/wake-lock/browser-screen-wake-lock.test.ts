/*
 * Tests the screen wake lock against a fake browser facility whose locks are plain objects the
 * test can inspect and alter. Page visibility changes are simulated by dispatching the event on
 * the document.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserScreenWakeLock } from "./browser-screen-wake-lock";

function fakeApi() {
  const sentinels: Array<{ released: boolean; release: () => Promise<void> }> = [];
  const api = {
    request: vi.fn(async () => {
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      // Hands out the same object that is stored in the list, so a flag changed by the test is
      // seen by the holder too.
      return sentinel;
    }),
  };
  return { api, sentinels };
}

describe("BrowserScreenWakeLock", () => {
  it("takes the lock again when the page becomes visible while wanted, and not after release", async () => {
    const { api, sentinels } = fakeApi();
    const lock = new BrowserScreenWakeLock(api, document);
    lock.hold();
    // Gives the pending request a microtask turn to deliver its lock before the test marks it as
    // dropped.
    await Promise.resolve();
    expect(api.request).toHaveBeenCalledTimes(1);
    sentinels[0]!.released = true; // the browser dropped it while hidden
    document.dispatchEvent(new Event("visibilitychange"));
    await Promise.resolve();
    expect(api.request).toHaveBeenCalledTimes(2);
    lock.release();
    await Promise.resolve();
    expect(sentinels[1]!.released).toBe(true);
    document.dispatchEvent(new Event("visibilitychange"));
    // The count stays at 2: once released, becoming visible does not ask for another lock.
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it("does nothing without the browser facility", () => {
    const lock = new BrowserScreenWakeLock(undefined, document);
    expect(() => {
      lock.hold();
      lock.release();
    }).not.toThrow();
  });
});
