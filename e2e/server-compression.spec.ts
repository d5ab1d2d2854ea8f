/*
 * Gives the bundle's files and four text paths to a shared check with two offers of codings, and
 * expects br where both are offered and gzip where it stands alone.
 */
import { expect, test } from "@playwright/test";
import { appPort } from "../tools/e2e-ports.mjs";
import { bundleFiles, expectCompressedOnlyWhenAsked } from "./fixtures/http/compressed-fetch";

const origin = `http://localhost:${appPort}`;

test("the app's server sends the bundle compressed only when asked, the same bytes once decoded", async () => {
  const files = await bundleFiles(origin);
  // Keeps the check from passing on a list without scripts.
  expect(files.some((url) => url.endsWith(".js"))).toBe(true);
  const texts = ["/", "/manifest.webmanifest", "/sw.js", "/assets/json/missions_en.json"].map(
    (path) => origin + path,
  );
  const codings = await expectCompressedOnlyWhenAsked([...files, ...texts], ["br, gzip", "gzip"]);
  expect(codings).toEqual({ "br, gzip": "br", gzip: "gzip" });
});
