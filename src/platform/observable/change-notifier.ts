export type Listener = () => void;

/**
 * A model that announces changes. Listeners run synchronously in the order they were added;
 * one removed during a notification is not called afterwards, one added then waits for the next.
 */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _disposed = false;
  private _version = 0;

  /** Grows with every notification; a cheap snapshot for React's external-store hook. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners = [...this._listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners = this._listeners.filter((_, i) => i !== index);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  notifyListeners(): void {
    this._version += 1;
    const snapshot = this._listeners;
    // The list is replaced, never changed in place: while it stands, every listener is still in it.
    // An index rather than an iterator, which leaves garbage at every tick until the loop is optimized.
    for (let i = 0; i < snapshot.length; i++) {
      const listener = snapshot[i];
      if (this._listeners === snapshot || this._listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
