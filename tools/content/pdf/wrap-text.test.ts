import { describe, expect, it } from "vitest";
import { wrapText } from "./wrap-text";

const byLength = (s: string) => [...s].length;

describe("wrapText", () => {
  it("breaks at spaces and keeps every word", () => {
    const lines = wrapText("the quick brown fox jumps over the lazy dog", 10, byLength);
    expect(lines).toEqual(["the quick", "brown fox", "jumps over", "the lazy", "dog"]);
  });

  it("keeps a word longer than the line on a line of its own", () => {
    expect(wrapText("a extraordinarily b", 5, byLength)).toEqual(["a", "extraordinarily", "b"]);
  });

  it("breaks Chinese between characters but never before closing punctuation", () => {
    const lines = wrapText("午夜的银行。警报系统重启", 5, byLength);
    expect(lines.join("")).toBe("午夜的银行。警报系统重启");
    expect(lines[0]).toBe("午夜的银行。");
    for (const line of lines) expect(line.startsWith("。")).toBe(false);
  });

  it.each([
    ["narrow", "\u202f"],
    ["plain", "\u00a0"],
  ])("never breaks at a %s no-break space, so a French mark stays with its word", (_, space) => {
    const lines = wrapText(`Vous êtes bloqués${space}? Alors${space}: voyez`, 18, byLength);
    expect(lines).toEqual([`Vous êtes`, `bloqués${space}? Alors${space}:`, "voyez"]);
  });
});
