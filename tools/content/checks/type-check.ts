import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { filesBelow, filesDigest } from "../pool/input-digest";
import type { Problem } from "./problem";

/**
 * Type-checks the project and keeps what concerns the content sources: the content run executes
 * them without a compiler, so a misspelt field would otherwise pass unseen. A clean result is
 * remembered under the digest of every file the compiler reads, so an unchanged rerun skips it.
 */
export function typeCheck(repo: string): Problem[] {
  const inputs = filesBelow(["src", "tools", "server", "e2e"].map((d) => join(repo, d)));
  const key = filesDigest(repo, [
    ...inputs,
    ...["tsconfig.json", "package-lock.json"].map((f) => join(repo, f)),
  ]);
  const remembered = join(repo, ".cache/content/type-check");
  if (existsSync(remembered) && readFileSync(remembered, "utf8") === key) return [];
  const tsc = spawnSync(join(repo, "node_modules/.bin/tsc"), ["--noEmit", "-p", ".", "--pretty", "false"], {
    cwd: repo,
    encoding: "utf8",
  });
  if (tsc.error)
    return [
      { level: "error", file: "tsconfig.json", message: `the type check did not run: ${tsc.error.message}` },
    ];
  const problems = diagnostics(tsc.stdout, repo);
  if (tsc.status === 0) {
    mkdirSync(dirname(remembered), { recursive: true });
    writeFileSync(remembered, key);
  } else if (problems.length === 0 && tsc.stdout.trim() === "") {
    problems.push({
      level: "error",
      file: "tsconfig.json",
      message: `the type check failed: ${tsc.stderr.trim()}`,
    });
  }
  return problems;
}

const contentSources = "tools/content/missions/";

/** The compiler's findings in the content sources and the contracts they import. */
export function diagnostics(output: string, repo: string): Problem[] {
  const problems: Problem[] = [];
  for (const line of output.split("\n")) {
    const match = /^(.+?)\((\d+),(\d+)\): error TS\d+: (.*)$/.exec(line.trim());
    if (!match) continue;
    const [, path, row, column, message] = match;
    const file = relative(repo, join(repo, path!)).replaceAll("\\", "/");
    if (!file.startsWith("tools/content/") && !file.startsWith("src/")) continue;
    problems.push({
      level: "error",
      file: file.startsWith(contentSources) ? file.slice(contentSources.length) : file,
      field: `line ${row}, column ${column}`,
      message: message!,
    });
  }
  return problems;
}
