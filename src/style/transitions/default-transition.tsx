/*
 * Builds a page change that fades its content in while lifting it by a small distance. The wrapper
 * hands its element and the progress to `useStyleTransition`, which sets the inline styles and
 * lets CSS draw the movement.
 */
import { type ReactNode, useRef } from "react";
import type { PageTransition } from "./page-transition";
import "./transitions.css";
import type { TransitionProgress } from "./transition-progress";
import { useStyleTransition } from "./use-style-transition";

/**
 * Kept at module level so the object stays the same between draws; it is an effect dependency in
 * `useStyleTransition`, and a new object would run that effect each time.
 */
const fadeStyles = {
  off: { opacity: "0", transform: "translateY(6%)" },
  on: { opacity: "1", transform: "translateY(0)" },
};

function FadeUp({ progress, children }: { progress: TransitionProgress; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useStyleTransition(box, progress, fadeStyles, "cubic-bezier(0.2, 0, 0, 1)");
  return (
    <div ref={box} className="kv-fade-up">
      {children}
    </div>
  );
}

/** The ordinary page change: a short fade while the page rises into place. */
export function buildDefaultTransition(): PageTransition {
  return {
    forwardMs: 250,
    reverseMs: 200,
    render: (progress, content) => <FadeUp progress={progress}>{content}</FadeUp>,
  };
}
