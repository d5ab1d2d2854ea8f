import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = resolve(here, "../..");

export interface BenchServer {
  readonly appUrl: string;
  readonly makerUrl: string;
  stop(): void;
}

/** A port nobody listens on now; the system picks it. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? done(address.port) : fail(new Error("no port")),
      );
    });
  });
}

/**
 * Builds the app for a maker's server at `makerUrl`, with the bare reference page beside it. The
 * tiny run has a folder of its own, so that `npm test` never overwrites a benchmark being run.
 */
export function buildApp(makerUrl: string, tiny: boolean): string {
  const distDir = join(repoRoot, tiny ? ".cache/bench-dist-tiny" : ".cache/bench-dist");
  const result = spawnSync(
    "npx",
    ["vite", "build", "--outDir", distDir, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: repoRoot,
      stdio: ["ignore", "inherit", "inherit"],
      env: {
        ...process.env,
        VITE_NARRATION_BASE_URL: makerUrl,
        VITE_SERVER_BASE_URL: makerUrl,
        KORVANE_E2E: "",
      },
    },
  );
  if (result.status !== 0) throw new Error("The app's build failed");
  const bench = join(distDir, "bench");
  mkdirSync(bench, { recursive: true });
  for (const file of ["bare-countdown.html", "bare-countdown.js", "bare-countdown.css"]) {
    cpSync(join(here, file), join(bench, file));
  }
  return distDir;
}

async function waitForPort(url: string, child: ChildProcess, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`The server ended early (code ${child.exitCode})`);
    try {
      await fetch(url, { method: "HEAD" });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`No answer from ${url}`);
}

/** Serves `dist` and the maker's files on private ports through the app's own server. */
export async function startServer(dist: string, appPort: number, makerPort: number): Promise<BenchServer> {
  const generated = join(repoRoot, "server/generated");
  const makerRoot = existsSync(generated) ? generated : join(repoRoot, ".cache/bench-empty-maker");
  mkdirSync(makerRoot, { recursive: true });
  const child = spawn("npx", ["tsx", "server/main.ts"], {
    cwd: repoRoot,
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
    env: {
      ...process.env,
      PORT: String(appPort),
      MAKER_PORT: String(makerPort),
      APP_DIST: dist,
      MAKER_ROOT: makerRoot,
    },
  });
  const appUrl = `http://localhost:${appPort}`;
  const makerUrl = `http://localhost:${makerPort}`;
  const stop = () => {
    // The server runs in a process group of its own (npx, then tsx, then node): end that group only.
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
  };
  try {
    await waitForPort(`${appUrl}/`, child);
    await waitForPort(`${makerUrl}/`, child);
  } catch (error) {
    stop();
    throw error;
  }
  return { appUrl, makerUrl, stop };
}
