import type { AppLifecycleState } from "./app-lifecycle-state";

/** The platform's reports of the app's lifecycle, one state per report. */
export interface LifecycleSource {
  /** Starts the reports; returns the function that stops them. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
