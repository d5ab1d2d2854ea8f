import { parse } from "lossless-json";
import { ArrayElementSplitter } from "./catalogue-elements";
import { within } from "./json-fields";
import { Mission } from "./mission";
import { MissionList } from "./mission-list";

/** The app's reader of a catalogue file's text; it fails as a whole on any fault (see MissionList). */
export function readCatalogue(text: string): MissionList {
  // Numbers keep their source text here, so that 3.0 can be refused where an integer is due.
  return MissionList.fromJson(parse(text));
}

export function readMission(text: string, index: number): Mission {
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
export class CatalogueReading {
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
