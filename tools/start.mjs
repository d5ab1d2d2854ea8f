// Builds the app, makes the maker's server files when they are missing or stale, and serves both.
import { spawn, spawnSync } from "node:child_process";
import { contentIsStale } from "./content-stale.mjs";
import { followMakerPort } from "./maker-port.mjs";

function must(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

followMakerPort();

if (contentIsStale()) must("npm", ["run", "content"]);
must("npx", ["vite", "build"]);
const server = spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit" });
server.on("exit", (code) => process.exit(code ?? 0));
