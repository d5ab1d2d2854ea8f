import { createContext, type ReactNode, useContext } from "react";
import type { ObservableValue } from "../observable/observable-value";
import { useValue } from "../react/use-model";
import { prefersReducedMotion } from "./reduced-motion";

const ReducedMotionContext = createContext<ObservableValue<boolean> | null>(null);

/** Gives the screens below another preference than the browser's (tests, previews). */
export function ReducedMotionProvider({
  preference,
  children,
}: {
  preference: ObservableValue<boolean>;
  children: ReactNode;
}) {
  return <ReducedMotionContext.Provider value={preference}>{children}</ReducedMotionContext.Provider>;
}

/** Whether motion should be calm; redraws the caller when the system setting changes. */
export function useReducedMotion(): boolean {
  return useValue(useContext(ReducedMotionContext) ?? prefersReducedMotion());
}
