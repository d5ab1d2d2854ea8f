import { resolveObjectURL } from "node:buffer";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CacheStorageFileStore } from "./cache-storage-file-store";

/** Cache Storage in memory: named caches of bytes by key. */
class FakeCacheStorage {
  readonly caches = new Map<string, Map<string, ArrayBuffer>>();

  async open(name: string): Promise<Cache> {
    let entries = this.caches.get(name);
    if (!entries) {
      entries = new Map();
      this.caches.set(name, entries);
    }
    // The returned handle closes over this one map. After `delete`, an old handle still answers
    // from the detached map, and only a new `open` sees an empty one.
    const store = entries;
    return {
      async match(key: string) {
        const bytes = store.get(key);
        // A new Response for each match, because a body can be read only once.
        return bytes ? new Response(bytes.slice(0)) : undefined;
      },
      async put(key: string, response: Response) {
        // Only the body is kept. The content type given by the store is dropped here, so these
        // tests say nothing about it.
        store.set(key, await response.arrayBuffer());
      },
    } as unknown as Cache;
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }
}

/**
 * Rejects on `open`, which the store turns into having no cache. From then on it works in memory
 * and does not reach `delete`.
 */
const refusing = {
  open: () => Promise.reject(new DOMException("SecurityError")),
  delete: () => Promise.reject(new DOMException("SecurityError")),
} as unknown as CacheStorage;

const bytes = (text: string) => new TextEncoder().encode(text).buffer;

/** The text behind an object URL (the test runs in Node, whose object URLs these are). */
async function textAt(url: string): Promise<string> {
  // Gives undefined for a URL that was revoked or not made in this process, so a URL revoked too
  // early fails the test with its own message.
  const blob = resolveObjectURL(url);
  if (!blob) throw new Error(`No object behind ${url}`);
  return blob.text();
}

describe("CacheStorageFileStore", () => {
  // Undoes the stubbed `BASE_URL`, which would otherwise change the keys in later tests.
  afterEach(() => vi.unstubAllEnvs());

  it("writes into its own named cache and gives the stored bytes back through a playable URL", async () => {
    const storage = new FakeCacheStorage();
    const store = new CacheStorageFileStore("korvane-temporary", storage as unknown as CacheStorage);
    expect(await store.exists("en_m1_intro.mp3")).toBe(false);
    await store.write("en_m1_intro.mp3", bytes("intro"));
    expect(await store.exists("en_m1_intro.mp3")).toBe(true);
    // The earlier `exists` already opened the cache, and the write went into the same one.
    expect([...storage.caches.keys()]).toEqual(["korvane-temporary"]);
    const url = await store.playableUrl("en_m1_intro.mp3");
    expect(url.startsWith("blob:")).toBe(true);
    expect(await textAt(url)).toBe("intro");
    expect(store.pathOf("en_m1_intro.mp3")).toBe("korvane-temporary/en_m1_intro.mp3");
  });

  it("keeps a name with slashes as one entry of its own directory", async () => {
    const storage = new FakeCacheStorage();
    const store = new CacheStorageFileStore("korvane-documents", storage as unknown as CacheStorage);
    await store.write("../korvane-temporary/x", bytes("x"));
    const keys = [...(storage.caches.get("korvane-documents")?.keys() ?? [])];
    expect(keys).toHaveLength(1);
    // The slashes of the name become %2F, so ".." is not a path segment of its own and URL parsing
    // leaves it in place. The last segment therefore stays "..%2Fkorvane-temporary%2Fx" below
    // korvane-documents.
    expect(new URL(keys[0] as string).pathname).toBe("/__files/korvane-documents/..%2Fkorvane-temporary%2Fx");
  });

  // An address needs both conditions, a stored file and a worker that serves the store. The last
  // two rows each take one away and expect undefined.
  it.each([
    [
      "a stored file of a store the worker serves",
      true,
      true,
      "/__files/korvane-sheets/en_mission3_phase1.pdf",
    ],
    ["a file not stored", false, true, undefined],
    ["a store no worker serves", true, false, undefined],
  ])("gives a tab an address of its own for %s", async (_what, stored, served, path) => {
    const storage = new FakeCacheStorage();
    const store = new CacheStorageFileStore(
      "korvane-sheets",
      storage as unknown as CacheStorage,
      () => served,
    );
    if (stored) await store.write("en_mission3_phase1.pdf", bytes("%PDF"));
    const url = await store.openableUrl("en_mission3_phase1.pdf");
    expect(url && new URL(url).pathname).toBe(path);
    // The address is the file's own key in its cache: what the worker looks up.
    if (url) expect([...(storage.caches.get("korvane-sheets")?.keys() ?? [])]).toEqual([url]);
  });

  it("keeps a file below the app's base, within the worker's scope, when the app is published under a sub-path", async () => {
    // The store reads the base each time it builds a key, so stubbing after the import still
    // works. "/korvane/" loses its trailing slash before "/__files/..." is appended, which avoids
    // a double slash.
    vi.stubEnv("BASE_URL", "/korvane/");
    const storage = new FakeCacheStorage();
    const store = new CacheStorageFileStore("korvane-sheets", storage as unknown as CacheStorage, () => true);
    await store.write("en_mission3_phase1.pdf", bytes("%PDF"));
    const url = await store.openableUrl("en_mission3_phase1.pdf");
    expect(url && new URL(url).pathname).toBe("/korvane/__files/korvane-sheets/en_mission3_phase1.pdf");
    // Writing and looking up must build the same key under the sub-path, or the file would be
    // stored but not found.
    expect(await store.exists("en_mission3_phase1.pdf")).toBe(true);
  });

  it("deleteAll empties the directory", async () => {
    const storage = new FakeCacheStorage();
    const store = new CacheStorageFileStore("korvane-documents", storage as unknown as CacheStorage);
    await store.write("a.mp4", bytes("a"));
    // Besides deleting the named cache, the store has to forget its opened handle. With this fake,
    // a kept handle would still find a.mp4 in the detached map, and the next check would fail.
    await store.deleteAll();
    expect(await store.exists("a.mp4")).toBe(false);
    await expect(store.playableUrl("a.mp4")).rejects.toThrow("File not found: korvane-documents/a.mp4");
  });

  // An undefined argument selects the constructor's default, `globalThis.caches`, so the "missing"
  // row depends on a test runtime that has no such global.
  it.each([
    ["missing", undefined],
    ["refused", refusing],
  ])("keeps files in memory when Cache Storage is %s", async (_name, storage) => {
    const store = new CacheStorageFileStore("korvane-temporary", storage);
    await store.write("f.mp3", bytes("f"));
    expect(await store.exists("f.mp3")).toBe(true);
    expect(await textAt(await store.playableUrl("f.mp3"))).toBe("f");
    await store.deleteAll();
    expect(await store.exists("f.mp3")).toBe(false);
  });
});
