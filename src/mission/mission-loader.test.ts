/*
 * Checks how MissionLoader replaces its mission list: emptied when a load starts, filled when the
 * catalogue is accepted, and left empty with the language marked when it is refused. Texts come
 * from a fake reader, whole or in parts, or from a deferred one that lets loads overlap in a
 * chosen order. For catalogues longer than ten missions, readJson resolves first and the rest is
 * checked on timers, so those tests use fake timers to run that stage by hand. Warnings are
 * collected from the shared root logger.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAssetReader } from "../platform/assets/testing/fake-asset-reader";
import { type LogRecord, rootLogger } from "../platform/logger/logger";
import { MissionLoader } from "./mission-loader";
import { DeferredAssetReader } from "./testing/deferred-asset-reader";
import { catalogueText, missionJson, phaseJson } from "./testing/mission-fixtures";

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
    // No await stands between the call and this check, so the list must be emptied synchronously,
    // inside readJson itself.
    expect(loader.missionList.missions).toEqual([]);
    assets.finish(1, catalogueText([missionJson({ id: "again" })]));
    await second;
    expect(idsOf(loader)).toEqual(["again"]);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the second row lacks
  // game_won_text altogether instead of holding null.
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
    // Loading a good catalogue first gives the list something to lose; on a new loader, an empty
    // list would prove nothing.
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

  // A rating of 4.5 is no integer, yet it passes because unknown keys are not read.
  it("loads a mission object that carries extra keys", async () => {
    const { loader } = loaderWith(catalogueText([missionJson({ notes: "x", rating: 4.5 })]));
    await loader.readJson("en");
    expect(idsOf(loader)).toEqual(["mission1"]);
  });

  // The language becomes part of the file name, so "../x" would change the path read. The empty
  // read log shows that the check comes before the reader is called.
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
      ["the first finishes last", [1, 0]],
      ["the second finishes last", [0, 1]],
    ])("keep the list of the load asked for last when %s", async (_, order) => {
      const assets = new DeferredAssetReader();
      const loader = new MissionLoader(assets);
      const loads = [loader.readJson("en"), loader.readJson("en")];
      const texts = [
        catalogueText([missionJson({ id: "first" })]),
        catalogueText([missionJson({ id: "second" })]),
      ];
      // Results are stored by load index, not by finishing order, so [false, true] is the right
      // answer for both rows: false marks the overtaken load.
      const installed: boolean[] = [];
      for (const index of order) {
        assets.finish(index, texts[index]!);
        installed[index] = await loads[index]!;
      }
      expect(idsOf(loader)).toEqual(["second"]);
      expect(installed).toEqual([false, true]);
    });

    it("keep the finished list when an earlier load fails later, refusing nothing", async () => {
      const assets = new DeferredAssetReader();
      const loader = new MissionLoader(assets);
      const failing = loader.readJson("en");
      const good = loader.readJson("en");
      assets.finish(1, catalogueText([missionJson({ id: "good" })]));
      await good;
      assets.fail(0);
      // An overtaken load turns its read error into false, so its failure neither rejects nor
      // marks a language as refused.
      await expect(failing).resolves.toBe(false);
      expect(idsOf(loader)).toEqual(["good"]);
      expect(loader.refusedLanguage).toBeNull();
    });

    it("empty the list and the refusal of an earlier load when a new one starts", async () => {
      const assets = new DeferredAssetReader();
      const loader = new MissionLoader(assets);
      const refused = loader.readJson("de");
      assets.finish(0, "{");
      await expect(refused).rejects.toThrow();
      expect(loader.refusedLanguage).toBe("de");
      void loader.readJson("en");
      expect(loader.refusedLanguage).toBeNull();
    });
  });
});

describe("a catalogue that does not load", () => {
  let stop = () => {};
  // The arrow looks stop up when the test ends. Passing stop itself would register the empty
  // function, and listeners would stay on the shared root logger after their test.
  afterEach(() => stop());

  function recordsOf(): LogRecord[] {
    const records: LogRecord[] = [];
    stop = rootLogger.onRecord((record) => records.push(record));
    return records;
  }

  const threePhases = [phaseJson(), phaseJson({ id: "p2" }), { ...phaseJson({ id: "p3" }), pin: null }];
  // Indexes in the messages count from 0, so the third phase of the first mission is "mission
  // index 0: phase index 2". Hints count the same way: the long text is the second hint, item 1.
  it.each([
    [
      "a difficulty written as text in the second mission",
      "en",
      catalogueText([missionJson(), missionJson({ id: "m2", difficulty: "3" })]),
      'The catalogue of "en" did not load: mission index 1: Key "difficulty" must be an integer',
    ],
    [
      "a null pin in the third phase",
      "de",
      catalogueText([missionJson({ phases: threePhases })]),
      'The catalogue of "de" did not load: mission index 0: phase index 2: Missing or null key "pin"',
    ],
    [
      "a 50,000-character hint in the second phase",
      "pt",
      catalogueText([
        missionJson({ phases: [phaseJson(), phaseJson({ id: "p2", hints: ["short", "x".repeat(50_000)] })] }),
      ]),
      'The catalogue of "pt" did not load: mission index 0: phase index 1: Key "hints" item 1 has 50000 characters, at most 500 are taken',
    ],
    [
      "a mission that is not an object",
      "fr",
      '["a title"]',
      'The catalogue of "fr" did not load: mission index 0: A mission must be a JSON object',
    ],
  ])(
    "logs one warning naming the language, the mission index and the key: %s",
    async (_, language, text, line) => {
      const records = recordsOf();
      const { loader } = loaderWith(text, `assets/json/missions_${language}.json`);
      await expect(loader.readJson(language)).rejects.toThrow(TypeError);
      expect(records.map((record) => [record.level.name, record.loggerName, record.message])).toEqual([
        ["WARNING", "MissionLoader", line],
      ]);
    },
  );

  it("logs the missing file of a language without a catalogue", async () => {
    const records = recordsOf();
    await expect(loaderWith("[]").loader.readJson("pl")).rejects.toThrow();
    expect(records).toHaveLength(1);
    expect(records[0]!.message).toMatch(/^The catalogue of "pl" did not load: .*missions_pl\.json/);
  });
});

describe("a catalogue longer than the ten missions shown", () => {
  // Runs even when an assertion throws, so the fake clock does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  // missions(25, 17) gives ids m0 to m24, where m17 has the text "x" as its duration, which
  // readInt refuses. Without a second argument, broken is undefined and equals no index, so all
  // records are good.
  const missions = (count: number, broken?: number) =>
    Array.from({ length: count }, (_, i) =>
      missionJson(i === broken ? { id: `m${i}`, duration: "x" } : { id: `m${i}` }),
    );

  it("installs the first ten at once and keeps them once the rest is checked", async () => {
    vi.useFakeTimers();
    const { loader } = loaderWith(catalogueText(missions(25)));
    // Resolves with no timer advanced: the first ten do not wait for the rest of the catalogue to
    // be checked.
    await expect(loader.readJson("en")).resolves.toBe(true);
    expect(idsOf(loader)).toEqual(missions(10).map((m) => m.id));
    await vi.runAllTimersAsync();
    expect(idsOf(loader)).toHaveLength(10);
    expect(loader.refusedLanguage).toBeNull();
  });

  // With 12 missions, both faults at the end of the text lie past the ten that are installed
  // first. The second row turns the closing bracket into ",]", which leaves an element expected
  // but absent.
  it.each([
    ["a mission", catalogueText(missions(25, 17)), /mission index 17: Key "duration"/],
    ["the end of the array", catalogueText(missions(12)).replace(/\]$/, ",]"), /An element is missing/],
    ["text after the array", `${catalogueText(missions(12))} x`, /after the catalogue/],
  ])("refuses it as a whole, later, for a fault in %s past the tenth", async (_, text, warning) => {
    vi.useFakeTimers();
    const records: LogRecord[] = [];
    const stop = rootLogger.onRecord((record) => records.push(record));
    const { loader, assets } = loaderWith(text);
    // In parts, as over a network: the fault is not yet in when the first ten are.
    assets.partSize = 1000;
    let told = 0;
    // readJson has already resolved by the time the fault is found, so the callback, and not the
    // promise, has to report it. LanguageProvider passes its notifyListeners here.
    await loader.readJson("en", () => {
      told += 1;
    });
    expect(idsOf(loader)).toHaveLength(10);
    await vi.runAllTimersAsync();
    stop();
    expect(idsOf(loader)).toEqual([]);
    expect(loader.refusedLanguage).toBe("en");
    expect(told).toBe(1);
    expect(records.map((record) => record.message)).toEqual([expect.stringMatching(warning)]);
  });

  it("drops the check of a load that a newer one has overtaken", async () => {
    vi.useFakeTimers();
    // The en mission at index 20 is broken, so a check that went on after the de load started
    // would empty the list, call back or mark en as refused.
    const assets = new FakeAssetReader({
      [enPath]: catalogueText(missions(25, 20)),
      "assets/json/missions_de.json": catalogueText(missions(3)),
    });
    const loader = new MissionLoader(assets);
    let told = 0;
    await loader.readJson("en", () => {
      told += 1;
    });
    await loader.readJson("de");
    await vi.runAllTimersAsync();
    expect(idsOf(loader)).toEqual(["m0", "m1", "m2"]);
    expect(loader.refusedLanguage).toBeNull();
    expect(told).toBe(0);
  });

  it("holds the page no longer than a short slice at a time while it checks", async () => {
    // The page's clock runs on, as it does in a browser; only the pauses are in the test's hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { loader } = loaderWith(catalogueText(missions(3000)));
    await loader.readJson("en");
    let slices = 0;
    while (vi.getTimerCount() > 0) {
      // toFake names the timeout functions and leaves performance.now and setImmediate real, so
      // the measured time is actual work and the wait at the end of the loop can finish.
      const started = performance.now();
      await vi.advanceTimersToNextTimerAsync();
      expect(performance.now() - started).toBeLessThan(200);
      slices += 1;
      // The slice's reading settles through promises before it asks for its next pause.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // A single slice could finish within 200 ms on a fast machine; more than one shows that the
    // work is really split up.
    expect(slices).toBeGreaterThan(1);
    expect(loader.refusedLanguage).toBeNull();
  });
});
