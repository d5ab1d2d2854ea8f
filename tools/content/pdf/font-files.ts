import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Language } from "../missions/languages";
import { woffToSfnt } from "./woff-to-sfnt";

export type Weight = "regular" | "bold";

const require = createRequire(import.meta.url);

function fontsourceFile(pkg: string, file: string): string {
  return join(dirname(require.resolve(`${pkg}/package.json`)), "files", file);
}

const mono = (subset: string, weight: Weight) =>
  fontsourceFile(
    "@fontsource/jetbrains-mono",
    `jetbrains-mono-${subset}-${weight === "bold" ? 700 : 400}-normal.woff`,
  );
const chinese = (weight: Weight) =>
  fontsourceFile(
    "@fontsource/noto-sans-sc",
    `noto-sans-sc-chinese-simplified-${weight === "bold" ? 700 : 400}-normal.woff`,
  );

/** The font files a language's text is set in, first choice first; a character takes the first that has it. */
export function fontFilesFor(lang: Language, weight: Weight): string[] {
  if (lang === "zh") return [chinese(weight), mono("latin", weight)];
  if (lang === "ru") return [mono("latin", weight), mono("cyrillic", weight)];
  return [mono("latin", weight), mono("latin-ext", weight)];
}

const cache = new Map<string, Promise<Uint8Array>>();
const shapingTables = ["GSUB", "GPOS", "GDEF", "BASE", "STAT", "JSTF"];

/** Reads a font file once per process, unpacked and without shaping tables. */
export function fontBytes(path: string): Promise<Uint8Array> {
  let bytes = cache.get(path);
  if (!bytes) {
    bytes = readFile(path).then((b) => woffToSfnt(new Uint8Array(b), shapingTables));
    cache.set(path, bytes);
  }
  return bytes;
}
