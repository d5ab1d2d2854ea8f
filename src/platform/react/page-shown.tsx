import { createContext, type ReactNode, useContext } from "react";

const PageShownContext = createContext(true);

/** Tells the screens of one page whether it is seen; a page beneath a covering one is not. */
export function PageShownProvider({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>;
}

/** True outside any page, as for a screen drawn on its own. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
