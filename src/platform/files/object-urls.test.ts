/*
 * Checks when an object URL is shared, replaced and revoked, using numbered fake URLs and a list
 * of the revoked ones. The last case goes through a memory store to show that its writes and
 * releases reach the same table.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "./memory-file-store";
import { ObjectUrls } from "./object-urls";

/**
 * `make` numbers its URLs in call order, so "blob:2" means that a second URL was really made.
 */
function urls() {
  const revoked: string[] = [];
  let made = 0;
  const table = new ObjectUrls((url) => revoked.push(url));
  const make = async () => `blob:${++made}`;
  return { table, revoked, make };
}

describe("ObjectUrls", () => {
  it("gives every holder of a file the same URL", async () => {
    const { table, make } = urls();
    expect(await table.hold("a.mp4", make)).toBe("blob:1");
    expect(await table.hold("a.mp4", make)).toBe("blob:1");
  });

  it("keeps one URL when two holders ask at once", async () => {
    const { table, revoked, make } = urls();
    const both = await Promise.all([table.hold("a.mp4", make), table.hold("a.mp4", make)]);
    expect(both).toEqual(["blob:1", "blob:1"]);
    // Both callers find no current URL and call `make`. The first to finish records blob:1. The
    // second then finds it, revokes its own blob:2 and returns blob:1.
    expect(revoked).toEqual(["blob:2"]);
  });

  it.each([
    ["written anew", (table: ObjectUrls) => table.retire("a.mp4")],
    ["deleted", (table: ObjectUrls) => table.retireAll()],
  ])("revokes the URL of a file %s only once its last holder releases it", async (_, change) => {
    const { table, revoked, make } = urls();
    const first = await table.hold("a.mp4", make);
    await table.hold("a.mp4", make);
    // At this point blob:1 has two holders, so the change only marks it as retired. It takes both
    // releases below, 2 to 1 to 0, to revoke it.
    change(table);
    expect(revoked).toEqual([]);
    expect(await table.hold("a.mp4", make)).toBe("blob:2");
    table.release(first);
    expect(revoked).toEqual([]);
    table.release(first);
    expect(revoked).toEqual(["blob:1"]);
  });

  it("revokes at once the URL of a changed file that nobody holds", async () => {
    const { table, revoked, make } = urls();
    table.release(await table.hold("a.mp4", make));
    // No holders are left, but the file is unchanged, so its URL stays current and can be handed
    // out again.
    expect(revoked).toEqual([]);
    table.retire("a.mp4");
    expect(revoked).toEqual(["blob:1"]);
  });

  it("keeps the URL of an unchanged file for the next holder, and ignores unknown releases", async () => {
    const { table, revoked, make } = urls();
    table.release(await table.hold("a.mp4", make));
    table.release("blob:unknown");
    expect(await table.hold("a.mp4", make)).toBe("blob:1");
    expect(revoked).toEqual([]);
  });
});

describe("a store's playable URLs", () => {
  it("survive the file being fetched again while a player holds them", async () => {
    const revoked: string[] = [];
    const store = new MemoryFileStore(
      "documents",
      (name, bytes) => `blob:${name}:${bytes.byteLength}`,
      (url) => revoked.push(url),
    );
    await store.write("menu.mp4", new ArrayBuffer(1));
    const playing = await store.playableUrl("menu.mp4");
    await store.write("menu.mp4", new ArrayBuffer(2));
    expect(revoked).toEqual([]);
    expect(await store.playableUrl("menu.mp4")).toBe("blob:menu.mp4:2");
    store.releaseUrl(playing);
    expect(revoked).toEqual(["blob:menu.mp4:1"]);
  });
});
