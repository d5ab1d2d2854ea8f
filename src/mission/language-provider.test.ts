/*
 * Drives LanguageProvider through a real MissionLoader and looks at what its listeners would see.
 * providerOn records the language and the mission ids at each notification, so the tests can check
 * the order and number of notifications as well as the final state. Where timing matters, a
 * deferred reader holds reads back until the test finishes them by index, counted in the order the
 * reads began.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeAssetReader } from "../platform/assets/testing/fake-asset-reader";
import { LanguageProvider } from "./language-provider";
import { MissionLoader } from "./mission-loader";
import { DeferredAssetReader } from "./testing/deferred-asset-reader";
import { catalogueText, missionJson } from "./testing/mission-fixtures";

function providerOn(assets: FakeAssetReader | DeferredAssetReader) {
  const provider = new LanguageProvider(new MissionLoader(assets));
  const seen: Array<{ language: string; ids: string[] }> = [];
  // The ids are copied out at the moment of notification, since later loads replace the loader's
  // list.
  provider.addListener(() =>
    seen.push({
      language: provider.language,
      ids: provider.missionLoader.missionList.missions.map((m) => m.id),
    }),
  );
  return { provider, seen };
}

const catalogues = {
  "assets/json/missions_en.json": catalogueText([missionJson({ id: "en1" })]),
  "assets/json/missions_de.json": catalogueText([missionJson({ id: "de1" })]),
};

describe("LanguageProvider", () => {
  it("keeps the language at en while another catalogue is loaded", async () => {
    const { provider, seen } = providerOn(new FakeAssetReader(catalogues));
    await provider.loadMissions("de");
    expect(provider.language).toBe("en");
    expect(seen).toEqual([{ language: "en", ids: ["de1"] }]);
  });

  // An empty catalogue counts as installed, so readJson has to resolve to true for it; otherwise
  // the listeners would hear nothing.
  it("notifies for an empty catalogue", async () => {
    const { provider, seen } = providerOn(new FakeAssetReader({ "assets/json/missions_en.json": "[]" }));
    await provider.loadMissions("en");
    expect(seen).toEqual([{ language: "en", ids: [] }]);
  });

  it("rejects a refused load after notifying once with the refusal", async () => {
    const bad = catalogueText([missionJson()]).replace('"difficulty":3', '"difficulty":3.0');
    const { provider, seen } = providerOn(new FakeAssetReader({ "assets/json/missions_en.json": bad }));
    await expect(provider.loadMissions("en")).rejects.toThrow(TypeError);
    expect(seen).toEqual([{ language: "en", ids: [] }]);
    expect(provider.missionLoader.refusedLanguage).toBe("en");
  });

  it.each([
    ["the first finishes last", [1, 0]],
    ["the second finishes last", [0, 1]],
  ])("shows the catalogue asked for last when %s, telling its listeners only of that", async (_, order) => {
    const assets = new DeferredAssetReader();
    const { provider, seen } = providerOn(assets);
    const loads = [provider.loadMissions("en"), provider.loadMissions("de")];
    const texts = [catalogues["assets/json/missions_en.json"], catalogues["assets/json/missions_de.json"]];
    // Order [1, 0] delivers de first and en last. The await in the loop lets one load settle
    // before the next text arrives, and also shows that the overtaken load resolves rather than
    // rejects.
    for (const index of order) {
      assets.finish(index, texts[index]!);
      await loads[index];
    }
    expect(provider.missionLoader.missionList.missions.map((m) => m.id)).toEqual(["de1"]);
    expect(seen).toEqual([{ language: "en", ids: ["de1"] }]);
  });

  it("joins a load of the language under way instead of reading its file twice", async () => {
    const assets = new DeferredAssetReader();
    const { provider, seen } = providerOn(assets);
    const first = provider.loadMissions("de");
    const second = provider.loadMissions("de");
    expect(assets.pending.map((read) => read.path)).toEqual(["assets/json/missions_de.json"]);
    assets.finish(0, catalogues["assets/json/missions_de.json"]);
    await Promise.all([first, second]);
    expect(seen).toEqual([{ language: "en", ids: ["de1"] }]);
    // With the first load settled, pending is cleared, so this call makes a second read. That read
    // is left unfinished, hence no await.
    void provider.loadMissions("de");
    expect(assets.pending).toHaveLength(2);
  });

  it("keeps the refusal of the catalogue asked for last, not of an overtaken one", async () => {
    const assets = new DeferredAssetReader();
    const { provider } = providerOn(assets);
    const overtaken = provider.loadMissions("en");
    const refused = provider.loadMissions("de");
    // Index 1 is the de read. Its one element is a number and not an object, so the newest load is
    // refused while the en read is still open; the good en text that follows must not replace that
    // refusal.
    assets.finish(1, "[1]");
    await expect(refused).rejects.toThrow();
    assets.finish(0, catalogues["assets/json/missions_en.json"]);
    await overtaken;
    expect(provider.missionLoader.missionList.missions).toEqual([]);
    expect(provider.missionLoader.refusedLanguage).toBe("de");
  });

  it("does nothing when asked for the current language", () => {
    const assets = new DeferredAssetReader();
    const { provider, seen } = providerOn(assets);
    provider.changeLanguage("en");
    expect(assets.pending).toEqual([]);
    expect(seen).toEqual([]);
  });

  it("notifies at once with the list emptied, then again when the new catalogue is in", async () => {
    const assets = new DeferredAssetReader();
    const { provider, seen } = providerOn(assets);
    const first = provider.loadMissions("en");
    assets.finish(0, catalogues["assets/json/missions_en.json"]);
    await first;
    // Emptied in place, because the listener keeps pushing to this same array.
    seen.length = 0;

    // changeLanguage returns nothing, so the spy, which still calls the real method, is used to
    // get hold of the load's promise.
    const load = vi.spyOn(provider, "loadMissions");
    provider.changeLanguage("de");
    expect(load).toHaveBeenCalledWith("de");
    // Checked with no await in between: changeLanguage starts the load, which empties the list,
    // before it notifies. The other order would show en1 under the language de.
    expect(seen).toEqual([{ language: "de", ids: [] }]);
    expect(assets.pending[1].path).toBe("assets/json/missions_de.json");

    assets.finish(1, catalogues["assets/json/missions_de.json"]);
    await load.mock.results[0].value;
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual({ language: "de", ids: ["de1"] });
  });

  it("notifies at once and again with the refusal when the catalogue of the new language is missing", async () => {
    const { provider, seen } = providerOn(new FakeAssetReader(catalogues));
    await provider.loadMissions("en");
    seen.length = 0;
    const load = vi.spyOn(provider, "loadMissions");
    provider.changeLanguage("pl");
    await expect(load.mock.results[0].value).rejects.toThrow(/missions_pl\.json/);
    // The entries look alike: the first is the immediate notification, the second comes from the
    // refusal, whose mark in refusedLanguage is not part of what is recorded.
    expect(seen).toEqual([
      { language: "pl", ids: [] },
      { language: "pl", ids: [] },
    ]);
    expect(provider.missionLoader.refusedLanguage).toBe("pl");
    expect(provider.missionLoader.missionList.missions).toEqual([]);
  });
});
