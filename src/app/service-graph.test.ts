/*
 * Builds the app's service graph on fake stores and a fake platform, and checks what start-up
 * makes, in which order, and what waits for its first lookup. Spies on the service classes write
 * their calls into one list, so the order across services can be compared. Tests that need the
 * game's services first let them arrive, because the graph alone does not register them. The last
 * test releases the registry and looks at what its services do afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioController } from "../audio/audio-controller";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { GameStateModel } from "../game/game-state-model";
import { LanguageProvider } from "../mission/language-provider";
import { PageNavigation } from "../platform/history/page-navigation";
import { AppLifecycleNotifier } from "../platform/lifecycle/app-lifecycle-notifier";
import type { ServiceType } from "../platform/services/service-registry";
import { PlayerProgress } from "../settings/player-progress";
import { SettingsController } from "../settings/settings-controller";
import { Palette } from "../style/palette";
import { GameServices } from "./game-arrival";
import { Navigator } from "./navigator";
import { buildServiceGraph, startServices } from "./service-graph";
import { fakePlatform, fakeStores } from "./testing/fake-platform";

/**
 * Returns the live list the spies write to. The spies sit on the prototypes, so they also catch
 * calls made by instances that a factory creates later. String arguments are written out and
 * others become "…", as in "LanguageProvider.loadMissions(de)".
 */
function recordCalls() {
  const calls: string[] = [];
  const spy = <T extends object>(type: { prototype: T; name: string }, method: keyof T & string) => {
    // Taken before the spy is installed; read afterwards, it would be the spy itself, and the call
    // below would never end.
    const original = type.prototype[method] as (...args: unknown[]) => unknown;
    // A plain function, not an arrow, because the original has to run on the instance the call was
    // made on.
    vi.spyOn(type.prototype, method as never).mockImplementation(function (this: T, ...args: unknown[]) {
      calls.push(
        `${type.name}.${method}(${args.map((arg) => (typeof arg === "string" ? arg : "…")).join(", ")})`,
      );
      return original.apply(this, args);
    } as never);
  };
  spy(SettingsController, "loadStateFromPersistence");
  spy(LanguageProvider, "loadMissions");
  spy(AudioController, "initialize");
  spy(AudioController, "preloadAudioForAllMissions");
  spy(AudioController, "attachSettings");
  spy(AudioController, "attachLifecycleNotifier");
  spy(GameStateModel, "init");
  spy(PlayerProgress, "getLatestFromStore");
  return calls;
}

function startedGraph() {
  const fakes = fakePlatform();
  const registry = buildServiceGraph(fakeStores(), fakes.platform);
  startServices(registry);
  return { registry, fakes };
}

/** As the screens after the first do: the game's chunk has arrived and its services are added. */
async function withGame() {
  // GameServices is looked up from the started registry, and its arrival has to end in true before
  // the game model can be looked up.
  const started = startedGraph();
  expect(await started.registry.get(GameServices).arrive()).toBe(true);
  return started;
}

describe("the service graph", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("makes the settings, the language service and the audio controller at once, in that order", () => {
    const calls = recordCalls();
    const { registry } = startedGraph();
    // No loadMissions appears here although the language service exists by now: its load hangs on
    // the promise of the settings read, and promise callbacks cannot run before this synchronous
    // test ends.
    expect(calls).toEqual([
      "SettingsController.loadStateFromPersistence()",
      "AudioController.initialize()",
      "AudioController.preloadAudioForAllMissions()",
      "AudioController.attachSettings(…)",
      "AudioController.attachLifecycleNotifier(…)",
    ]);
    const audio = registry.get(AudioController);
    expect(audio.languageProvider).toBe(registry.get(LanguageProvider));
    expect(audio.attachedSettings).toBe(registry.get(SettingsController));
    expect(audio.lifecycleNotifier).toBe(registry.get(AppLifecycleNotifier));
  });

  const onFirstUse: ServiceType<unknown>[] = [SkipAudioNotifier, GameStateModel, PlayerProgress, Palette];
  it.each(onFirstUse)("makes %o only on first use", async (type) => {
    const { registry } = await withGame();
    // Palette is registered from the start and still gives false, so has() tells whether an
    // instance was made, not whether a factory is known. The line after it looks the service up
    // twice and expects the same instance.
    expect(registry.has(type)).toBe(false);
    expect(registry.get(type)).toBe(registry.get(type));
  });

  it("enters the menu state when the game model is first looked up, and reads the progress store", async () => {
    const calls = recordCalls();
    const { registry } = await withGame();
    // Drops what start-up recorded. The array is emptied rather than replaced because the spies
    // hold on to this one.
    calls.length = 0;
    const model = registry.get(GameStateModel);
    registry.get(PlayerProgress);
    expect(model.stateName).toBe("menu");
    expect(calls).toEqual(["GameStateModel.init()", "PlayerProgress.getLatestFromStore()"]);
  });

  it("lets the game model navigate through the one navigator that screens also reach", async () => {
    const { registry, fakes } = await withGame();
    const navigator = registry.get(Navigator);
    // PageNavigation's factory hands back the registered Navigator. A second instance would keep
    // its own stack, and the game's moves would not reach the pages on screen.
    expect(registry.get(PageNavigation)).toBe(navigator);
    registry.get(GameStateModel).cancelMission();
    expect(fakes.history.location).toBe("/play");
  });

  it.each([
    [{ language_code: "de" }, "de"],
    [{}, "en"],
  ])(
    "loads the catalogue of the stored language %o once the settings are read, never the default one first",
    async (stored, language) => {
      const calls = recordCalls();
      const fakes = fakePlatform();
      const registry = buildServiceGraph(fakeStores(stored), fakes.platform);
      startServices(registry);
      // startServices has returned but the load is still waiting for the settings read. A load
      // started directly by the factory would show up here, with the language the settings held
      // before that read.
      expect(calls.filter((call) => call.startsWith("LanguageProvider"))).toEqual([]);
      // Lets the pending timers and the promises between them run, so the settings read ends and
      // the load follows with the language code of that moment: "de" when stored, "en" when the
      // store is empty.
      await vi.runAllTimersAsync();
      expect(registry.get(SettingsController).languageCode.value).toBe(language);
      expect(calls.filter((call) => call.startsWith("LanguageProvider"))).toEqual([
        `LanguageProvider.loadMissions(${language})`,
      ]);
    },
  );

  it("releases the notifying services and the audio controller with the root", () => {
    const { registry } = startedGraph();
    const audioDispose = vi.spyOn(AudioController.prototype, "dispose");
    // Start-up does not make this service, so it is looked up here to have an instance for the
    // registry to release. The language service and the navigator exist already.
    const skip = registry.get(SkipAudioNotifier);
    const language = registry.get(LanguageProvider);
    const navigator = registry.get(Navigator);
    registry.dispose();
    expect(audioDispose).toHaveBeenCalledTimes(1);
    for (const notifier of [skip, language, navigator]) {
      // A released notifier ignores a new listener, so hasListeners staying false shows that
      // dispose() reached it.
      notifier.addListener(() => {});
      expect(notifier.hasListeners).toBe(false);
    }
  });
});
