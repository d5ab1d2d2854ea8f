// @vitest-environment node
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { festivalText } from "./voices";

describe("festivalText", () => {
  // In the first row the dash becomes a comma and a space while the spaces around it stay, hence "
  // ,  now". In the others NFKD splits "é" into "e" and a mark that is then dropped, and turns the
  // narrow space into a plain one.
  it.each([
    ["The captain’s log: “hold” — now…", `The captain's log: "hold" ,  now...`],
    ["A café in Zürich", "A cafe in Zurich"],
    ["Phase 1 solved.\u202fWell done!", "Phase 1 solved. Well done!"],
  ])("gives festival plain text for %j", (text, plain) => {
    expect(festivalText(text)).toBe(plain);
  });
});

describe("voiceFor", () => {
  it("falls back to espeak-ng for English, with a line for the maker, where festival is missing", () => {
    // The search for festival is remembered for the life of the module, so a fresh process is
    // needed to see it fail.
    const script = [
      'const { voiceFor, voiceNotice } = await import("./tools/content/narration/voices.ts");',
      "console.log(JSON.stringify({ en: voiceFor('en').id, ru: voiceFor('ru').id, notice: voiceNotice() }));",
    ].join("\n");
    // execPath is a full path, so node still starts although the child's PATH leads nowhere.
    const child = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      cwd: process.cwd(),
      encoding: "utf8",
      env: { ...process.env, PATH: "/nonexistent" },
    });
    // Checked before parsing, so a script that fails to load shows its own error.
    expect(child.stderr).toBe("");
    const found = JSON.parse(child.stdout) as { en: string; ru: string; notice: string };
    expect(found.en).toBe("espeak-ng en-gb 158");
    expect(found.ru).toBe("espeak-ng ru 158");
    expect(found.notice).toMatch(/espeak-ng: festival with festvox-us-slt-hts is not installed/);
  });
});
