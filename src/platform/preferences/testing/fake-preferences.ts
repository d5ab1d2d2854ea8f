/*
 * Keeps values as they are in a map, without JSON encoding, and logs the setter calls in order.
 * Each setter logs the write, lets `keep` note whether it counts as memory only, then stores the
 * value. A write under `storageFull` therefore still succeeds and can be read back; only
 * `keptOnDevice` tells the difference.
 */
import type { PreferencesStore } from "../preferences-store";

/**
 * In-memory preferences for tests; `failReads` makes every read reject, `storageFull` keeps every
 * write in memory only, as a browser whose storage is full does.
 */
export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, boolean | string | number>();
  failReads = false;
  storageFull = false;
  private readonly memoryOnly = new Set<string>();
  /**
   * Initial values and removals leave no entry here.
   */
  writes: Array<[string, unknown]> = [];

  constructor(initial: Record<string, boolean | string | number> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private async get<T>(key: string, type: string): Promise<T | undefined> {
    // The method is async, so this reaches the caller as a rejected promise, not as a synchronous
    // throw.
    if (this.failReads) throw new Error(`read of ${key} refused`);
    const value = this.values.get(key);
    return (typeof value === type ? value : undefined) as T | undefined;
  }

  getBool(key: string) {
    return this.get<boolean>(key, "boolean");
  }
  getString(key: string) {
    return this.get<string>(key, "string");
  }
  getInt(key: string) {
    // Any number passes, so a stored 1.5 is returned as 1.5.
    return this.get<number>(key, "number");
  }
  async setBool(key: string, value: boolean) {
    this.writes.push([key, value]);
    this.keep(key);
    this.values.set(key, value);
  }
  async setString(key: string, value: string) {
    this.writes.push([key, value]);
    this.keep(key);
    this.values.set(key, value);
  }
  async setInt(key: string, value: number) {
    this.writes.push([key, value]);
    this.keep(key);
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
    this.memoryOnly.delete(key);
  }
  keptOnDevice(key: string): boolean {
    return !this.memoryOnly.has(key);
  }
  private keep(key: string): void {
    // Only the latest write counts: one made after `storageFull` is switched off clears the mark.
    if (this.storageFull) this.memoryOnly.add(key);
    else this.memoryOnly.delete(key);
  }
}
