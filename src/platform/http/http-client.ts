export interface HttpResponse {
  readonly status: number;
  readonly body: ArrayBuffer;
}

export interface DownloadLimits {
  /** The whole answer, body included, must have arrived within this; a trickle counts as a stall. */
  readonly totalMs: number;
}

/** Plain GET requests: no credentials, cookies or extra headers. */
export interface HttpClient {
  /** Resolves with any status the server gives; rejects when the request itself fails or runs late. */
  get(url: string, limits?: DownloadLimits): Promise<HttpResponse>;
}
