// The cross-engine browser tests: Firefox ESR and WebKitGTK play the checks of e2e/engines, one
// engine at a time (they share the test build's ports). A run that hangs is ended and tried once more.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const runLimitMs = 4 * 60_000;

export const engines = [
  { id: "firefox", label: "Firefox ESR", wrap: [] },
  // WebKitGTK's browser needs an X display, even in automation.
  { id: "webkit", label: "WebKitGTK", wrap: ["xvfb-run", "-a", "-s", "-screen 0 1280x1024x24"] },
];

/**
 * A sound server with a null sink: without one Firefox's audio context never leaves "suspended".
 * Gives the environment that points at it and the function that stops it.
 */
function startSoundServer() {
  const dir = join(tmpdir(), `korvane-pulse-${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const socket = join(dir, "native");
  const server = spawn(
    "pulseaudio",
    [
      "-n",
      "--daemonize=no",
      "--exit-idle-time=-1",
      "-L",
      "module-null-sink",
      "-L",
      `module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { stdio: "ignore", env: { ...process.env, HOME: dir, XDG_RUNTIME_DIR: dir } },
  );
  for (let i = 0; i < 50; i++) {
    if (spawnSync("test", ["-S", socket]).status === 0) break;
    spawnSync("sleep", ["0.1"]);
  }
  return {
    env: { PULSE_SERVER: `unix:${socket}` },
    /** Waits for the server to go before its folder does: it still writes there as it exits. */
    async stop() {
      const gone = new Promise((resolve) => {
        if (server.exitCode !== null || server.signalCode !== null) resolve();
        else server.once("exit", resolve);
      });
      server.kill("SIGTERM");
      await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, 3000))]);
      try {
        rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
      } catch (error) {
        console.warn(`Could not remove ${dir}: ${error.message}`);
      }
    },
  };
}

/** One run of one engine; resolves with its results, or null when it hung or broke off. */
function runOnce(engine, env) {
  return new Promise((resolve) => {
    const command = [...engine.wrap, "npx", "tsx", "e2e/engines/run-engine.ts", engine.id];
    // A group of its own, so that a hung run goes with its browser, driver and display.
    const child = spawn(command[0], command.slice(1), {
      detached: true,
      stdio: ["ignore", "pipe", "inherit"],
      env: { ...process.env, ...env },
    });
    let output = "";
    child.stdout.on("data", (chunk) => {
      const text = chunk.toString();
      output += text;
      process.stdout.write(text.replace(/^engine-result .*$/m, ""));
    });
    const timer = setTimeout(() => {
      console.log(`${engine.label}: no end after ${runLimitMs / 1000} s, ended`);
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        // already gone
      }
    }, runLimitMs);
    child.on("close", () => {
      clearTimeout(timer);
      const line = output.split("\n").find((text) => text.startsWith("engine-result "));
      resolve(line ? JSON.parse(line.slice("engine-result ".length)).results : null);
    });
  });
}

/** Runs every engine; gives one summary entry per engine. */
export async function runEngineTests() {
  const sound = startSoundServer();
  const summary = [];
  try {
    for (const engine of engines) {
      console.log(`\n== browser tests in ${engine.label}`);
      const started = Date.now();
      let results = await runOnce(engine, sound.env);
      let tries = 1;
      if (!results) {
        console.log(`${engine.label}: the run hung or broke off; trying once more`);
        results = await runOnce(engine, sound.env);
        tries = 2;
      }
      const passed = results ? results.filter((result) => result.ok).length : 0;
      const failed = results ? results.length - passed : 1;
      const hungChecks = results ? results.filter((result) => result.retried).length : 0;
      const seconds = (Date.now() - started) / 1000;
      summary.push({ label: engine.label, passed, failed, seconds, tries, hungChecks });
    }
  } finally {
    await sound.stop();
  }
  return summary;
}
