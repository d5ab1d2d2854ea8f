// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { languageCodes } from "../../src/l10n/languages";
import { catalogueAssetPath } from "../../src/mission/catalogue-format";

const host = "https://media.example.com";

/**
 * With recursive set, entry names are bare, so each path is joined from the entry's own parent
 * folder.
 */
async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

describe("a build for a real host", () => {
  let outDir = "";
  // A copy, not a reference: the settings below are written into process.env itself and would
  // otherwise change the saved values too.
  const saved = { ...process.env };

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), "korvane-build-"));
    // Both settings must be in place before build runs, because the plugin reads them in its
    // config hook.
    process.env.VITE_NARRATION_BASE_URL = host;
    // The trailing slash is deliberate: if it were kept, links would begin with host//download/
    // and fail the prefix check below.
    process.env.VITE_SERVER_BASE_URL = `${host}/`;
    await build({ logLevel: "silent", build: { outDir, emptyOutDir: true } });
  }, 180_000);

  afterAll(async () => {
    process.env = saved;
    await rm(outDir, { recursive: true, force: true });
  });

  it("names no other maker's server in any file", async () => {
    const texts = (await filesBelow(outDir)).filter((file) => /\.(js|css|html|json|webmanifest)$/.test(file));
    // Guards against an empty or misplaced output folder, in which the search would find nothing
    // and pass.
    expect(texts.length).toBeGreaterThan(languageCodes.length);
    const naming = [];
    for (const file of texts)
      if ((await readFile(file, "utf8")).includes("localhost:8787")) naming.push(file);
    expect(naming).toEqual([]);
  });

  it.each(languageCodes)("points every address of the %s catalogue at that host", async (code) => {
    const text = await readFile(join(outDir, catalogueAssetPath(code)), "utf8");
    const addresses = [...text.matchAll(/"(link|mp3|intro_mp3|won_mp3|gameover_mp3)": "([^"]+)"/g)].map(
      (m) => m[2],
    );
    // The pattern expects one space after the colon; should the catalogue's formatting change,
    // this fails instead of the loop checking nothing.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address.startsWith(`${host}/download/`), address).toBe(true);
  });

  it("gives the app that host for narration, videos and printed material", async () => {
    const scripts = (await filesBelow(outDir)).filter((file) => file.endsWith(".js"));
    const code = (await Promise.all(scripts.map((file) => readFile(file, "utf8")))).join("\n");
    expect(code.includes(host)).toBe(true);
  });

  // The order of steps is at stake: the plugin rewrites the catalogues in writeBundle, before the
  // worker lists them. A revision taken earlier would be the hash of the unmoved text and differ
  // from the file served.
  it("lets the service worker precache the moved catalogues, not the written ones", async () => {
    const worker = await readFile(join(outDir, "sw.js"), "utf8");
    for (const code of languageCodes) {
      const path = catalogueAssetPath(code);
      const moved = createHash("md5")
        .update(await readFile(join(outDir, path)))
        .digest("hex");
      // Keys may be quoted or bare, as minifying can drop the quotes, but url must come directly
      // before revision. The path's dots are escaped to match literally.
      const listed = new RegExp(
        `"?url"?:\\s*"${path.replaceAll(".", "\\.")}",\\s*"?revision"?:\\s*"([0-9a-f]+)"`,
      );
      expect(worker.match(listed)?.[1], path).toBe(moved);
    }
  });
});
