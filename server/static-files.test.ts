// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, utimesSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "../tools/build/precompress";
import { parseRange, resolveInside, staticHandler } from "./static-files";
import { rawGet } from "./testing/raw-get";

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

let dir: string;
let root: string;
let server: Server;
let port: number;

// Raw requests: fetch and URL would normalise "..", which is exactly what must be tested unnormalised.
/** Resolves true after the pause, so that it can end a loop's condition. */
function pause(ms: number): Promise<true> {
  return new Promise((resolve) => setTimeout(() => resolve(true), ms));
}

function get(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      let body = "";
      res.setEncoding("latin1");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode!, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "static-files-"));
  root = join(dir, "root");
  mkdirSync(join(root, "download/narrative"), { recursive: true });
  writeFileSync(join(root, "download/narrative/en_m_intro.mp3"), "0123456789");
  writeFileSync(join(root, "empty.txt"), "");
  writeFileSync(join(root, ".stamp"), "x");
  writeFileSync(join(dir, "secret.json"), "SECRET");
  symlinkSync(join(dir, "secret.json"), join(root, "download/link.json"));
  server = createServer(staticHandler({ root, cors: true }));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

const file = "/download/narrative/en_m_intro.mp3";

describe("staticHandler", () => {
  it("serves a whole file with its type, length and CORS headers", async () => {
    const answer = await get(file, { Origin: "http://elsewhere.test" });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe("0123456789");
    expect(answer.headers["content-type"]).toBe("audio/mpeg");
    expect(answer.headers["content-length"]).toBe("10");
    expect(answer.headers["accept-ranges"]).toBe("bytes");
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(answer.headers["access-control-expose-headers"]).toContain("Content-Range");
  });

  it.each([
    ["bytes=2-5", "2345", "bytes 2-5/10"],
    ["bytes=7-", "789", "bytes 7-9/10"],
    ["bytes=-3", "789", "bytes 7-9/10"],
    ["bytes=-30", "0123456789", "bytes 0-9/10"],
    ["bytes=8-100", "89", "bytes 8-9/10"],
  ])("answers range %s with 206", async (range, body, contentRange) => {
    const answer = await get(file, { Range: range });
    expect(answer.status).toBe(206);
    expect(answer.body).toBe(body);
    expect(answer.headers["content-range"]).toBe(contentRange);
    expect(answer.headers["content-length"]).toBe(String(body.length));
  });

  it.each(["bytes=10-", "bytes=50-60", "bytes=-0"])(
    "answers unsatisfiable range %s with 416",
    async (range) => {
      const answer = await get(file, { Range: range });
      expect(answer.status).toBe(416);
      expect(answer.headers["content-range"]).toBe("bytes */10");
    },
  );

  it.each(["bytes=0-1,4-5", "bytes=5-2", "items=0-1"])(
    "ignores range %s it does not support",
    async (range) => {
      const answer = await get(file, { Range: range });
      expect(answer.status).toBe(200);
      expect(answer.body).toBe("0123456789");
    },
  );

  it("answers HEAD with the headers of GET and no body", async () => {
    const answer = await get(file, {}, "HEAD");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-length"]).toBe("10");
    expect(answer.body).toBe("");
  });

  it("answers a CORS preflight and refuses other methods", async () => {
    expect((await get(file, { Origin: "http://a.test" }, "OPTIONS")).status).toBe(204);
    const post = await get(file, {}, "POST");
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe("GET, HEAD");
  });

  it.each(["/download/narrative/none.mp3", "/download", "/download/", "/", "/empty.txt/x"])(
    "answers %s with 404 and lists nothing",
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain("narrative");
    },
  );

  it.each([
    "/download/../package.json",
    "/download/../../secret.json",
    "/download/%2e%2e%2f%2e%2e%2fsecret.json",
    "/download/%2e%2e/%2e%2e/secret.json",
    "/download/..%2f..%2fsecret.json",
    "/download/%2E%2E%2F..%2Fsecret.json",
    "/download/narrative/en_m_intro.mp3%00.txt",
    "/download/..%5c..%5csecret.json",
    "/download\\..\\..\\secret.json",
    "/%252e%252e/secret.json",
    "/download/link.json",
    "/.stamp",
    "/%",
  ])("never serves outside the root: %s", async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain("SECRET");
  });

  it.each([
    ["http://localhost/download/narrative/en_m_intro.mp3", 200],
    ["HTTP://elsewhere.test:8080/download/narrative/en_m_intro.mp3?x=1", 200],
    ["http://localhost/download/../../secret.json", 404],
    ["http://localhost/download/%2e%2e/%2e%2e/secret.json", 404],
  ])("serves the absolute-form target %s as its path", async (target, status) => {
    const answer = await get(target);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain("SECRET");
    if (status === 200) expect(answer.body).toBe("0123456789");
  });

  it("serves an empty file as 200 with no body", async () => {
    const answer = await get("/empty.txt");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-length"]).toBe("0");
  });

  it("falls back to the app page for routes without an extension only", async () => {
    writeFileSync(join(root, "index.html"), "<app>");
    const app = createServer(staticHandler({ root, fallback: "index.html" }));
    await new Promise<void>((resolve) => app.listen(0, "127.0.0.1", resolve));
    const saved = port;
    port = (app.address() as AddressInfo).port;
    try {
      const route = await get("/play/pinpad");
      expect(route.status).toBe(200);
      expect(route.body).toBe("<app>");
      expect(route.headers["access-control-allow-origin"]).toBeUndefined();
      expect((await get("/missing.js")).status).toBe(404);
      expect((await get("/../secret")).status).toBe(404);
    } finally {
      port = saved;
      await new Promise((resolve) => app.close(resolve));
    }
  });
});

