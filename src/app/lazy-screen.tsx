import { type ComponentType, useEffect, useState } from "react";
import { Logger } from "../platform/logger/logger";

const log = new Logger("LazyScreen");

/** A screen whose code comes in a chunk of its own, fetched once and drawn at once from then on. */
export class LazyScreen<P extends object> {
  private _loaded: ComponentType<P> | undefined;
  private _pending: Promise<void> | undefined;
  /** Kept so that drawing after a failure shows nothing instead of fetching again and again. */
  private _failed: Promise<void> | undefined;

  constructor(private readonly _load: () => Promise<ComponentType<P>>) {}

  /**
   * Starts the fetch unless it runs or has succeeded; settles when the screen draws without waiting,
   * or when the fetch failed (the screen then stays blank until a later call fetches it again).
   */
  preload(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    const pending: Promise<void> =
      this._pending ??
      this._load().then(
        (screen) => {
          this._loaded = screen;
        },
        (error: unknown) => {
          this._failed = pending;
          this._pending = undefined;
          log.warning("A screen could not be loaded", error);
        },
      );
    this._pending = pending;
    return pending;
  }

  /** The screen once it has arrived. */
  get loaded(): ComponentType<P> | undefined {
    return this._loaded;
  }

  /** What a drawing waits on: the fetch under way, the one that failed, or a first one. */
  get arrival(): Promise<void> {
    return this._pending ?? this._failed ?? this.preload();
  }
}

/**
 * Draws the screen, or nothing until its code has arrived. It redraws itself at the arrival rather
 * than suspending: React reveals a suspended page only after a timer, which a stopped clock holds.
 */
export function LazyView<P extends object>({ screen, props }: { screen: LazyScreen<P>; props: P }) {
  const [, setArrivals] = useState(0);
  const Loaded = screen.loaded;
  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    void screen.arrival.then(() => {
      if (mounted) setArrivals((n) => n + 1);
    });
    return () => {
      mounted = false;
    };
  }, [screen, Loaded]);
  return Loaded ? <Loaded {...props} /> : null;
}
