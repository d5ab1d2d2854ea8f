import { StoreReview } from "./store-review";

/** A web page has no store to review it in. */
export class WebStoreReview extends StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
