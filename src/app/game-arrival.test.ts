/*
 * Follows the game's chunk from a start without it to its arrival, and checks at each point what
 * the registry can give out. The chunk object belongs to the module, so what one test loads is
 * still loaded in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameStateModel } from "../game/game-state-model";
import { GameServices, gameChunk } from "./game-arrival";
import { buildServiceGraph, startServices } from "./service-graph";
import { fakePlatform, fakeStores } from "./testing/fake-platform";

// In this order: the game's chunk is fetched once per file, as once per page.
describe("the game's services", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function started(location: string) {
    const registry = buildServiceGraph(fakeStores(), fakePlatform(location).platform);
    startServices(registry);
    return registry;
  }

  it("are not there at a start on the logo, which fetches nothing of the game", () => {
    const preload = vi.spyOn(gameChunk, "preload");
    const registry = started("/");
    expect(() => registry.get(GameStateModel)).toThrow(/No service registered/);
    expect(registry.get(GameServices).showsMission()).toBe(false);
    expect(preload).not.toHaveBeenCalled();
  });

  it("join every registry once the chunk arrives, before anything that waited for the fetch runs", async () => {
    const registry = started("/");
    let seen = false;
    // Looks inside the callback to catch the earliest moment after the fetch. GameServices has
    // queued its own step on whenLoaded, which resolves within the fetch's handler, while the
    // promise returned here settles only after that handler; so the services are added first.
    await gameChunk.preload().then(() => {
      seen = registry.get(GameStateModel) instanceof GameStateModel;
    });
    expect(seen).toBe(true);
    expect(registry.get(GameStateModel).stateName).toBe("menu");
    // False for another reason than before: the model exists now, but it is in the menu.
    expect(registry.get(GameServices).showsMission()).toBe(false);
    // A registry made after the arrival has them at once.
    expect(started("/").get(GameStateModel)).toBeInstanceOf(GameStateModel);
  });

  it("are fetched at once for a start on the pin pad, to take up a recorded mission", () => {
    const preload = vi.spyOn(gameChunk, "preload");
    started("/play/pinpad");
    // Nothing is awaited after the start, so the request has to be made during the start itself.
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
