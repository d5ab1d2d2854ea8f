import type { FileStore } from "../platform/files/file-store";
import type { HttpClient } from "../platform/http/http-client";
import type { VideoOrientation } from "../platform/maker-server/server-paths";

export type CachedVideo =
  | { readonly available: true; readonly name: string; readonly path: string }
  | { readonly available: false; readonly status: number };

/** A video, body included, must arrive within this; the screens go on as for any failed download. */
export const videoDownloadLimitMs = 15_000;

export interface VideoFileSource {
  readonly files: FileStore;
  readonly http: HttpClient;
  readonly baseUrl: string;
}

/**
 * Makes a server video a stored file: a file once stored is used as it is, with no request.
 * Network failures are not caught here; they reach the caller.
 */
export async function cachedVideoFile(
  source: VideoFileSource,
  serverPath: string,
  localName: string,
): Promise<CachedVideo> {
  const { files, http, baseUrl } = source;
  const stored = { available: true, name: localName, path: files.pathOf(localName) } as const;
  if (await files.exists(localName)) return stored;
  const response = await http.get(baseUrl + serverPath, { totalMs: videoDownloadLimitMs });
  if (response.status !== 200) return { available: false, status: response.status };
  if (isCut(response)) return { available: false, status: response.status };
  await files.write(localName, response.body);
  return stored;
}

/** A body shorter than the length the server announced was cut off on the way. */
function isCut(response: { body: ArrayBuffer; contentLength?: number | null }): boolean {
  const declared = response.contentLength;
  return typeof declared === "number" && declared >= 0 && response.body.byteLength < declared;
}

/** Wider than high is landscape; a square screen counts as portrait. */
export function orientationOf(width: number, height: number): VideoOrientation {
  return width > height ? "landscape" : "portrait";
}
