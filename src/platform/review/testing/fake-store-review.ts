/*
 * Lets tests choose how the availability check ends, and counts the calls that the inherited
 * `requestReviewLater` leads to.
 */
import { StoreReview } from "../store-review";

export class FakeStoreReview extends StoreReview {
  available = true;
  failing = false;
  requests = 0;
  availabilityChecks = 0;

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    if (this.failing) throw new Error("review facility failed");
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
