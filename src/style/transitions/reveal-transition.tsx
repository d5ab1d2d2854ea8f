/*
 * Draws a page change as a coloured panel sliding down, with the content transparent until the
 * entry has completed. One progress drives both parts: `useStyleTransition` moves the panel, while
 * `InkRevealState` turns the status into the flag behind the content's opacity.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useModel } from "../../platform/react/use-model";
import { css } from "../palette";
import { InkRevealState } from "./ink-reveal-state";
import type { PageTransition } from "./page-transition";
import "./transitions.css";
import type { TransitionProgress } from "./transition-progress";
import { useStyleTransition } from "./use-style-transition";

export const easeOutCubic = "cubic-bezier(0.215, 0.61, 0.355, 1)";

/**
 * The percentage refers to the panel's own height, so `off` places it exactly one panel height
 * above its resting place.
 */
const panelStyles = { off: { transform: "translateY(-100%)" }, on: { transform: "translateY(0)" } };

/** A panel in the colour slides down over the page; the content fades in only once it has arrived. */
function MyReveal({
  progress,
  color,
  children,
}: {
  progress: TransitionProgress;
  color: number;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const [reveal] = useState(() => new InkRevealState());
  // The cleanup runs on unmount and when `progress` is replaced, so no progress keeps a listener
  // of a page that has gone.
  useLayoutEffect(() => {
    reveal.listenTo(progress);
    return () => reveal.stopListening();
  }, [reveal, progress]);
  useModel(reveal);
  useStyleTransition(panel, progress, panelStyles, easeOutCubic);
  // The children are mounted from the first draw and the flag changes only how they are shown, so
  // their effects run before they can be seen.
  const shown = reveal.showContent;
  return (
    <div className="kv-reveal">
      <div ref={panel} className="kv-reveal-panel" style={{ backgroundColor: css(color) }} />
      <div className="kv-reveal-content" data-shown={shown} style={{ opacity: shown ? 1 : 0 }}>
        {children}
      </div>
    </div>
  );
}

/** Entry 700 ms, exit 300 ms, drawn by the reveal panel in the given colour. */
export function buildRevealTransition(color: number): PageTransition {
  return {
    forwardMs: 700,
    reverseMs: 300,
    render: (progress, content) => (
      <MyReveal progress={progress} color={color}>
        {content}
      </MyReveal>
    ),
  };
}