describe("resolveInside", () => {
  it("keeps paths below the root", () => {
    expect(resolveInside("/srv/root", "/a/b.mp3")).toBe("/srv/root/a/b.mp3");
    expect(resolveInside("/srv/root", "//a/b.mp3")).toBe("/srv/root/a/b.mp3");
  });

  it.each(["/../x", "/a/%2e%2e/x", "/a\\b", "/a%00", "/%E0%A4%A"])("refuses %s", (path) => {
    expect(resolveInside("/srv/root", path)).toBeNull();
  });
});

describe("parseRange", () => {
  it.each([
    [undefined, 10, undefined],
    ["bytes=0-0", 10, { start: 0, end: 0 }],
    ["bytes=-1", 10, { start: 9, end: 9 }],
    ["bytes=0-", 0, null],
    ["bytes=-5", 0, null],
  ])("parses %s of a %i-byte file", (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe("validators and caching", () => {
  let site: string;
  let app: Server;
  let appPort: number;
  const narration = "/download/narrative/en_m_intro.mp3";

  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), "static-cache-"));
    mkdirSync(join(site, "bundle"));
    mkdirSync(join(site, "assets/json"), { recursive: true });
    writeFileSync(join(site, "index.html"), "<app>");
    writeFileSync(join(site, "sw.js"), "self");
    writeFileSync(join(site, "bundle/index-B9KLuhTp.js"), "code");
    writeFileSync(join(site, "assets/json/missions_en.json"), "[]");
    app = createServer(staticHandler({ root: site, fallback: "index.html", hashedPrefix: "/bundle/" }));
    await new Promise<void>((resolve) => app.listen(0, "127.0.0.1", resolve));
    appPort = (app.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => app.close(resolve));
    rmSync(site, { recursive: true, force: true });
  });

  async function onApp<T>(run: () => Promise<T>): Promise<T> {
    const saved = port;
    port = appPort;
    try {
      return await run();
    } finally {
      port = saved;
    }
  }

  it.each([
    ["/bundle/index-B9KLuhTp.js", "public, max-age=31536000, immutable"],
    ["/index.html", "no-cache"],
    ["/play/pinpad", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/assets/json/missions_en.json", "no-cache"],
  ])("the app's server caches %s as %s", async (path, caching) => {
    const answer = await onApp(() => get(path));
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(caching);
  });

  it("has the maker's files checked each time, with validators", async () => {
    const answer = await get(narration);
    expect(answer.headers["cache-control"]).toBe("no-cache");
    expect(answer.headers.etag).toMatch(/^(W\/)?"[^"]+"$/);
    expect(new Date(String(answer.headers["last-modified"])).getTime()).toBeGreaterThan(0);
    expect(answer.headers["access-control-expose-headers"]).toContain("ETag");
  });

  it.each([
    ["If-None-Match", (answer: Answer) => String(answer.headers.etag)],
    ["If-Modified-Since", (answer: Answer) => String(answer.headers["last-modified"])],
  ])("answers %s with the current validator by 304 and no body", async (header, validator) => {
    const first = await get(narration);
    const again = await get(narration, { [header]: validator(first) });
    expect(again.status).toBe(304);
    expect(again.body).toBe("");
    expect(again.headers["access-control-allow-origin"]).toBe("*");
  });

  it.each([
    ["If-None-Match", '"an-old-one"'],
    ["If-Modified-Since", "Thu, 01 Jan 2015 00:00:00 GMT"],
  ])("answers %s with an old validator by the whole file", async (header, value) => {
    const answer = await get(narration, { [header]: value });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe("0123456789");
  });

  it.each([
    ["its current strong tag", (answer: Answer) => String(answer.headers.etag), 206, "2345"],
    ["its tag made weak", (answer: Answer) => `W/${answer.headers.etag}`, 200, "0123456789"],
    ["its modification date", (answer: Answer) => String(answer.headers["last-modified"]), 200, "0123456789"],
    ["another tag", () => '"an-old-one"', 200, "0123456789"],
  ])("answers a range under If-Range with %s by %i", async (_name, validator, status, body) => {
    const first = await get(narration);
    const answer = await get(narration, { Range: "bytes=2-5", "If-Range": validator(first) });
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
  });

  it("gives a same-size replacement with the old modification time a new tag: the whole file, no splice", async () => {
    const path = join(root, "download/narrative/copied.mp3");
    const kept = new Date("2026-01-02T03:04:05.000Z");
    writeFileSync(path, "old-old-old-old");
    utimesSync(path, kept, kept);
    const first = await get("/download/narrative/copied.mp3", { Range: "bytes=0-3" });
    expect(first.body).toBe("old-");
    const before = statSync(path, { bigint: true }).ctimeNs;
    // What cp -p and rsync -t do: new bytes, the same size, the old time put back.
    do {
      writeFileSync(path, "NEW-NEW-NEW-NEW");
      utimesSync(path, kept, kept);
    } while (statSync(path, { bigint: true }).ctimeNs === before && (await pause(5)));
    const rest = await get("/download/narrative/copied.mp3", {
      Range: "bytes=4-",
      "If-Range": String(first.headers.etag),
    });
    expect(rest.headers["last-modified"]).toBe(first.headers["last-modified"]);
    expect(rest.status).toBe(200);
    expect(rest.body).toBe("NEW-NEW-NEW-NEW");
  });

  it("answers a range of a file replaced since by the whole new file, never a splice", async () => {
    const path = join(root, "download/narrative/replaced.mp3");
    writeFileSync(path, "old-old-old-old");
    const first = await get("/download/narrative/replaced.mp3", { Range: "bytes=0-3" });
    expect(first.body).toBe("old-");
    writeFileSync(path, "NEW-NEW-NEW-NEW-NEW");
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    for (const validator of [first.headers.etag, first.headers["last-modified"]]) {
      const rest = await get("/download/narrative/replaced.mp3", {
        Range: "bytes=4-",
        "If-Range": String(validator),
      });
      expect(rest.status).toBe(200);
      expect(rest.body).toBe("NEW-NEW-NEW-NEW-NEW");
    }
  });
});

