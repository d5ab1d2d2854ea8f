// The one test command: type check, lint, unit tests and browser tests, then one summary line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { makerOrigin } from "./e2e-ports.mjs";

const cache = ".cache/test";
rmSync(cache, { recursive: true, force: true });
mkdirSync(cache, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

check("type check", "npx", ["tsc", "--noEmit", "-p", "."]);
check("lint", "npx", ["biome", "check", "."]);
check("import rules", "node", ["tools/imports/check-imports.mjs"]);

const vitestJson = `${cache}/vitest.json`;
const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${vitestJson}`,
]);
const unit = readJson(vitestJson);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
} else failed += 1;

const built = run(
  "build for browser tests",
  "npx",
  ["vite", "build", "--outDir", "dist-e2e", "--emptyOutDir"],
  {
    VITE_NARRATION_BASE_URL: makerOrigin,
    VITE_SERVER_BASE_URL: makerOrigin,
    KORVANE_E2E: existsSync("e2e/harness/index.html") ? "1" : "",
  },
);
if (!built) failed += 1;
else if (existsSync("e2e") && spawnSync("sh", ["-c", "ls e2e/*.spec.ts >/dev/null 2>&1"]).status === 0) {
  const pwJson = `${cache}/playwright.json`;
  const e2eOk = run("browser tests", "npx", ["playwright", "test"], { PW_JSON: pwJson });
  const e2e = readJson(pwJson);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected + (e2eOk || e2e.stats.unexpected > 0 ? 0 : 1);
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
