import { afterEach, describe, expect, it, vi } from "vitest";
import { createFetchHttpClient, idleLimitMs } from "./fetch-http-client";

afterEach(() => {
  vi.useRealTimers();
});

describe("fetchHttpClient", () => {
  it("sends a plain GET without credentials and passes any status on with its body", async () => {
    const fetchFn = vi.fn(
      async (_url: string, _init: RequestInit) => new Response("Not Found", { status: 404 }),
    );
    const response = await createFetchHttpClient(fetchFn).get("http://narration.test/a.mp3");
    expect(fetchFn.mock.calls[0]![0]).toBe("http://narration.test/a.mp3");
    expect(fetchFn.mock.calls[0]![1]).toMatchObject({ method: "GET", credentials: "omit" });
    expect(response.status).toBe(404);
    expect(new TextDecoder().decode(response.body)).toBe("Not Found");
  });

  it("rejects when the request itself fails", async () => {
    const client = createFetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(client.get("http://nowhere.test/")).rejects.toThrow("Failed to fetch");
  });

  it("rejects a body shorter than its declared length", async () => {
    const cut = new Response("half", { status: 200, headers: { "Content-Length": "9000" } });
    const client = createFetchHttpClient(async () => cut);
    await expect(client.get("http://maker.test/v.mp4")).rejects.toThrow("Incomplete body");
  });

  it("takes a whole body of the declared length", async () => {
    const whole = new Response("whole", { status: 200, headers: { "Content-Length": "5" } });
    const response = await createFetchHttpClient(async () => whole).get("http://maker.test/v.mp4");
    expect(response.body.byteLength).toBe(5);
  });

  it("gives up on a server that never answers", async () => {
    vi.useFakeTimers();
    const never = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const pending = createFetchHttpClient(never).get("http://maker.test/slow.mp4");
    const outcome = expect(pending).rejects.toThrow("No answer from http://maker.test/slow.mp4 in time");
    await vi.advanceTimersByTimeAsync(idleLimitMs);
    await outcome;
  });
});
