import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, relative, resolve, sep } from "node:path";
import send from "send";
import { acceptedCodings, type Coding, isCompressible, suffixOf } from "./precompressed";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".pdf": "application/pdf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

/** Hashed files never change under their name; everything else is checked with the server each time. */
const immutableCaching = "public, max-age=31536000, immutable";
const revalidate = "no-cache";

export interface StaticOptions {
  /** Folder whose files are served; nothing outside it is ever read. */
  root: string;
  /** Answer every GET with CORS headers open to any origin (public files, no credentials). */
  cors?: boolean;
  /** File served for paths that match no file and look like app routes (no extension). */
  fallback?: string;
  /** Headers added to every answer. */
  headers?: Record<string, string>;
  /** Request paths below this prefix carry a content hash in their name and may be cached for good. */
  hashedPrefix?: string;
}

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Maps a request path to a file below root, or null when the path is malformed or would leave root.
 * Decoding happens once, before the check, so encoded dots and slashes cannot slip past it.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  // ".." never; other dot names (".git", ".stamp") are not for the public either.
  if (decoded.split("/").some((segment) => segment.startsWith("."))) return null;
  const base = resolve(root);
  const target = resolve(base, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  if (target !== base && !target.startsWith(base + sep)) return null;
  return target;
}

interface ByteRange {
  start: number;
  end: number;
}

/**
 * Parses a single "bytes=" range: undefined when absent or not understood (the whole file is sent,
 * as a server may ignore a range it does not support, e.g. several ranges), null when unsatisfiable.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return undefined;
  if (match[1] === "") {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  if (match[2] !== "" && Number(match[2]) < start) return undefined;
  if (start >= size) return null;
  return { start, end: match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1) };
}

interface FoundFile {
  readonly root: string;
  readonly path: string;
  readonly size: number;
  readonly mtimeNs: bigint;
  readonly ctimeNs: bigint;
  /** The content coding of the bytes in this file; none for the original. */
  readonly coding?: Coding;
}

/** The regular file at path, or null; a symbolic link that points out of root counts as missing. */
async function fileAt(root: string, path: string | null): Promise<FoundFile | null> {
  if (!path) return null;
  try {
    const [realRoot, real] = await Promise.all([realpath(root), realpath(path)]);
    if (!real.startsWith(realRoot + sep)) return null;
    const info = await stat(real, { bigint: true });
    if (!info.isFile()) return null;
    return {
      root: realRoot,
      path: real,
      size: Number(info.size),
      mtimeNs: info.mtimeNs,
      ctimeNs: info.ctimeNs,
    };
  } catch {
    return null;
  }
}

/** A build hands its original's time on to a copy to about a millisecond, not to the nanosecond. */
const copyTimeSlackNs = 2_000_000n;

/**
 * The build's compressed copy that the request accepts, or the file itself. A copy older than its
 * original (the original edited after the build) is never sent for it.
 */
async function variantFor(file: FoundFile, acceptEncoding: string | undefined): Promise<FoundFile> {
  for (const coding of acceptedCodings(acceptEncoding)) {
    const copy = await fileAt(file.root, file.path + suffixOf(coding));
    if (copy && copy.mtimeNs + copyTimeSlackNs >= file.mtimeNs) return { ...copy, coding };
  }
  return file;
}

/**
 * A strong validator: the change time moves with every write, also one that keeps the size and
 * puts the old modification time back (cp -p, rsync -t), so such a replacement gets a new tag.
 */
export function strongEtag(file: Pick<FoundFile, "size" | "mtimeNs" | "ctimeNs" | "coding">): string {
  const parts = [file.size.toString(36), file.mtimeNs.toString(36), file.ctimeNs.toString(36)];
  if (file.coding) parts.push(file.coding);
  return `"${parts.join("-")}"`;
}

/**
 * A range is taken only against the exact current strong tag; a weak tag or a date (to the second)
 * cannot tell the file apart from its replacement, so the whole file goes out instead of a splice.
 */
