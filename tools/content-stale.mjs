import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

function newest(dir) {
  if (!existsSync(dir)) return 0;
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

/** True when the generated server files are missing or older than the sources they come from. */
export function contentIsStale() {
  if (!existsSync("tools/content/generate.ts")) return false;
  const stamp = "server/generated/.stamp";
  if (!existsSync(stamp)) return true;
  return newest("tools/content") > statSync(stamp).mtimeMs;
}
