import type { DownloadLimits, HttpClient, HttpResponse } from "./http-client";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** A server that sends nothing for this long, before the answer or within its body, has failed. */
export const idleLimitMs = 20_000;

/**
 * GET on fetch: no credentials or cookies, no extra headers, the browser's redirects. A request
 * that stalls, or that runs past the caller's total limit, is aborted, and a body shorter than its
 * declared length rejects, so a hanging, trickling or cut download can never be taken for a whole file.
 */
export function createFetchHttpClient(fetchFn: Fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url: string, limits?: DownloadLimits): Promise<HttpResponse> {
      const abort = new AbortController();
      const watchdog = new IdleWatchdog(() => abort.abort(new Error(`No answer from ${url} in time`)));
      const deadline =
        limits &&
        setTimeout(
          () => abort.abort(new Error(`${url} did not arrive within ${limits.totalMs / 1000} s`)),
          limits.totalMs,
        );
      try {
        const response = await fetchFn(url, { method: "GET", credentials: "omit", signal: abort.signal });
        watchdog.poke();
        const body = await readBody(response, () => watchdog.poke());
        const declared = declaredLength(response);
        if (declared !== null && body.byteLength < declared) {
          throw new Error(`Incomplete body from ${url}: ${body.byteLength} of ${declared} bytes`);
        }
        return { status: response.status, body };
      } catch (error) {
        throw abort.signal.aborted ? abort.signal.reason : error;
      } finally {
        watchdog.stop();
        clearTimeout(deadline);
      }
    },
  };
}

class IdleWatchdog {
  private timer: ReturnType<typeof setTimeout>;
  constructor(private readonly onIdle: () => void) {
    this.timer = setTimeout(onIdle, idleLimitMs);
  }
  poke(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.onIdle, idleLimitMs);
  }
  stop(): void {
    clearTimeout(this.timer);
  }
}

async function readBody(response: Response, onProgress: () => void): Promise<ArrayBuffer> {
  if (!response.body) return response.arrayBuffer();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
    onProgress();
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body.buffer;
}

/** The length the server declared, when the body arrives as it was sent (not re-encoded). */
function declaredLength(response: Response): number | null {
  if (response.headers.get("Content-Encoding")) return null;
  const raw = response.headers.get("Content-Length");
  const length = raw === null ? Number.NaN : Number(raw);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

export const fetchHttpClient: HttpClient = createFetchHttpClient();
