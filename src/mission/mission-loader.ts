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

/** Reads the catalogue of one language; the list is empty while a load is under way. */
export class MissionLoader {
  missionList: MissionList = MissionList.empty();

  constructor(private readonly assets: AssetReader) {}

  async readJson(language: string): Promise<void> {
    this.missionList = MissionList.empty();
    try {
      if (!languageCodePattern.test(language)) throw new Error(`Not a language code: "${language}"`);
      const text = await this.assets.readText(catalogueAssetPath(language));
      this.missionList = readCatalogue(text);
    } catch (error) {
      // The selection simply stays empty; whoever wrote the file learns here what to mend.
      log.warning(`The catalogue of ${JSON.stringify(language)} did not load: ${messageOf(error)}`, error);
      throw error;
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
