export const pinPadLocation = "/play/pinpad";

/** The page stack as far as the watchers of a mission need it: the top page's location and its changes. */
export interface PageLocation {
  readonly location: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
