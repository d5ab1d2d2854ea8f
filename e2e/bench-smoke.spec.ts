/*
 * Runs the benchmark as a child process in its small setting and looks in its output for each
 * label the report declares, so a figure added there is checked here too.
 */
import { spawn } from "node:child_process";
import { expect, test } from "@playwright/test";
import { figureLabels } from "../tools/bench/bench-report";

/** The benchmark itself is not a test; this proves it still runs and prints every figure. */
test("npm run bench --tiny prints every figure with a value", async () => {
  test.setTimeout(240_000);
  const { code, stdout, stderr } = await new Promise<{ code: number | null; stdout: string; stderr: string }>(
    (done) => {
      const child = spawn("npx", ["tsx", "tools/bench/bench.ts", "--tiny"], {
        stdio: ["ignore", "pipe", "pipe"],
      });
      let out = "";
      let err = "";
      child.stdout.on("data", (chunk) => {
        out += chunk;
      });
      child.stderr.on("data", (chunk) => {
        err += chunk;
      });
      // "close" comes after both output streams have ended, so no late line is lost.
      child.on("close", (exitCode) => done({ code: exitCode, stdout: out, stderr: err }));
    },
  );
  // The error output serves as the failure message.
  expect(code, stderr).toBe(0);
  const lines = stdout.trim().split("\n");
  for (const label of figureLabels) {
    const line = lines.find((l) => l.startsWith(`${label}: `));
    expect(line, `no line for "${label}"`).toBeDefined();
    expect(line).not.toMatch(/: n\/a/);
  }
});
