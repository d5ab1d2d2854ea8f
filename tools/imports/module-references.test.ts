/*
 * Feeds short source strings through Babel with the import rules' own config and checks which
 * import lines are left. The file names passed along are made up, yet their ending decides whether
 * JSX is parsed.
 */
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";

const require = createRequire(import.meta.url);
const babel = require("@babel/core") as {
  transformSync(source: string, options: object): { code?: string | null } | null;
};
const config = require("./babel.config.cjs") as object;

/**
 * Blank lines are dropped, so a source that names no module gives an empty list.
 */
function references(source: string, filename: string): string[] {
  const code = babel.transformSync(source, { ...config, filename })?.code ?? "";
  return code.split("\n").filter((line) => line !== "");
}

describe("what the import rules read of a file", () => {
  it.each([
    ["a value import", `import { a } from "./a";\nexport const b = a;`, ['import "./a";']],
    ["a type-only import", `import type { A } from "./a";\nexport type B = A;`, ['import "./a";']],
    ["an inline type specifier", `import { type A } from "./a";\nlet b: A;`, ['import "./a";']],
    ["a type-only re-export", `export type { A } from "./a";`, ['import "./a";']],
    ["a re-export of all", `export * from "./a";`, ['import "./a";']],
    ["a type named by import()", `let a: import("./a").A;`, ['import "./a";']],
    ["a dynamic import", `export const later = () => import("./a");`, ['import("./a");']],
    ["a file reference", `/// <reference path="./a.d.ts" />\nexport {};`, ['import "./a.d.ts";']],
    ["a generic arrow function", `export const same = <T>(value: T): T => value;`, []],
  ])("keeps %s", (_what, source, expected) => {
    // The generic arrow function needs the .ts ending: in a .tsx file its opening angle bracket
    // would be read as the start of a JSX tag.
    expect(references(source, "src/x.ts")).toEqual(expected);
  });

  it("reads JSX in a .tsx file", () => {
    const source = `import { Tile } from "./tile";\nexport const view = <Tile name="OK" />;`;
    expect(references(source, "src/x.tsx")).toEqual(['import "./tile";']);
  });
});
