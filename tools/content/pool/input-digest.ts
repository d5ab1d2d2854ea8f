import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

export const digest = (...parts: readonly (string | Uint8Array)[]): string => {
  const hash = createHash("sha256");
  for (const part of parts) hash.update(part).update("\0");
  return hash.digest("hex");
};

const importPattern = /(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

/** The module files an entry reaches through its relative imports, itself included, sorted. */
export function moduleFiles(entries: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(importPattern)) {
      const found = resolveModule(file, specifier!);
      if (found) visit(found);
    }
  };
  for (const entry of entries) visit(resolve(entry));
  return [...seen].sort();
}

/** Digest of files by their paths below `root` and their contents: equal when nothing changed. */
export function filesDigest(root: string, files: readonly string[]): string {
  return digest(...files.flatMap((file) => [relative(root, file), readFileSync(file)]));
}

/** Every file below the folders (skipping dot names and node_modules), sorted. */
export function filesBelow(folders: readonly string[]): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith(".") || entry.name === "node_modules") continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(path);
    }
  };
  for (const folder of folders) walk(folder);
  return found.sort();
}
