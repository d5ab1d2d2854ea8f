// Vite with hot reload beside the maker's server, both stopped together.
import { spawn, spawnSync } from "node:child_process";
import { contentIsStale } from "./content-stale.mjs";
import { followMakerPort } from "./maker-port.mjs";

followMakerPort();

if (contentIsStale()) spawnSync("npm", ["run", "content"], { stdio: "inherit" });
const maker = spawn("npx", ["tsx", "server/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, PORT: "0" },
});
const vite = spawn("npx", ["vite"], { stdio: "inherit" });
for (const child of [maker, vite]) child.on("exit", () => process.exit(0));
