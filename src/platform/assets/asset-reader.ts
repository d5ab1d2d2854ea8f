/** Reads a packaged asset by its path below the app's root, such as "assets/json/missions_en.json". */
export interface AssetReader {
  readText(path: string): Promise<string>;
}
