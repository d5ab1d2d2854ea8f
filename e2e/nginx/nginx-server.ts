// Serves the publishing test's build and a maker's folder of fixtures from Debian's nginx, with
// the configuration block of the README's "Publishing" section moved to the test's ports and
// folders. Runs in the foreground until stopped; the publishing browser test starts it.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { placeMakerFiles } from "../fixtures/maker-root";

export interface PublishingPlaces {
  readonly appPort: number;
  readonly makerPort: number;
  readonly appRoot: string;
  readonly makerRoot: string;
}

/** The README's nginx block, with its ports, folders and maker's address replaced. */
export function publishingConfig(readme: string, places: PublishingPlaces): string {
  const block = /## Publishing[\s\S]*?```nginx\n([\s\S]*?)```/.exec(readme)?.[1];
  if (!block) throw new Error("README.md has no nginx block under Publishing");
  return block
    .replaceAll("http://localhost:8787", `http://localhost:${places.makerPort}`)
    .replaceAll("listen 8080;", `listen 127.0.0.1:${places.appPort};`)
    .replaceAll("listen 8787;", `listen 127.0.0.1:${places.makerPort};`)
    .replaceAll("/srv/korvane/dist", places.appRoot)
    .replaceAll("/srv/korvane/media", places.makerRoot);
}

/** A whole nginx.conf around the block: everything nginx writes stays in `dir`. */
function mainConfig(dir: string): string {
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]
    .map((kind) => `    ${kind}_temp_path ${dir}/${kind};`)
    .join("\n");
  return `daemon off;
worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 256; }
http {
    include /etc/nginx/mime.types;
    default_type application/octet-stream;
    access_log ${dir}/access.log;
    sendfile on;
${temp}
    include ${dir}/korvane.conf;
}
`;
}

const dir = resolve(process.env.NGINX_DIR ?? ".cache/test/nginx");
const places: PublishingPlaces = {
  appPort: Number(process.env.NGINX_APP_PORT),
  makerPort: Number(process.env.NGINX_MAKER_PORT),
  appRoot: resolve(process.env.APP_DIST ?? "dist-nginx"),
  makerRoot: `${dir}/media`,
};
rmSync(dir, { recursive: true, force: true });
mkdirSync(places.makerRoot, { recursive: true });
placeMakerFiles(places.makerRoot, "mission1");
writeFileSync(`${dir}/korvane.conf`, publishingConfig(readFileSync("README.md", "utf8"), places));
writeFileSync(`${dir}/nginx.conf`, mainConfig(dir));
const nginx = spawn("nginx", ["-p", dir, "-c", `${dir}/nginx.conf`], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => nginx.kill("SIGTERM"));
nginx.on("exit", (code) => process.exit(code ?? 0));
