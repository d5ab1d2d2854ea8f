import { parse } from "lossless-json";
import type { AssetReader } from "../platform/assets/asset-reader";
import { Logger } from "../platform/logger/logger";
import { catalogueAssetPath } from "./catalogue-format";
import { MissionList } from "./mission-list";

const log = new Logger("MissionLoader");

/** The language becomes part of an asset path, so only a plain language code may reach it. */
const languageCodePattern = /^[a-z]{2,3}$/;

/** The app's reader of a catalogue file's text; it fails as a whole on any fault (see MissionList). */
export function readCatalogue(text: string): MissionList {
  // Numbers keep their source text here, so that 3.0 can be refused where an integer is due.
  return MissionList.fromJson(parse(text));
}

/**
 * Reads the catalogue of one language; the list is empty while a load is under way. Only the load
 * asked for last may install its list: an earlier one that finishes later is dropped, so the list
 * is always that of the language asked for last.
 */
export class MissionLoader {
  missionList: MissionList = MissionList.empty();
  /** The language whose catalogue the latest load refused; null while it loads and once it is in. */
  refusedLanguage: string | null = null;
  private latest = 0;

  constructor(private readonly assets: AssetReader) {}

  /** True when this load's list is installed, false when a newer load was asked for meanwhile. */
  async readJson(language: string): Promise<boolean> {
    const load = ++this.latest;
    this.missionList = MissionList.empty();
    this.refusedLanguage = null;
    try {
      if (!languageCodePattern.test(language)) throw new Error(`Not a language code: "${language}"`);
      const text = await this.assets.readText(catalogueAssetPath(language));
      const list = readCatalogue(text);
      if (load !== this.latest) return false;
      this.missionList = list;
      return true;
    } catch (error) {
      // Whoever wrote the file learns here what to mend, also when a newer load has taken over.
      log.warning(`The catalogue of ${JSON.stringify(language)} did not load: ${messageOf(error)}`, error);
      if (load !== this.latest) return false;
      this.refusedLanguage = language;
      throw error;
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
