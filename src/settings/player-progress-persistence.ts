/*
 * Keeps the highest level reached as one integer in the preferences store, behind an interface
 * that lets the progress model work with another store. Each call first awaits the handle, so it
 * may be made while the store is still opening.
 */
import type { PreferencesStore } from "../platform/preferences/preferences-store";

/** The store of the player's progress. */
export interface PlayerProgressPersistence {
  getHighestLevelReached(): Promise<number>;
  saveHighestLevelReached(level: number): Promise<void>;
}

const highestLevelKey = "highestLevelReached";

export class LocalStoragePlayerProgressPersistence implements PlayerProgressPersistence {
  constructor(private readonly prefs: Promise<PreferencesStore>) {}

  async getHighestLevelReached(): Promise<number> {
    // A missing entry reads as 0, the same level a new PlayerProgress starts from.
    return (await (await this.prefs).getInt(highestLevelKey)) ?? 0;
  }

  async saveHighestLevelReached(level: number): Promise<void> {
    await (await this.prefs).setInt(highestLevelKey, level);
  }
}