describe("compressed text files", () => {
  let site: string;
  let app: Server;
  let appPort: number;
  const page = `<!doctype html><title>app</title>${"<p>mission</p>".repeat(200)}`;

  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), "static-packed-"));
    mkdirSync(join(site, "bundle"));
    writeFileSync(join(site, "index.html"), page);
    writeFileSync(join(site, "bundle/index-B9KLuhTp.js"), "export const x = 1;\n".repeat(300));
    writeFileSync(join(site, "stale.json"), JSON.stringify({ missions: "x".repeat(2000) }));
    writeFileSync(join(site, "logo.png"), Buffer.alloc(4000, 1));
    await precompressFolder(site);
    // The original edited after the build: its copies are older and must never stand in for it.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(join(site, "stale.json"), JSON.stringify({ missions: "y".repeat(2000) }));
    utimesSync(join(site, "stale.json"), later, later);
    app = createServer(staticHandler({ root: site, fallback: "index.html", hashedPrefix: "/bundle/" }));
    await new Promise<void>((resolve) => app.listen(0, "127.0.0.1", resolve));
    appPort = (app.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => app.close(resolve));
    rmSync(site, { recursive: true, force: true });
  });

  /** The raw answer and its body decoded by its Content-Encoding. */
  const fetchRaw = (path: string, headers: Record<string, string> = {}) =>
    rawGet(`http://127.0.0.1:${appPort}${path}`, headers);

  it.each([
    [undefined, undefined],
    ["gzip, deflate", "gzip"],
    ["br, gzip", "br"],
    ["gzip;q=1.0, br;q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    ["deflate", undefined],
  ])("answers Accept-Encoding %s with the coding %s, the same bytes once decoded", async (accept, coding) => {
    for (const path of ["/index.html", "/play/pinpad", "/bundle/index-B9KLuhTp.js"]) {
      const answer = await fetchRaw(path, accept === undefined ? {} : { "Accept-Encoding": accept });
      const original = await readFile(join(site, path === "/play/pinpad" ? "index.html" : path));
      expect(answer.status).toBe(200);
      expect(answer.headers["content-encoding"]).toBe(coding);
      expect(answer.headers.vary).toBe("Accept-Encoding");
      expect(answer.headers["content-length"]).toBe(String(answer.raw.length));
      expect(answer.decoded.equals(original)).toBe(true);
      if (coding) expect(answer.raw.length).toBeLessThan(original.length / 3);
    }
  });

  it("keeps a validator per coding, each answered by 304 only for its own coding", async () => {
    const tags = new Map<string, string>();
    for (const accept of ["br", "gzip", "identity"]) {
      const answer = await fetchRaw("/index.html", { "Accept-Encoding": accept });
      tags.set(accept, String(answer.headers.etag));
      const again = await fetchRaw("/index.html", {
        "Accept-Encoding": accept,
        "If-None-Match": String(answer.headers.etag),
      });
      expect(again.status).toBe(304);
    }
    expect(new Set(tags.values()).size).toBe(3);
    const other = await fetchRaw("/index.html", {
      "Accept-Encoding": "gzip",
      "If-None-Match": tags.get("br")!,
    });
    expect(other.status).toBe(200);
    expect(other.headers["content-encoding"]).toBe("gzip");
  });

  it("sends an original edited after the build as it is, and pictures without a coding", async () => {
    const stale = await fetchRaw("/stale.json", { "Accept-Encoding": "br, gzip" });
    expect(stale.headers["content-encoding"]).toBeUndefined();
    expect(stale.decoded.toString()).toContain("yyyy");
    const picture = await fetchRaw("/logo.png", { "Accept-Encoding": "br, gzip" });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
  });

  it("never serves a compressed copy by its own name as text of another type", async () => {
    const copy = await fetchRaw("/index.html.br");
    expect(copy.headers["content-type"]).toBe("application/octet-stream");
    expect(copy.headers["content-encoding"]).toBeUndefined();
  });
});
