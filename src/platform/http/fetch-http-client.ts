import type { HttpClient, HttpResponse } from "./http-client";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** GET on fetch: no credentials or cookies, no extra headers, the browser's redirects. */
export function createFetchHttpClient(fetchFn: Fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url: string): Promise<HttpResponse> {
      const response = await fetchFn(url, { method: "GET", credentials: "omit" });
      return { status: response.status, body: await response.arrayBuffer() };
    },
  };
}

export const fetchHttpClient: HttpClient = createFetchHttpClient();
