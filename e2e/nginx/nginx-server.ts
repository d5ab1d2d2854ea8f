// Serves the publishing test's build and a maker's folder of fixtures from Debian's nginx, with
// the configuration block of the README's "Publishing" section moved to the test's ports and
// folders. Runs in the foreground until stopped; the publishing browser test starts it.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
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

const subPathRoot = "/srv/korvane/www";

/**
 * The app's server of the README's block for the app under a sub-path: each line the README names
 * for it replaces the line it stands for (the same but for the sub-path, or the `root`).
 */
export function subPathConfig(readme: string, places: PublishingPlaces & { subPath: string }): string {
  const blocks = [...readme.matchAll(/```nginx\n([\s\S]*?)```/g)].map((match) => match[1]!);
  const [whole, changes] = blocks;
  if (!whole || !changes) throw new Error("README.md has no nginx lines for a sub-path");
  const appServer = whole.slice(0, whole.indexOf("# The maker's files"));
  const sub = places.subPath.replace(/\/$/, "");
  let config = appServer;
  for (const line of changes.split("\n").filter((l) => l.trim() !== "")) {
    const directive = line.trim();
    const stands = directive.startsWith("root ")
      ? appServer.split("\n").find((l) => l.trim().startsWith("root "))
      : appServer.split("\n").find((l) => l.trim() === directive.replaceAll(sub, ""));
    if (!stands) throw new Error(`The sub-path line "${directive}" stands for no line of the block`);
    config = config.replace(stands, line);
  }
  return config
    .replaceAll("http://localhost:8787", `http://localhost:${places.makerPort}`)
    .replaceAll("listen 8080;", `listen 127.0.0.1:${places.appPort};`)
    .replaceAll(subPathRoot, places.appRoot);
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
const subPath = process.env.NGINX_SUB_PATH ?? "/korvane/";
const places: PublishingPlaces = {
  appPort: Number(process.env.NGINX_APP_PORT),
  makerPort: Number(process.env.NGINX_MAKER_PORT),
  appRoot: resolve(process.env.APP_DIST ?? "dist-nginx"),
  makerRoot: `${dir}/media`,
};
rmSync(dir, { recursive: true, force: true });
mkdirSync(places.makerRoot, { recursive: true });
placeMakerFiles(places.makerRoot, "mission1");
const readme = readFileSync("README.md", "utf8");
// The sub-path build lies as a folder of that name below its server's root.
mkdirSync(`${dir}/www`, { recursive: true });
symlinkSync(
  resolve(process.env.APP_DIST_SUB_PATH ?? "dist-nginx-sub"),
  `${dir}/www${subPath.replace(/\/$/, "")}`,
);
const subPathPlaces = {
  ...places,
  appPort: Number(process.env.NGINX_SUB_PATH_PORT),
  appRoot: `${dir}/www`,
  subPath,
};
writeFileSync(
  `${dir}/korvane.conf`,
  `${publishingConfig(readme, places)}\n${subPathConfig(readme, subPathPlaces)}`,
);
writeFileSync(`${dir}/nginx.conf`, mainConfig(dir));
const nginx = spawn("nginx", ["-p", dir, "-c", `${dir}/nginx.conf`], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => nginx.kill("SIGTERM"));
nginx.on("exit", (code) => process.exit(code ?? 0));
