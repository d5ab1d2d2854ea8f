// @vitest-environment node
import fontkit from "@pdf-lib/fontkit";
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { fontFilesFor } from "./font-files";
import { FontStack } from "./font-stack";

describe("FontStack", () => {
  it.each(["fr", "ru", "zh"] as const)(
    "sets a narrow no-break space the %s fonts lack as a no-break space",
    async (lang) => {
      const doc = await PDFDocument.create();
      // pdf-lib needs fontkit registered before it can embed a font from bytes, so this comes
      // before embed.
      doc.registerFontkit(fontkit);
      const stack = await FontStack.embed(doc, fontFilesFor(lang, "regular"), "Test");
      const text = stack
        .runs("Bloqués\u202f? «\u202fOui\u202f»")
        .map((run) => run.text)
        .join("");
      // Joining the runs gives the whole text back, with only the narrow spaces replaced.
      expect(text).toBe("Bloqués\u00a0? «\u00a0Oui\u00a0»");
      // Measuring goes through the same replacement as drawing, so layout and print agree on the
      // width.
      expect(stack.width("a\u202fb", 10)).toBeCloseTo(stack.width("a b", 10));
    },
  );
});
