/** The app's lifecycle states, as the lifecycle value reports them. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";