function honourIfRange(req: IncomingMessage, etag: string): void {
  const validator = req.headers["if-range"];
  if (validator === undefined) return;
  delete req.headers["if-range"];
  if (String(validator).trim() !== etag) delete req.headers.range;
}

/** The path of an origin-form target, or of an absolute-form one (which a server must accept). */
export function targetPath(url: string): string {
  const path = url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/, "");
  return (path.startsWith("/") ? path : `/${path}`).split("?")[0]!.split("#")[0]!;
}

export function staticHandler(options: StaticOptions) {
  const serve = serveFile(options);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      await serve(req, res);
    } catch {
      fail(res, 500);
    }
  };
}

function fail(res: ServerResponse, status: number): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.statusCode = status;
  if (status === 404) {
    res.setHeader("Content-Type", "text/plain; charset=utf-8");
    res.end("Not found");
    return;
  }
  res.end();
}

function serveFile(options: StaticOptions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    res.setHeader("X-Content-Type-Options", "nosniff");
    for (const [name, value] of Object.entries(options.headers ?? {})) res.setHeader(name, value);
    if (options.cors) {
      res.setHeader("Access-Control-Allow-Origin", "*");
      res.setHeader("Access-Control-Allow-Methods", "GET, HEAD, OPTIONS");
      res.setHeader("Access-Control-Allow-Headers", "Range, If-Range, If-None-Match, If-Modified-Since");
      res.setHeader(
        "Access-Control-Expose-Headers",
        "Content-Length, Content-Range, Accept-Ranges, ETag, Last-Modified",
      );
    }
    if (req.method === "OPTIONS" && options.cors) {
      res.writeHead(204).end();
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    const rawPath = targetPath(req.url ?? "/");
    let file = await fileAt(options.root, resolveInside(options.root, rawPath));
    if (!file && options.fallback && extname(rawPath) === "" && resolveInside(options.root, rawPath)) {
      file = await fileAt(options.root, resolve(options.root, options.fallback));
    }
    if (!file) {
      fail(res, 404);
      return;
    }
    const hashed = options.hashedPrefix !== undefined && rawPath.startsWith(options.hashedPrefix);
    res.setHeader("Content-Type", contentTypeOf(file.path));
    res.setHeader("Cache-Control", hashed ? immutableCaching : revalidate);
    const compressible = isCompressible(file.path);
    const variant = compressible ? await variantFor(file, req.headers["accept-encoding"]) : file;
    if (compressible) res.setHeader("Vary", "Accept-Encoding");
    if (variant.coding) res.setHeader("Content-Encoding", variant.coding);
    const etag = strongEtag(variant);
    res.setHeader("ETag", etag);
    honourIfRange(req, etag);
    canonicalRange(req, variant.size);
    await sendFound(req, res, variant);
  };
}

/**
 * Our range rules hold over the library's: what we do not understand is dropped (the whole file),
 * and what we do reaches it in one plain form.
 */
function canonicalRange(req: IncomingMessage, size: number): void {
  const range = parseRange(req.headers.range, size);
  if (range === undefined) delete req.headers.range;
  else if (range === null) req.headers.range = `bytes=${size}-`;
  else req.headers.range = `bytes=${range.start}-${range.end}`;
}

/** Streams the file with Last-Modified and 304 under our tag; its own error pages never reach a client. */
function sendFound(req: IncomingMessage, res: ServerResponse, file: FoundFile): Promise<void> {
  const path = relative(file.root, file.path).split(sep).map(encodeURIComponent).join("/");
  return new Promise((done) => {
    send(req, path, {
      root: file.root,
      dotfiles: "allow",
      index: false,
      cacheControl: false,
      etag: true,
      lastModified: true,
    })
      .on("error", (error: { status?: number }) => {
        fail(res, error.status ?? 500);
        done();
      })
      .on("end", () => done())
      .pipe(res);
    res.on("close", () => done());
  });
}
