/*
 * Runs two HTTP servers in one process: one serves the built app with its security headers, the
 * other the maker's files with CORS on. Ports and folders come from environment variables or their
 * defaults, and both servers get the same connection limits.
 */
import type { Server } from "node:http";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defaultMakerOrigin } from "../src/platform/maker-server/server-paths";
import { hashedBundlePrefix } from "./hashed-bundle.mjs";
import { securityHeaders } from "./security-headers";
import { limitedServer } from "./server-limits";
import { staticHandler } from "./static-files";

const here = dirname(fileURLToPath(import.meta.url));
const appPort = Number(process.env.PORT ?? 8080);
const makerPort = Number(process.env.MAKER_PORT ?? new URL(defaultMakerOrigin).port);
/**
 * A relative APP_DIST is resolved against the working directory, but the default against this
 * file's own folder.
 */
const appRoot = resolve(process.env.APP_DIST ?? resolve(here, "../dist"));
const makerRoot = resolve(process.env.MAKER_ROOT ?? resolve(here, "generated"));
// The maker's server the app was built against; its media and files are the only remote ones allowed.
const makerOrigin = process.env.MAKER_ORIGIN ?? `http://localhost:${makerPort}`;

function start(server: Server, port: number, what: string): void {
  // With no listener Node would throw the error event. Exiting also ends the other server, which
  // shares the process.
  server.on("error", (error) => {
    console.error(`${what} could not listen on port ${port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, () => console.log(`${what} on http://localhost:${port}`));
}

start(
  limitedServer(
    staticHandler({
      root: appRoot,
      fallback: "index.html",
      headers: securityHeaders(makerOrigin),
      hashedPrefix: hashedBundlePrefix,
    }),
  ),
  appPort,
  "Korvane app",
);
start(limitedServer(staticHandler({ root: makerRoot, cors: true })), makerPort, "Maker's web server");
