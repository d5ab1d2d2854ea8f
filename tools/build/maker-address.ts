import { readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { loadEnv, type Plugin } from "vite";
import { languageCodes } from "../../src/l10n/languages";
import { catalogueAssetPath } from "../../src/mission/catalogue-format";
import { baseAddress, defaultMakerOrigin } from "../../src/platform/maker-server/server-paths";

/** The maker's server a build is made for: where narration, and videos and printed material, lie. */
export interface MakerAddresses {
  readonly narration: string;
  readonly server: string;
}

/** The addresses from the build-time settings; an unset one is the embedded maker's server. */
export function makerAddresses(env: Readonly<Record<string, string | undefined>>): MakerAddresses {
  return {
    narration: baseAddress(env.VITE_NARRATION_BASE_URL),
    server: baseAddress(env.VITE_SERVER_BASE_URL),
  };
}

const escaped = defaultMakerOrigin.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
// A value of one of these keys that begins with the default origin (then a path, or nothing).
const addressValue = new RegExp(
  `("(link|mp3|intro_mp3|won_mp3|gameover_mp3)"\\s*:\\s*")${escaped}(?=[/"])`,
  "g",
);

/**
 * The catalogue text with each address on the default maker's server moved to the build's own:
 * a phase's link to the server of printed material, a narration override to the narration
 * server. Everything else stays byte for byte as the generator wrote it.
 */
export function rebaseCatalogue(text: string, addresses: MakerAddresses): string {
  return text.replace(
    addressValue,
    (_match, head: string, key: string) => head + (key === "link" ? addresses.server : addresses.narration),
  );
}

const catalogueRequest = new RegExp(
  `^/(${languageCodes.map((code) => catalogueAssetPath(code)).join("|")})$`,
);

/**
 * The catalogues are written once, against the default maker's server; this plugin makes every
 * build and the dev server follow the configured one instead, and hands the app its two
 * addresses as constants, so that a build names no other server.
 */
export function makerAddress(): Plugin {
  let addresses = makerAddresses({});
  let outDir = "";
  let publicDir = "";
  return {
    name: "korvane-maker-address",
    config(config, { mode }) {
      addresses = makerAddresses(loadEnv(mode, config.root ?? process.cwd(), "VITE_"));
      return {
        define: {
          __NARRATION_BASE_URL__: JSON.stringify(addresses.narration),
          __SERVER_BASE_URL__: JSON.stringify(addresses.server),
        },
      };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split("?")[0] ?? "";
        if (!catalogueRequest.test(path) || publicDir === "") return next();
        readFile(join(publicDir, path), "utf8").then(
          (text) => {
            response.setHeader("Content-Type", "application/json");
            response.end(rebaseCatalogue(text, addresses));
          },
          () => next(),
        );
      });
    },
    // Before the service worker is generated (at closeBundle), so that it lists the final files.
    async writeBundle() {
      for (const code of languageCodes) {
        const file = join(outDir, catalogueAssetPath(code));
        const text = await readFile(file, "utf8").catch(() => null);
        if (text !== null) await writeFile(file, rebaseCatalogue(text, addresses));
      }
    },
  };
}
