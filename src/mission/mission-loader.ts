import type { AssetReader } from "../platform/assets/asset-reader";
import { Logger } from "../platform/logger/logger";
import { catalogueAssetPath } from "./catalogue-format";
import type * as CatalogueReadingCode from "./catalogue-reading";
import type { Mission } from "./mission";
import { MissionList, shownMissionCount } from "./mission-list";

/** The code that reads a catalogue's text, in a chunk of its own: the first screen shows no mission. */
export type CatalogueReadingLoader = () => Promise<typeof CatalogueReadingCode>;

const fetchReadingCode: CatalogueReadingLoader = () => import("./catalogue-reading");

/** The parts of a file whose read has begun: the first one already asked for. */
async function* partsFrom(first: Promise<IteratorResult<string>>, rest: AsyncIterator<string>) {
  for (let part = await first; !part.done; part = await rest.next()) yield part.value;
}

const log = new Logger("MissionLoader");

/** The language becomes part of an asset path, so only a plain language code may reach it. */
const languageCodePattern = /^[a-z]{2,3}$/;

/** The longest stretch the check of a long catalogue's later missions holds the page. */
const checkSliceMs = 10;

const pauseForThePage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads the catalogue of one language; the list is empty while a load is under way. Only the load
 * asked for last may install its list: an earlier one that finishes later is dropped, so the list
 * is always that of the language asked for last.
 *
 * The list holds the missions that can be shown and played, the first ten. A longer catalogue is
 * still taken as a whole or not at all: its later missions are checked after the first ten are
 * in, a little at a time so that the page stays responsive, and a fault there refuses it then.
 */
export class MissionLoader {
  missionList: MissionList = MissionList.empty();
  /** The language whose catalogue the latest load refused; null while it loads and once it is in. */
  refusedLanguage: string | null = null;
  private latest = 0;

  /** `readingCode` fetches the reading code; the file's read begins meanwhile. */
  constructor(
    private readonly assets: AssetReader,
    private readonly readingCode: CatalogueReadingLoader = fetchReadingCode,
  ) {}

  /**
   * True when this load's list is installed, false when a newer load was asked for meanwhile.
   * `onLaterRefusal` hears of a fault found among the later missions of a long catalogue.
   */
  async readJson(language: string, onLaterRefusal?: () => void): Promise<boolean> {
    const load = ++this.latest;
    this.missionList = MissionList.empty();
    this.refusedLanguage = null;
    try {
      if (!languageCodePattern.test(language)) throw new Error(`Not a language code: "${language}"`);
      const file = this.assets.readTextInParts(catalogueAssetPath(language))[Symbol.asyncIterator]();
      const firstPart = file.next();
      // Heard by the reading below; unheard if the reading code never comes.
      firstPart.catch(() => {});
      const code = await this.readingCode();
      const reading = new code.CatalogueReading(partsFrom(firstPart, file));
      const shown: Mission[] = [];
      while (shown.length < shownMissionCount) {
        const text = await reading.nextElement();
        if (text === null) break;
        shown.push(code.readMission(text, shown.length));
      }
      if (load !== this.latest) return false;
      this.missionList = new MissionList(shown);
      if (!reading.finished)
        void this.checkTheRest(load, language, reading, code.readMission, onLaterRefusal);
      return true;
    } catch (error) {
      this.warn(language, error);
      if (load !== this.latest) return false;
      this.refusedLanguage = language;
      throw error;
    }
  }

  private async checkTheRest(
    load: number,
    language: string,
    reading: CatalogueReadingCode.CatalogueReading,
    readMission: typeof CatalogueReadingCode.readMission,
    onLaterRefusal: (() => void) | undefined,
  ): Promise<void> {
    let index = shownMissionCount;
    try {
      for (;;) {
        await pauseForThePage();
        if (load !== this.latest) return;
        for (const started = performance.now(); performance.now() - started < checkSliceMs; index += 1) {
          const text = reading.takeElement() ?? (await reading.nextElement());
          if (text === null) return;
          readMission(text, index);
        }
      }
    } catch (error) {
      this.warn(language, error);
      if (load !== this.latest) return;
      this.missionList = MissionList.empty();
      this.refusedLanguage = language;
      onLaterRefusal?.();
    }
  }

  // Whoever wrote the file learns here what to mend, also when a newer load has taken over.
  private warn(language: string, error: unknown): void {
    log.warning(`The catalogue of ${JSON.stringify(language)} did not load: ${messageOf(error)}`, error);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
