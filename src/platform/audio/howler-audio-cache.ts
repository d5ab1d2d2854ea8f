import type { Howl } from "howler";
import type { AudioCache } from "./audio-cache";
import type { HowlLike } from "./howl-like";
import { loadHowl, withHowl } from "./howler-module";

/** The packaged assets folder, from the site root. */
export const defaultAssetBase = `${import.meta.env.BASE_URL}assets/`;

/**
 * Packaged sounds decoded ahead through Web Audio, one shared `Howl` a path, so an effect starts
 * without a decode delay and its volume can change on every platform. Howler also unlocks audio on
 * the first touch, click or key once its first sound exists.
 */
export class HowlerAudioCache implements AudioCache {
  private readonly _howls = new Map<string, Howl>();
  private readonly _loads = new Map<string, Promise<void>>();

  constructor(private readonly _assetBase: string = defaultAssetBase) {}

  /** The sound of `path`, loading it now when it is not cached yet. */
  howlFor(path: string): HowlLike | Promise<HowlLike> {
    return withHowl((HowlClass) => this._howl(path, HowlClass));
  }

  async loadAll(paths: readonly string[]): Promise<void> {
    const HowlClass = await loadHowl();
    const results = await Promise.allSettled(paths.map((path) => this._load(path, HowlClass)));
    const failed = results.find((result) => result.status === "rejected");
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  private _howl(path: string, HowlClass: typeof Howl): Howl {
    let howl = this._howls.get(path);
    if (!howl) {
      const created = new HowlClass({ src: [this._assetBase + path], preload: true, html5: false });
      // Forget a sound that failed to load, so that the next use loads it again.
      created.once("loaderror", () => {
        if (this._howls.get(path) !== created) return;
        this._howls.delete(path);
        this._loads.delete(path);
      });
      this._howls.set(path, created);
      howl = created;
    }
    return howl;
  }

  private _load(path: string, HowlClass: typeof Howl): Promise<void> {
    const pending = this._loads.get(path);
    if (pending) return pending;
    const howl = this._howl(path, HowlClass);
    const load = new Promise<void>((resolve, reject) => {
      if (howl.state() === "loaded") {
        resolve();
        return;
      }
      howl.once("load", () => resolve());
      howl.once("loaderror", (_id, error) => {
        reject(new Error(`Unable to load audio asset: ${path} (${String(error)})`));
      });
    });
    this._loads.set(path, load);
    return load;
  }
}
