/*
 * Drives the HTTP client through an injected fetch function, so no request leaves the process. The
 * first group covers the request options, status handling, declared body length and a server that
 * stays silent. The second adds a body that arrives in timed chunks, to tell the idle limit from
 * the total limit. Fake timers let both limits pass without real waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFetchHttpClient, idleLimitMs } from "./fetch-http-client";

afterEach(() => {
  // Some tests install fake timers, and this also drops whatever is still scheduled on them.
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
    // The body has 4 bytes where 9000 are declared, so the status 200 alone must not make it count
    // as complete.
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
    // Settles only through the abort signal, so the test passes only if the client hands a signal
    // to fetch and aborts it.
    const never = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const pending = createFetchHttpClient(never).get("http://maker.test/slow.mp4");
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const outcome = expect(pending).rejects.toThrow("No answer from http://maker.test/slow.mp4 in time");
    // The async variant also lets promise callbacks run between timers, which the abort needs to
    // travel through the client.
    await vi.advanceTimersByTimeAsync(idleLimitMs);
    await outcome;
  });
});

describe("fetchHttpClient with a total limit", () => {
  /** A server that answers at once and then sends `bytes` every `everyMs`, `chunks` times (forever when absent). */
  function trickling(everyMs: number, chunks = Number.POSITIVE_INFINITY) {
    // Each request gets its own counter and interval.
    return (_url: string, init: RequestInit) => {
      let sent = 0;
      let timer: ReturnType<typeof setInterval>;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          timer = setInterval(() => {
            controller.enqueue(new Uint8Array(4));
            if (++sent >= chunks) {
              clearInterval(timer);
              controller.close();
            }
          }, everyMs);
          // Acts as a real fetch body does on abort: the stream fails with the signal's reason, so
          // a pending read rejects instead of hanging.
          init.signal?.addEventListener("abort", () => {
            clearInterval(timer);
            controller.error(init.signal?.reason);
          });
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    };
  }

  it("gives up on a trickle at the total limit, though bytes never stop for the idle limit", async () => {
    vi.useFakeTimers();
    // A chunk arrives every 5 s, so bytes keep coming until the total limit of 30 s ends the
    // request.
    const pending = createFetchHttpClient(trickling(5000)).get("http://maker.test/v.mp4", {
      totalMs: 30_000,
    });
    const outcome = expect(pending).rejects.toThrow("http://maker.test/v.mp4 did not arrive within 30 s");
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });

  it("keeps reading a trickle that has no total limit: the idle limit alone never fires", async () => {
    vi.useFakeTimers();
    let settled = false;
    // `finally` records either outcome, and the trailing `catch` keeps a rejection from surfacing
    // as unhandled.
    void createFetchHttpClient(trickling(5000))
      .get("http://maker.test/v.mp4")
      .finally(() => {
        settled = true;
      })
      .catch(() => {});
    // Five times the idle limit passes in total, but each chunk has to restart that limit for the
    // request to stay open.
    await vi.advanceTimersByTimeAsync(5 * idleLimitMs);
    expect(settled).toBe(false);
  });

  it("takes a slow body that is whole before the limit, and leaves no timer behind", async () => {
    vi.useFakeTimers();
    const pending = createFetchHttpClient(trickling(5000, 5)).get("http://maker.test/v.mp4", {
      totalMs: 30_000,
    });
    await vi.advanceTimersByTimeAsync(25_000);
    // Five chunks of 4 bytes, one every 5 s, are complete after 25 s, which gives 20 bytes before
    // the 30 s limit.
    expect((await pending).body.byteLength).toBe(20);
    // The fake server clears its interval after the last chunk, so a remaining timer would be one
    // that the client left running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
