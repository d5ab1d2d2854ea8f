/** Navigation by location, as the game model needs it. */
export interface GameNavigation {
  /** Opens `location` on top of the current page. */
  push(location: string): void;
  /** Replaces the page stack by the one of `location`. */
  go(location: string): void;
}
