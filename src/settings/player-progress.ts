/*
 * Holds the level in memory and reconciles it with the store on request: a higher stored level is
 * taken over and announced, a lower one is overwritten.
 */
import { ChangeNotifier } from "../platform/observable/change-notifier";
import type { PlayerProgressPersistence } from "./player-progress-persistence";

/** The highest level the player has reached; the larger of memory and store wins. */
export class PlayerProgress extends ChangeNotifier {
  highestLevelReached = 0;

  constructor(readonly persistence: PlayerProgressPersistence) {
    super();
  }

  async getLatestFromStore(): Promise<void> {
    const stored = await this.persistence.getHighestLevelReached();
    // Memory is compared after the read has finished, so a level raised meanwhile counts. Equal
    // levels neither notify nor write.
    if (stored > this.highestLevelReached) {
      this.highestLevelReached = stored;
      this.notifyListeners();
    } else if (stored < this.highestLevelReached) {
      await this.persistence.saveHighestLevelReached(this.highestLevelReached);
    }
  }
}
