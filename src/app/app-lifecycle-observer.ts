/*
 * Carries platform reports into the app: the constructor subscribes to the source, each report is
 * logged and then assigned to the notifier, and dispose calls the function that subscribing
 * returned.
 */
import type { AppLifecycleNotifier } from "../platform/lifecycle/app-lifecycle-notifier";
import type { LifecycleSource } from "../platform/lifecycle/lifecycle-source";
import { Logger } from "../platform/logger/logger";

const log = new Logger("AppLifecycleObserver");

/** Publishes every lifecycle report of the platform in the app's lifecycle value. */
export class AppLifecycleObserver {
  private readonly stop: () => void;

  constructor(
    source: LifecycleSource,
    readonly lifecycle: AppLifecycleNotifier,
  ) {
    this.stop = source.subscribe((state) => {
      // Logged before the assignment, so the record precedes whatever the listeners do.
      log.info(`didChangeAppLifecycleState: ${state}`);
      lifecycle.value = state;
    });
    log.info("Subscribed to app lifecycle updates");
  }

  dispose(): void {
    this.stop();
  }
}
