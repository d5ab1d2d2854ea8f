/** Ideographs and full-width marks break anywhere; other text breaks at spaces, but not at no-break ones. */
const pieces =
  /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]|(?:[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]|[\u00a0\u202f])+|[^\S\u00a0\u202f]+/g;
const closing = /^[，。、：；！？）」』”’》]$/;

/** Breaks a text into lines no wider than `maxWidth` by the given measure. */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const piece of text.match(pieces) ?? []) {
    const candidate = line + piece;
    const fits = measure(candidate.trimEnd()) <= maxWidth || line.trim() === "" || closing.test(piece);
    if (fits) {
      line = candidate;
    } else {
      lines.push(line.trimEnd());
      line = /^[^\S\u00a0\u202f]+$/.test(piece) ? "" : piece;
    }
  }
  if (line.trim() !== "") lines.push(line.trimEnd());
  return lines;
}
