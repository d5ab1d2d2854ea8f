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
  const configs = projectConfigs(repo);
  const inputs = filesBelow(["src", "tools", "server", "e2e"].map((d) => join(repo, d)));
  const key = filesDigest(repo, [
    ...inputs,
    ...[...configs, "tsconfig.base.json", "package-lock.json"].map((f) => join(repo, f)).filter(existsSync),
  ]);
  const remembered = join(repo, ".cache/content/type-check");
  if (existsSync(remembered) && readFileSync(remembered, "utf8") === key) return [];
  const problems: Problem[] = [];
  let clean = true;
  for (const config of configs) {
    const tsc = spawnSync(
      join(repo, "node_modules/.bin/tsc"),
      ["--noEmit", "-p", config, "--pretty", "false"],
      {
        cwd: repo,
        encoding: "utf8",
      },
    );
    if (tsc.error)
      return [{ level: "error", file: config, message: `the type check did not run: ${tsc.error.message}` }];
    const found = diagnostics(tsc.stdout, repo);
    problems.push(...found);
    if (tsc.status !== 0) clean = false;
    if (tsc.status !== 0 && found.length === 0 && tsc.stdout.trim() === "")
      problems.push({ level: "error", file: config, message: `the type check failed: ${tsc.stderr.trim()}` });
  }
  if (clean) {
    mkdirSync(dirname(remembered), { recursive: true });
    writeFileSync(remembered, key);
  }
  return problems;
}

/**
 * The project's compiler configurations that cover the app's contracts and the tools: one per place
 * code runs where the project has them, else the one at the root.
 */
export function projectConfigs(repo: string): string[] {
  const split = ["tsconfig.json", "tsconfig.node.json"];
  return existsSync(join(repo, split[1]!)) ? split : ["tsconfig.json"];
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
