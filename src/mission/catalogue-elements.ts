/**
 * Splits the text of a JSON array, as it arrives in parts, into the texts of its elements, by a
 * scan that knows only strings and brackets: a catalogue far longer than the ten missions shown
 * is neither decoded nor held as a whole before its first missions can be read. Each element is
 * still decoded on its own, and its faults found there; the scan itself refuses what is not one
 * whole array.
 */
export class ArrayElementSplitter {
  private state: "before" | "first" | "next" | "element" | "after" | "closed" = "before";
  /** The part of the current element that came in earlier parts. */
  private carried = "";
  private depth = 0;
  private inString = false;
  private escaped = false;
  private seen = 0;

  /** The elements that this part completes. */
  push(part: string): string[] {
    const elements: string[] = [];
    let start = 0;
    for (let at = 0; at < part.length; at += 1) {
      const code = part.charCodeAt(at);
      if (this.state === "element") {
        if (!this.endsElement(code)) continue;
        elements.push((this.carried + part.slice(start, at)).trimEnd());
        this.carried = "";
        this.state = code === comma ? "next" : "closed";
        continue;
      }
      if (space.has(code)) continue;
      if (this.state === "before") {
        if (code !== openArray) this.fail(at, "A mission catalogue must be a JSON array");
        this.state = "first";
      } else if (this.state === "first" && code === closeArray) {
        this.state = "closed";
      } else if (this.state === "first" || this.state === "next") {
        if (code === comma || code === closeArray) this.fail(at, "An element is missing");
        this.state = "element";
        start = at;
        at -= 1;
      } else {
        this.fail(at, "Unexpected text after the catalogue");
      }
    }
    if (this.state === "element") this.carried += part.slice(start);
    this.seen += part.length;
    return elements;
  }

  /** Called once the whole text has been pushed. */
  end(): void {
    if (this.state === "before") throw new TypeError("A mission catalogue must be a JSON array");
    if (this.state !== "closed") throw new SyntaxError("Unexpected end of the catalogue");
  }

  /** Whether this character ends the element under way; follows its strings and brackets. */
  private endsElement(code: number): boolean {
    if (this.inString) {
      if (this.escaped) this.escaped = false;
      else if (code === backslash) this.escaped = true;
      else if (code === quote) this.inString = false;
      return false;
    }
    if (code === quote) this.inString = true;
    else if (code === openArray || code === openObject) this.depth += 1;
    else if (code === closeArray || code === closeObject) {
      if (this.depth === 0) return code === closeArray;
      this.depth -= 1;
    } else if (code === comma) return this.depth === 0;
    return false;
  }

  private fail(at: number, message: string): never {
    const position = this.seen + at;
    if (this.state === "before") throw new TypeError(message);
    throw new SyntaxError(`${message} at position ${position}`);
  }
}

/** The elements of a whole text at once. */
export function arrayElements(text: string): string[] {
  const splitter = new ArrayElementSplitter();
  const elements = splitter.push(text);
  splitter.end();
  return elements;
}

const space = new Set([0x20, 0x09, 0x0a, 0x0d]);
const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openArray = 0x5b;
const closeArray = 0x5d;
const openObject = 0x7b;
const closeObject = 0x7d;
