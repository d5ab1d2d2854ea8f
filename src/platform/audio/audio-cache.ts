/** Preloads packaged audio assets (paths relative to "assets/", such as "sfx/hint.mp3"). */
export interface AudioCache {
  /** Resolves when every path has been loaded and decoded; rejects naming a path that failed. */
  loadAll(paths: readonly string[]): Promise<void>;
}
