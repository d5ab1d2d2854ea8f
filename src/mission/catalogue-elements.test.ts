/*
 * Checks that a JSON array's text is split into its elements' texts, whether it arrives whole or
 * in parts.
 */
import { describe, expect, it } from "vitest";
import { ArrayElementSplitter, arrayElements } from "./catalogue-elements";

/**
 * Brackets, commas and an escaped quote sit inside strings here, so a scan that lost track of
 * strings would split in the wrong places.
 */
const nested = '[{"a":[1,{"b":"],}"}]},"x\\"],[",null , -2.5e3 ]';
const nestedElements = ['{"a":[1,{"b":"],}"}]}', '"x\\"],["', "null", "-2.5e3"];

describe("arrayElements", () => {
  it.each([
    ["[]", []],
    [" [ 1 , 2 ]\n", ["1", "2"]],
    [nested, nestedElements],
    ['["\\\\",3]', ['"\\\\"', "3"]],
  ])("splits %s into its elements' texts", (text, elements) => {
    expect(arrayElements(text)).toEqual(elements);
  });

  // "[1] x" is refused while scanning, "[1,2" only by the final `end`.
  it.each(['{"a":1}', "", "  ", "x[1]", "[1,2", '["open]', "[1] x", "[1]]", "[[1,2]", "[1,]", "[,1]"])(
    "refuses %s, which is not one whole array",
    (text) => {
      expect(() => arrayElements(text)).toThrow();
    },
  );
});

describe("ArrayElementSplitter", () => {
  // Cuts run from 0 to the full length, so either part may be empty and a cut may fall right after
  // a backslash.
  it.each(Array.from({ length: nested.length + 1 }, (_, cut) => cut))(
    "gives the same elements with the text cut at %i",
    (cut) => {
      const splitter = new ArrayElementSplitter();
      const elements = [...splitter.push(nested.slice(0, cut)), ...splitter.push(nested.slice(cut))];
      splitter.end();
      expect(elements).toEqual(nestedElements);
    },
  );

  it("hands out each element as soon as its part is in", () => {
    const splitter = new ArrayElementSplitter();
    expect(splitter.push('[{"id":"m1"},{"id":')).toEqual(['{"id":"m1"}']);
    // The object is closed, but an element is handed out only at the comma or bracket after it.
    expect(splitter.push('"m2"}')).toEqual([]);
    expect(splitter.push(",")).toEqual(['{"id":"m2"}']);
  });
});
