import type { PreferencesStore } from "./preferences-store";
import { decodeAs, encode } from "./typed-values";

const prefix = "korvane.";

/**
 * Preferences on localStorage. A browser that refuses storage (private mode, a full quota, a blocked
 * origin) degrades to memory: reads give what was written this session, writes never throw.
 */
export class LocalStoragePreferences implements PreferencesStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: Storage | undefined = safeLocalStorage()) {}

  private read(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key)!;
    try {
      return this.storage?.getItem(prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  private write(key: string, raw: string): void {
    try {
      if (!this.storage) throw new Error("no storage");
      this.storage.setItem(prefix + key, raw);
      this.memory.delete(key);
    } catch {
      this.memory.set(key, raw);
    }
  }

  async getBool(key: string) {
    return decodeAs<boolean>(this.read(key), "boolean");
  }
  async getString(key: string) {
    return decodeAs<string>(this.read(key), "string");
  }
  async getInt(key: string) {
    return decodeAs<number>(this.read(key), "int");
  }
  async setBool(key: string, value: boolean) {
    this.write(key, encode(value));
  }
  async setString(key: string, value: string) {
    this.write(key, encode(value));
  }
  async setInt(key: string, value: number) {
    this.write(key, encode(Math.trunc(value)));
  }
  keptOnDevice(key: string): boolean {
    return !this.memory.has(key);
  }
  async remove(key: string) {
    this.memory.delete(key);
    try {
      this.storage?.removeItem(prefix + key);
    } catch {
      // nothing stored there to remove
    }
  }
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

let shared: LocalStoragePreferences | undefined;

/** A pending handle to the app's preferences store. */
export function openPreferences(): Promise<PreferencesStore> {
  shared ??= new LocalStoragePreferences();
  return Promise.resolve(shared);
}
