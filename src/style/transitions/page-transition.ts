import type { ReactNode } from "react";
import type { TransitionProgress } from "./transition-progress";

/** How a page enters and leaves: its two durations and how its content is drawn during them. */
export interface PageTransition {
  readonly forwardMs: number;
  readonly reverseMs: number;
  render(progress: TransitionProgress, content: ReactNode): ReactNode;
}
