import { readdir, readFile, stat, utimes, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";
import { isCompressible, precompressedCodings } from "../../server/precompressed";

const compressors = {
  br: (data: Buffer) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data: Buffer) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
} as const;

async function* filesBelow(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesBelow(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Writes a brotli and a gzip copy beside every text file of `dir`, each with its original's
 * modification time, so a server can tell a copy that is older than its original.
 */
export async function precompressFolder(dir: string): Promise<number> {
  let written = 0;
  for await (const path of filesBelow(dir)) {
    if (!isCompressible(path)) continue;
    const [data, info] = await Promise.all([readFile(path), stat(path)]);
    for (const { coding, suffix } of precompressedCodings) {
      const packed = await compressors[coding](data);
      // A copy no smaller than its original is of no use to anyone.
      if (packed.length >= data.length) continue;
      await writeFile(path + suffix, packed);
      await utimes(path + suffix, info.atime, info.mtime);
      written += 1;
    }
  }
  return written;
}

/** Compresses the finished build, after the service worker has been written into it. */
export function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "korvane-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir.startsWith("/")
        ? config.build.outDir
        : join(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: "post",
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
