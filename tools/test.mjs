// The one test command: type check, lint, unit tests and browser tests in Chromium, Firefox ESR and
// WebKitGTK, then a summary and one closing line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { makerOrigin, nginxMakerOrigin, nginxSubPath } from "./e2e-ports.mjs";
import { runEngineTests } from "./engine-tests.mjs";
import { ensureTestPackages } from "./test-packages.mjs";

// Checked before any part starts, since the browser parts need these packages. The early exit
// prints the same "N passed, M failed" form as the normal end, so the closing line keeps its
// shape.
if (!ensureTestPackages()) {
  console.log("\n0 passed, 1 failed");
  process.exit(1);
}

const testStarted = Date.now();
const cache = ".cache/test";
// Emptied first so that a report from an earlier run can't be read as this one's: `readJson` must
// find nothing when a test runner dies before it writes.
rmSync(cache, { recursive: true, force: true });
mkdirSync(cache, { recursive: true });
let passed = 0;
let failed = 0;
/** One line for each part of the run, printed before the closing line. */
const summary = [];

/** Seconds each part took, by its label, so that the summary shows where the time goes. */
const seconds = new Map();

/**
 * The command's output goes straight to the terminal, so the exit status is all that comes back;
 * test counts have to come from JSON reports. A command that can't start or is killed by a signal
 * has a null status and counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  seconds.set(label, (Date.now() - started) / 1000);
  return result.status === 0;
}

/** " (N s)" for the part named `label`. */
function took(label) {
  return ` (${Math.round(seconds.get(label) ?? 0)} s)`;
}

/**
 * Counts one pass or one failure however many errors the tool prints, and the run goes on either
 * way.
 */
function check(label, command, args) {
  const ok = run(label, command, args);
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${label}: ${ok ? "ok" : "FAILED"}${took(label)}`);
}

/**
 * Null stands for a report that is absent or isn't valid JSON; callers then record the part as
 * "FAILED to run".
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

// One program for each place code runs: the app in the browser; the server, tools and configs in
// Node; the tests in Node beside a DOM.
check("type check, the app", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
check("type check, server, tools and configs", "npx", ["tsc", "--noEmit", "-p", "tsconfig.node.json"]);
check("type check, tests and benchmark", "npx", ["tsc", "--noEmit", "-p", "tsconfig.test.json"]);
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
  // Vitest can exit non-zero with no failed test, for example when a test file throws on import.
  // Then one failure is added: 0 failed tests and a bad exit count as 1, while 3 failed tests
  // count as 3, not 4.
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
  const broken = unitOk || unit.numFailedTests > 0 ? "" : " (a suite FAILED to run)";
  summary.push(
    `unit tests: ${unit.numPassedTests} ok, ${unit.numFailedTests} FAILED${broken}${took("unit tests")}`,
  );
} else {
  failed += 1;
  summary.push(`unit tests: FAILED to run${took("unit tests")}`);
}

/**
 * Vite writes `VITE_` variables into the bundle at build time, so the origins are fixed here and
 * the nginx tests below need builds of their own.
 */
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
summary.push(`build for browser tests: ${built ? "ok" : "FAILED"}${took("build for browser tests")}`);
// A failed build counts once and skips all the browser parts; a good one adds nothing to `passed`.
if (!built) {
  // `ls` fails when the pattern matches no spec, so a tree without specs skips this part without a
  // failure.
  failed += 1;
} else if (existsSync("e2e") && spawnSync("sh", ["-c", "ls e2e/*.spec.ts >/dev/null 2>&1"]).status === 0) {
  const pwJson = `${cache}/playwright.json`;
  const e2eOk = run("browser tests", "npx", ["playwright", "test"], { PW_JSON: pwJson });
  const e2e = readJson(pwJson);
  if (e2e?.stats) {
    // Flaky tests failed at first and passed on a retry; they count as passed.
    const ok = e2e.stats.expected + (e2e.stats.flaky ?? 0);
    passed += ok;
    const broken = e2eOk || e2e.stats.unexpected > 0 ? "" : " (the run itself FAILED)";
    failed += e2e.stats.unexpected + (broken ? 1 : 0);
    summary.push(
      `browser tests in Chromium: ${ok} ok, ${e2e.stats.unexpected} FAILED${broken}${took("browser tests")}`,
    );
  } else {
    failed += 1;
    summary.push(`browser tests in Chromium: FAILED to run${took("browser tests")}`);
  }
}
if (built) {
  const makerEnv = { VITE_NARRATION_BASE_URL: nginxMakerOrigin, VITE_SERVER_BASE_URL: nginxMakerOrigin };
  // The same app built once for a host's root and once for a sub-path.
  const published =
    run(
      "build for the publishing test",
      "npx",
      ["vite", "build", "--outDir", "dist-nginx", "--emptyOutDir"],
      makerEnv,
    ) &&
    run(
      "build for the publishing test under a sub-path",
      "npx",
      ["vite", "build", "--base", nginxSubPath, "--outDir", "dist-nginx-sub", "--emptyOutDir"],
      makerEnv,
    );
  summary.push(
    `build for the publishing test: ${published ? "ok" : "FAILED"}${took("build for the publishing test")}`,
  );
  const nginxJson = `${cache}/playwright-nginx.json`;
  const nginxOk =
    published &&
    run("browser tests through nginx", "npx", ["playwright", "test", "-c", "playwright.nginx.config.ts"], {
      PW_JSON: nginxJson,
    });
  // If either publishing build failed, the tests didn't run and no report exists, so the else
  // branch below counts that as one failure.
  const viaNginx = readJson(nginxJson);
  if (published && viaNginx?.stats) {
    const ok = viaNginx.stats.expected + (viaNginx.stats.flaky ?? 0);
    passed += ok;
    const broken = nginxOk || viaNginx.stats.unexpected > 0 ? "" : " (the run itself FAILED)";
    failed += viaNginx.stats.unexpected + (broken ? 1 : 0);
    summary.push(
      `browser tests in Chromium through nginx: ${ok} ok, ${viaNginx.stats.unexpected} FAILED${broken}${took("browser tests through nginx")}`,
    );
  } else {
    failed += 1;
    summary.push(
      `browser tests in Chromium through nginx: FAILED to run${took("browser tests through nginx")}`,
    );
  }
  for (const engine of await runEngineTests()) {
    passed += engine.passed;
    failed += engine.failed;
    // With 2 tries and 3 hung checks the line ends ", after one hung run, 3 check(s) again after a
    // hung browser"; with 1 try and none it adds nothing.
    const hung = engine.tries > 1 ? ", after one hung run" : "";
    const retried =
      engine.hungChecks > 0 ? `${hung}, ${engine.hungChecks} check(s) again after a hung browser` : hung;
    summary.push(
      `browser tests in ${engine.label}: ${engine.passed} ok, ${engine.failed} FAILED (${Math.round(engine.seconds)} s${retried})`,
    );
  }
}

console.log("\n== summary");
for (const line of summary) console.log(`  ${line}`);
console.log(`  all of it: ${Math.round((Date.now() - testStarted) / 1000)} s`);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
