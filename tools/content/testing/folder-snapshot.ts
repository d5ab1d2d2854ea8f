import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

/**
 * Every file below `dir` by its path from `root`, with its bytes and, when asked, its modification
 * time: equal snapshots mean nothing was written.
 */
export function folderSnapshot(dir: string, root = dir, times = false): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else
        files[relative(root, path)] =
          `${times ? `${statSync(path).mtimeMs} ` : ""}${readFileSync(path, "base64")}`;
    }
  };
  walk(dir);
  return files;
}
