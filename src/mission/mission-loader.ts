import { parse } from "lossless-json";
import type { AssetReader } from "../platform/assets/asset-reader";
import { Logger } from "../platform/logger/logger";
import { ArrayElementSplitter } from "./catalogue-elements";
import { catalogueAssetPath } from "./catalogue-format";
import { within } from "./json-fields";
import { Mission } from "./mission";
import { MissionList, shownMissionCount } from "./mission-list";

const log = new Logger("MissionLoader");

/** The language becomes part of an asset path, so only a plain language code may reach it. */
const languageCodePattern = /^[a-z]{2,3}$/;

/** The longest stretch the check of a long catalogue's later missions holds the page. */
const checkSliceMs = 10;

/** The app's reader of a catalogue file's text; it fails as a whole on any fault (see MissionList). */
export function readCatalogue(text: string): MissionList {
  // Numbers keep their source text here, so that 3.0 can be refused where an integer is due.
  return MissionList.fromJson(parse(text));
}

function readMission(text: string, index: number): Mission {
  const place = `mission index ${index}`;
  let json: unknown;
  try {
    json = parse(text);
  } catch (error) {
    throw new SyntaxError(`${place}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
  return within(place, () => Mission.fromJson(json));
}

/** Characters scanned at a time, a few milliseconds' work on a slow phone. */
const splitStretch = 16 * 1024;

/** The elements of a catalogue as its parts come in. */
class CatalogueReading {
  private readonly parts: AsyncIterator<string>;
  private readonly splitter = new ArrayElementSplitter();
  private readonly ready: string[] = [];
  private taken = 0;
  private unsplit = "";
  finished = false;

  constructor(parts: AsyncIterable<string>) {
    this.parts = parts[Symbol.asyncIterator]();
  }

  /** An element already split off, or null when the next one waits for more text. */
  takeElement(): string | null {
    if (this.taken === this.ready.length) return null;
    const text = this.ready[this.taken]!;
    this.taken += 1;
    if (this.taken === this.ready.length) {
      this.ready.length = 0;
      this.taken = 0;
    }
    return text;
  }

  /** The next element, reading on as far as needed; null after the last. */
  async nextElement(): Promise<string | null> {
    for (;;) {
      const text = this.takeElement();
      if (text !== null || this.finished) return text;
      if (this.unsplit.length > 0) {
        this.split();
        continue;
      }
      const part = await this.parts.next();
      if (part.done) {
        this.splitter.end();
        this.finished = true;
      } else {
        this.unsplit = part.value;
      }
    }
  }

  /** Splits the next stretch of the part in hand: a part may be the whole of a long file. */
  private split(): void {
    const stretch = this.unsplit.slice(0, splitStretch);
    this.unsplit = this.unsplit.slice(splitStretch);
    for (const element of this.splitter.push(stretch)) this.ready.push(element);
  }
}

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

  constructor(private readonly assets: AssetReader) {}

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
      const reading = new CatalogueReading(this.assets.readTextInParts(catalogueAssetPath(language)));
      const shown: Mission[] = [];
      while (shown.length < shownMissionCount) {
        const text = await reading.nextElement();
        if (text === null) break;
        shown.push(readMission(text, shown.length));
      }
      if (load !== this.latest) return false;
      this.missionList = new MissionList(shown);
      if (!reading.finished) void this.checkTheRest(load, language, reading, onLaterRefusal);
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
    reading: CatalogueReading,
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
