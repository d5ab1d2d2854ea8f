import { type ComponentType, useEffect, useState } from "react";
import { Logger } from "../platform/logger/logger";
import "./error-page.css";

const log = new Logger("LazyScreen");

/** Code that comes in a chunk of its own: fetched once, at hand at once from then on. */
export class LazyChunk<T> {
  private _loaded: T | undefined;
  private _pending: Promise<void> | undefined;
  /** Kept so that drawing after a failure shows the failure instead of fetching again and again. */
  private _failed: Promise<void> | undefined;
  private _arrived: () => void = () => {};
  private readonly _whenLoaded = new Promise<void>((resolve) => {
    this._arrived = resolve;
  });

  constructor(private readonly _load: () => Promise<T>) {}

  /**
   * Starts the fetch unless it runs or has succeeded; settles when the code is at hand, or when the
   * fetch failed (a later call fetches it again).
   */
  preload(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    const pending: Promise<void> =
      this._pending ??
      this._load().then(
        (loaded) => {
          this._loaded = loaded;
          this._failed = undefined;
          this._arrived();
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

  /** The code once it has arrived. */
  get loaded(): T | undefined {
    return this._loaded;
  }

  /** The last fetch failed and no other is under way. */
  get failed(): boolean {
    return this._failed !== undefined && this._pending === undefined;
  }

  /** Settles once the code has arrived, by whichever fetch; starts none. */
  get whenLoaded(): Promise<void> {
    return this._whenLoaded;
  }

  /** What a drawing waits on: the fetch under way, the one that failed, or a first one. */
  get arrival(): Promise<void> {
    return this._pending ?? this._failed ?? this.preload();
  }
}

/** A screen whose code comes in a chunk of its own. */
export class LazyScreen<P extends object> extends LazyChunk<ComponentType<P>> {}

/** Said where a screen's code could not be fetched (the network is gone and it was never kept). */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="kv-error-page" role="alert">
      <h1>This page could not be loaded</h1>
      <p>Check the connection, then try again.</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/**
 * Draws the screen, or nothing until its code has arrived, or a message with a way to try again
 * when it could not be fetched. It redraws itself at the arrival rather than suspending: React
 * reveals a suspended page only after a timer, which a stopped clock holds.
 */
export function LazyView<P extends object>({ screen, props }: { screen: LazyScreen<P>; props: P }) {
  const [, setArrivals] = useState(0);
  const Loaded = screen.loaded;
  const failed = !Loaded && screen.failed;
  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    // A failed page waits for any later fetch to succeed (another page's, or the next preload's).
    void (failed ? screen.whenLoaded : screen.arrival).then(() => {
      if (mounted) setArrivals((n) => n + 1);
    });
    return () => {
      mounted = false;
    };
  }, [screen, Loaded, failed]);
  if (Loaded) return <Loaded {...props} />;
  if (!failed) return null;
  const retry = () => {
    void screen.preload();
    setArrivals((n) => n + 1);
  };
  return <LoadFailed onRetry={retry} />;
}
