// @ts-check
// The config as Vite reads it: plain JavaScript that Node imports as it is, with any of Vite's config
// loaders and on every Node the tools run on. The app's build settings are TypeScript (app.config.ts)
// and come in through Vite's module runner, which reads TypeScript and its extensionless imports.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

/** @type {{ module: typeof import("./app.config.ts") }} */
const { module } = await runnerImport(fileURLToPath(new URL("./app.config.ts", import.meta.url)));

export default module.default;
