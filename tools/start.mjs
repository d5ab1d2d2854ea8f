// Builds the app, makes the maker's server files when they are missing or stale, and serves both.
import { spawn, spawnSync } from "node:child_process";
import { contentIsStale } from "./content-stale.mjs";

function must(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// A moved maker's server must be the one the app is built against, unless a deployment names its own.
const maker = `http://localhost:${process.env.MAKER_PORT ?? 8787}`;
process.env.VITE_NARRATION_BASE_URL ||= maker;
process.env.VITE_SERVER_BASE_URL ||= maker;

if (contentIsStale()) must("npm", ["run", "content"]);
must("npx", ["vite", "build"]);
const server = spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit" });
server.on("exit", (code) => process.exit(code ?? 0));
