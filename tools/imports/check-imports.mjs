// Runs the import rules: once over production code, once over all of src/ with its tests.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const cli = fileURLToPath(
  new URL("../../node_modules/dependency-cruiser/bin/dependency-cruise.mjs", import.meta.url),
);
// Without swc dependency-cruiser would read no TypeScript file at all, and pass.
const needed = ["dependency-cruiser", "@babel/core", "@swc/core"];
const missing = needed.filter(
  (name) => !existsSync(fileURLToPath(new URL(`../../node_modules/${name}/package.json`, import.meta.url))),
);
const swcLoads = await import("@swc/core").then(
  () => true,
  () => false,
);
if (!existsSync(cli) || missing.length > 0 || !swcLoads) {
  console.error(`The import rules need ${needed.join(", ")}: run npm install.`);
  process.exit(1);
}

const configs = [".dependency-cruiser.cjs", "tools/imports/all-of-src.cjs"];

let ok = true;
for (const config of configs) {
  const run = spawnSync("node", [cli, "--config", config, "--output-type", "err", "src"], {
    stdio: "inherit",
  });
  ok &&= run.status === 0;
}
process.exit(ok ? 0 : 1);
