/*
 * Drives the delayed review request with fake timers and reads the fake's counters to see how far
 * it got: to the availability check, or on to the prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeStoreReview } from "./testing/fake-store-review";
import { WebStoreReview } from "./web-store-review";

describe("StoreReview.requestReviewLater", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks only after the delay, and shows the prompt when available", async () => {
    const review = new FakeStoreReview();
    review.requestReviewLater(2000);
    // The async variant also lets promise callbacks run, which the awaited steps after the timer
    // need.
    await vi.advanceTimersByTimeAsync(1999);
    expect(review.availabilityChecks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(review.requests).toBe(1);
  });

  it.each([
    ["unavailable", { available: false, failing: false }],
    ["failing", { available: true, failing: true }],
  ])("skips the prompt when the facility is %s", async (_, setup) => {
    const review = Object.assign(new FakeStoreReview(), setup);
    review.requestReviewLater(2000);
    await vi.advanceTimersByTimeAsync(2000);
    // The check is counted before it can throw, so both rows expect 1.
    expect(review.availabilityChecks).toBe(1);
    expect(review.requests).toBe(0);
  });

  it("is never available on the web", async () => {
    await expect(new WebStoreReview().isAvailable()).resolves.toBe(false);
  });
});
