import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { browserElementSizeObserver } from "../platform/screen/browser-element-size-observer";
import type { ElementSizeObserver } from "../platform/screen/element-size";
import { type LayoutKind, layoutFor } from "./responsive-layout-rule";

/** How layouts watch their box; the browser's unless a test provides another. */
export const ElementSizeContext = createContext<ElementSizeObserver>(browserElementSizeObserver);

const fill = { position: "relative", width: "100%", height: "100%" } as const;

/** Shows `landscape` when its own box is strictly wider than high, else `portrait`. */
export function ResponsiveLayout({ landscape, portrait }: { landscape: ReactNode; portrait: ReactNode }) {
  const observer = useContext(ElementSizeContext);
  const box = useRef<HTMLDivElement>(null);
  const [kind, setKind] = useState<LayoutKind | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    return observer.observe(element, (size) => setKind(layoutFor(size.width, size.height)));
  }, [observer]);
  return (
    <div ref={box} style={fill} data-layout={kind ?? undefined}>
      {kind === "landscape" ? landscape : kind === "portrait" ? portrait : null}
    </div>
  );
}
