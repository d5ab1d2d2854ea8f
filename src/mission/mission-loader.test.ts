import { describe, expect, it } from "vitest";
import { FakeAssetReader } from "../platform/assets/testing/fake-asset-reader";
import { MissionLoader } from "./mission-loader";
import { DeferredAssetReader } from "./testing/deferred-asset-reader";
import { catalogueText, missionJson } from "./testing/mission-fixtures";

const enPath = "assets/json/missions_en.json";

function loaderWith(text: string, path = enPath) {
  const assets = new FakeAssetReader({ [path]: text });
  return { assets, loader: new MissionLoader(assets) };
}

const idsOf = (loader: MissionLoader) => loader.missionList.missions.map((m) => m.id);

describe("MissionLoader", () => {
  it("starts with an empty list", () => {
    expect(new MissionLoader(new FakeAssetReader()).missionList.missions).toEqual([]);
  });

  it("reads the catalogue of the language from its asset path, in file order", async () => {
    const text = catalogueText([missionJson({ id: "b" }), missionJson({ id: "a" })]);
    const { assets, loader } = loaderWith(text, "assets/json/missions_de.json");
    await loader.readJson("de");
    expect(assets.reads).toEqual(["assets/json/missions_de.json"]);
    expect(idsOf(loader)).toEqual(["b", "a"]);
  });

  it("empties the list before anything is read", async () => {
    const assets = new DeferredAssetReader();
    const loader = new MissionLoader(assets);
    const first = loader.readJson("en");
    assets.finish(0, catalogueText([missionJson()]));
    await first;
    const second = loader.readJson("en");
    expect(loader.missionList.missions).toEqual([]);
    assets.finish(1, catalogueText([missionJson({ id: "again" })]));
    await second;
    expect(idsOf(loader)).toEqual(["again"]);
  });

  it.each([
    [
      "a difficulty written 3.0",
      catalogueText([missionJson()]).replace('"difficulty":3', '"difficulty":3.0'),
    ],
    ["a mission without game_won_text", JSON.stringify([{ ...missionJson(), game_won_text: undefined }])],
    ["a top level that is an object", JSON.stringify(missionJson())],
    ["text that is not JSON", "[{"],
    ["an element that is not an object", "[1]"],
  ])("fails the whole catalogue on %s and leaves the list empty", async (_, text) => {
    const good = catalogueText([missionJson({ id: "before" })]);
    const assets = new FakeAssetReader({ [enPath]: good });
    const loader = new MissionLoader(assets);
    await loader.readJson("en");
    assets.files[enPath] = text;
    await expect(loader.readJson("en")).rejects.toThrow();
    expect(loader.missionList.missions).toEqual([]);
  });

  it("fails with the read error for a language without a catalogue", async () => {
    const { loader } = loaderWith("[]");
    await expect(loader.readJson("pl")).rejects.toThrow(/missions_pl\.json/);
    expect(loader.missionList.missions).toEqual([]);
  });

  it("loads a mission object that carries extra keys", async () => {
    const { loader } = loaderWith(catalogueText([missionJson({ notes: "x", rating: 4.5 })]));
    await loader.readJson("en");
    expect(idsOf(loader)).toEqual(["mission1"]);
  });

  it.each(["../x", "en/../../secret", "EN", "", "en-US"])(
    "reads no asset for the language %j",
    async (language) => {
      const { assets, loader } = loaderWith("[]");
      await expect(loader.readJson(language)).rejects.toThrow(/Not a language code/);
      expect(assets.reads).toEqual([]);
    },
  );

  describe("overlapping loads", () => {
    it.each([
      ["the first finishes last", [1, 0], "first"],
      ["the second finishes last", [0, 1], "second"],
    ])("keep the list of the load that finished last when %s", async (_, order, expected) => {
      const assets = new DeferredAssetReader();
      const loader = new MissionLoader(assets);
      const loads = [loader.readJson("en"), loader.readJson("en")];
      const texts = [
        catalogueText([missionJson({ id: "first" })]),
        catalogueText([missionJson({ id: "second" })]),
      ];
      for (const index of order) {
        assets.finish(index, texts[index]);
        await loads[index];
      }
      expect(idsOf(loader)).toEqual([expected]);
    });

    it("keep the finished list when an earlier load fails later", async () => {
      const assets = new DeferredAssetReader();
      const loader = new MissionLoader(assets);
      const failing = loader.readJson("en");
      const good = loader.readJson("en");
      assets.finish(1, catalogueText([missionJson({ id: "good" })]));
      await good;
      assets.fail(0);
      await expect(failing).rejects.toThrow("read failed");
      expect(idsOf(loader)).toEqual(["good"]);
    });
  });
});
