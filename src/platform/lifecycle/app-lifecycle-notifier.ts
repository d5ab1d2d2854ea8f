import { ObservableValue } from "../observable/observable-value";
import type { AppLifecycleState } from "./app-lifecycle-state";

/** The app's lifecycle value, "inactive" until the platform reports otherwise. */
export class AppLifecycleNotifier extends ObservableValue<AppLifecycleState> {
  constructor() {
    super("inactive");
  }
}
