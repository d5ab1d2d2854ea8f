import { pinPadLocation } from "../game/pin-pad-location";
import type { ServiceRegistry } from "../platform/services/service-registry";
import type { AppPlatform } from "./app-platform";
import type * as GameChunk from "./game-services";
import { LazyChunk } from "./lazy-screen";

/** The game model and what only a mission needs, fetched with the screens after the first. */
export const gameChunk = new LazyChunk<typeof GameChunk>(() => import("./game-services"));

/**
 * The game's services of one registry: the first screen has none; they are added to the registry
 * as soon as their chunk has arrived, before any screen that looks them up can be drawn (such a
 * screen arrives only after the game's chunk, see gameScreen in routes).
 */
export class GameServices {
  private _added = false;

  constructor(
    private readonly _registry: ServiceRegistry,
    private readonly _platform: AppPlatform,
  ) {
    // Queued when the chunk arrives, so it runs before whatever waited for the fetch itself.
    if (!this.addIfArrived()) void gameChunk.whenLoaded.then(() => this.addIfArrived());
  }

  /** Adds the services if their chunk is at hand; tells whether they are there. */
  addIfArrived(): boolean {
    const chunk = gameChunk.loaded;
    if (!this._added && chunk) {
      this._added = true;
      chunk.registerGameServices(this._registry, this._platform);
    }
    return this._added;
  }

  /** Fetches the chunk unless it is at hand, then adds the services; false when it could not be had. */
  async arrive(): Promise<boolean> {
    await gameChunk.preload();
    return this.addIfArrived();
  }

  /** Whether the game shows a mission; it cannot before its chunk has arrived. */
  showsMission(): boolean {
    return this._added && (gameChunk.loaded?.showsMission(this._registry) ?? false);
  }

  /**
   * An app opened on the pin pad fetches the game at once and takes up the recorded mission; any
   * other start leaves the fetch to the preload and discards the record once the game has arrived.
   */
  async resumeAtStart(startLocation: string): Promise<boolean> {
    if (startLocation === pinPadLocation) await gameChunk.preload();
    else await gameChunk.whenLoaded;
    if (!this.addIfArrived()) return false;
    return gameChunk.loaded?.resumeAtStart(this._registry, startLocation) ?? false;
  }
}
