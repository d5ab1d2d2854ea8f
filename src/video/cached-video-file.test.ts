/*
 * Exercises the fetch-once behaviour of `cachedVideoFile` with a fake store and fake HTTP clients,
 * then the names and orientation of splash videos. Most tests check both the result and what was
 * stored or requested. Failure has two forms: an answer unfit to store resolves with `available:
 * false` and its status, while a network failure or timeout rejects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeFileStore } from "../platform/files/testing/fake-file-store";
import type { HttpClient } from "../platform/http/http-client";
import { FakeHttpClient } from "../platform/http/testing/fake-http-client";
import { splashVideo } from "../platform/maker-server/server-paths";
import { cachedVideoFile, orientationOf, videoDownloadLimitMs } from "./cached-video-file";

const base = "http://maker.test";
const path = "/assets/video/no_titles/korvane_menu_bg.mp4";
const name = "korvane_menu_bg.mp4";

/**
 * Each call makes a new store, so no file carries over from one test to the next.
 */
function setup(http: HttpClient = new FakeHttpClient()) {
  const files = new FakeFileStore("documents");
  return { files, http, source: { files, http, baseUrl: base } };
}

describe("cachedVideoFile", () => {
  it("uses a stored file without any request", async () => {
    const http = new FakeHttpClient();
    const { files, source } = setup(http);
    await files.write(name, new Uint8Array([1]).buffer);
    const result = await cachedVideoFile(source, path, name);
    expect(result).toEqual({ available: true, name, path: "documents/korvane_menu_bg.mp4" });
    // The store is asked before the network, so a stored file needs no connection.
    expect(http.requests).toEqual([]);
  });

  it("stores the whole body of a 200 answer and then asks no more", async () => {
    const http = new FakeHttpClient().serve(base + path, new Uint8Array([7, 8, 9]).buffer);
    const { files, source } = setup(http);
    expect((await cachedVideoFile(source, path, name)).available).toBe(true);
    expect([...new Uint8Array(files.bytesOf(name)!)]).toEqual([7, 8, 9]);
    await cachedVideoFile(source, path, name);
    expect(http.requests).toEqual([base + path]);
  });

  // 204 is listed because only 200 is accepted, not every success status. The body has three
  // bytes, so it is the status that causes the refusal.
  it.each([404, 500, 204])("stores nothing and reports status %i", async (status) => {
    const http = new FakeHttpClient().serve(base + path, { status, body: new ArrayBuffer(3) });
    const { files, source } = setup(http);
    expect(await cachedVideoFile(source, path, name)).toEqual({ available: false, status });
    expect(files.names).toEqual([]);
  });

  it("lets a network failure reach the caller and stores nothing", async () => {
    const http = new FakeHttpClient().serve(base + path, new TypeError("Failed to fetch"));
    const { files, source } = setup(http);
    await expect(cachedVideoFile(source, path, name)).rejects.toThrow("Failed to fetch");
    expect(files.names).toEqual([]);
  });

  it("does not store a body shorter than the length the server announced", async () => {
    // Written by hand to announce 2000 bytes and deliver 10.
    const cut: HttpClient = {
      get: async () => ({ status: 200, body: new ArrayBuffer(10), contentLength: 2000 }),
    };
    const { files, source } = setup(cut);
    // The status is 200 although nothing was stored, so callers must go by `available` and not by
    // the status.
    expect(await cachedVideoFile(source, path, name)).toEqual({ available: false, status: 200 });
    expect(files.names).toEqual([]);
  });
});

describe("cachedVideoFile on a trickling server", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("gives up at the video limit, stores nothing, and fetches again next time", async () => {
    vi.useFakeTimers();
    const http = new FakeHttpClient()
      .serve(base + path, new Uint8Array([1]).buffer)
      .trickle(base + path, 600_000);
    const { files, source } = setup(http);
    const first = cachedVideoFile(source, path, name);
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler and be reported as an unhandled rejection.
    const outcome = expect(first).rejects.toThrow(`${base + path} did not arrive within 15 s`);
    await vi.advanceTimersByTimeAsync(videoDownloadLimitMs);
    await outcome;
    expect(files.names).toEqual([]);
    // This second download is not awaited, as only its request matters; the empty catch absorbs a
    // later rejection.
    void cachedVideoFile(source, path, name).catch(() => {});
    // Advancing by 0 ms moves no time but lets pending promises settle, so the call gets past its
    // store check and sends the request.
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toEqual([base + path, base + path]);
  });
});

describe("splash video names", () => {
  it("names the file of the language and orientation", () => {
    expect(splashVideo("de", orientationOf(400, 800))).toEqual({
      serverPath: "/assets/video/lq_with_audio/korvane_de_portrait_lq_with_audio.mp4",
      localName: "korvane_de_portrait_lq_with_audio.mp4",
    });
  });

  it("keeps a stored language code that is not a plain code out of paths", () => {
    // The unfit code is replaced by `en`, so none of its dots or slashes reach the file name.
    expect(splashVideo("../../x", "landscape").localName).toBe("korvane_en_landscape_lq_with_audio.mp4");
  });

  it.each([
    [800, 400, "landscape"],
    [400, 800, "portrait"],
    [500, 500, "portrait"],
  ])("%i x %i is %s", (w, h, expected) => {
    expect(orientationOf(w, h)).toBe(expected);
  });
});
