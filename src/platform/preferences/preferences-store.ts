/** The device's key-value preferences store, reached asynchronously. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** False when the last write of `key` could only be held in memory: a reload loses it. */
  keptOnDevice(key: string): boolean;
}

export type PreferencesHandle = Promise<PreferencesStore>;
