/** The platform's in-app review prompt. */
export abstract class StoreReview {
  abstract isAvailable(): Promise<boolean>;
  abstract requestReview(): Promise<void>;

  /**
   * Asks for a review after a delay, whatever screen shows by then. The timer lives here rather
   * than in a screen, so leaving the screen does not cancel the request; its outcome is not observed.
   */
  requestReviewLater(delayMs: number): void {
    setTimeout(() => {
      void this.requestIfAvailable();
    }, delayMs);
  }

  private async requestIfAvailable(): Promise<void> {
    try {
      if (await this.isAvailable()) await this.requestReview();
    } catch {
      // A failing review facility shows nothing.
    }
  }
}
