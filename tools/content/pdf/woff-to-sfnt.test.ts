// @vitest-environment node
import { readFile } from "node:fs/promises";
import fontkit from "@pdf-lib/fontkit";
import { describe, expect, it } from "vitest";
import { fontFilesFor } from "./font-files";
import { woffToSfnt } from "./woff-to-sfnt";

describe("woffToSfnt", () => {
  it.each([
    ["zh", "密码A"],
    ["ru", "Жa7"],
  ] as const)(
    "keeps the glyphs of the %s font, drops the named tables and aligns every glyph",
    async (lang, text) => {
      const woff = new Uint8Array(await readFile(fontFilesFor(lang, "regular")[lang === "zh" ? 0 : 1]));
      const original = fontkit.create(woff);
      // The font library's tables are not in its typings.
      const plain = fontkit.create(woffToSfnt(woff, ["GSUB", "GPOS"])) as ReturnType<
        typeof fontkit.create
      > & {
        directory: { tables: Record<string, unknown> };
        loca: { offsets: number[] };
      };
      expect(plain.numGlyphs).toBe(original.numGlyphs);
      expect(Object.keys(plain.directory.tables)).not.toContain("GSUB");
      for (const ch of text) {
        const cp = ch.codePointAt(0)!;
        if (!original.hasGlyphForCodePoint(cp)) continue;
        expect(plain.glyphForCodePoint(cp).path.toSVG()).toBe(original.glyphForCodePoint(cp).path.toSVG());
        expect(plain.glyphForCodePoint(cp).advanceWidth).toBe(original.glyphForCodePoint(cp).advanceWidth);
      }
      const offsets: number[] = plain.loca.offsets;
      expect(offsets.every((o) => o % 2 === 0)).toBe(true);
    },
  );

  it("refuses a file that is not WOFF", () => {
    expect(() => woffToSfnt(new Uint8Array(64))).toThrow(/not a WOFF/);
  });
});
