import { extname } from "node:path";

/** The content codings a build writes beside each text file, in the order the servers prefer them. */
export const precompressedCodings = [
  { coding: "br", suffix: ".br" },
  { coding: "gzip", suffix: ".gz" },
] as const;

export type Coding = (typeof precompressedCodings)[number]["coding"];

/** Text files worth compressing; pictures, media and fonts are compressed already. */
const compressibleExtensions = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".svg",
  ".webmanifest",
  ".txt",
]);

export function isCompressible(path: string): boolean {
  return compressibleExtensions.has(extname(path).toLowerCase());
}

/** The q-value of each coding an Accept-Encoding header names; "*" stands for the unnamed ones. */
function qualities(header: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    named.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  return named;
}

/** The precompressed codings a request accepts, best first; none without the header. */
export function acceptedCodings(header: string | undefined): Coding[] {
  if (!header) return [];
  const named = qualities(header);
  const accepted = precompressedCodings.filter(
    ({ coding }) => (named.get(coding) ?? named.get("*") ?? 0) > 0,
  );
  // A higher q wins; between equals the smaller (brotli) comes first.
  return accepted
    .map((entry, order) => ({ entry, order, q: named.get(entry.coding) ?? named.get("*") ?? 0 }))
    .sort((a, b) => b.q - a.q || a.order - b.order)
    .map(({ entry }) => entry.coding);
}

export function suffixOf(coding: Coding): string {
  return precompressedCodings.find((entry) => entry.coding === coding)!.suffix;
}
