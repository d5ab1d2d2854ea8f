import { createContext, useContext, useMemo, useSyncExternalStore } from "react";
import { browserScreenSize, type ScreenSize } from "../platform/screen/screen-size";
import type { Size } from "../platform/screen/size";
import { type ResponsiveSize, responsiveSize } from "./responsive-size";

/** The screen size the hooks read; the browser window unless a test provides another. */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

function useScreenSizeSource(): ScreenSize {
  return useContext(ScreenSizeContext) ?? browserScreenSize();
}

/** The screen's logical size; the caller redraws when it changes. */
export function useScreenSize(): Size {
  const source = useScreenSizeSource();
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      source.addListener(onChange);
      return () => source.removeListener(onChange);
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.size);
}

/** The size steps of the current screen size. */
export function useResponsiveSize(): ResponsiveSize {
  const { width, height } = useScreenSize();
  return useMemo(() => responsiveSize(width, height), [width, height]);
}
