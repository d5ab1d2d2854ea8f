/** Reads a packaged asset by its path below the app's root, such as "assets/json/missions_en.json". */
export interface AssetReader {
  /** The text in the parts in which it arrives, so a long file is read without holding the page. */
  readTextInParts(path: string): AsyncIterable<string>;
}
