export interface HttpResponse {
  readonly status: number;
  readonly body: ArrayBuffer;
}

/** Plain GET requests: no credentials, cookies or extra headers. */
export interface HttpClient {
  /** Resolves with any status the server gives; rejects when the request itself fails. */
  get(url: string): Promise<HttpResponse>;
}
