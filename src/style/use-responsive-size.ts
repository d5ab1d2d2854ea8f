import { useMemo } from "react";
import { useScreenSize } from "../platform/react/use-model";
import { type ResponsiveSize, responsiveSize } from "./responsive-size";

/** The size steps of the current screen size. */
export function useResponsiveSize(): ResponsiveSize {
  const { width, height } = useScreenSize();
  return useMemo(() => responsiveSize(width, height), [width, height]);
}
