/*
 * Checks how the level in memory and the stored one are brought together, using the real
 * persistence class over in-memory preferences. Each row gives both levels and expects the larger
 * to win, with either a notification, a write or neither.
 */
import { describe, expect, it, vi } from "vitest";
import { FakePreferences } from "../platform/preferences/testing/fake-preferences";
import { PlayerProgress } from "./player-progress";
import { LocalStoragePlayerProgressPersistence } from "./player-progress-persistence";

describe("PlayerProgress.getLatestFromStore", () => {
  it.each([
    { stored: 3, member: 0, expected: 3, notifications: 1, writes: [] },
    { stored: 0, member: 5, expected: 5, notifications: 0, writes: [["highestLevelReached", 5]] },
    { stored: undefined, member: 2, expected: 2, notifications: 0, writes: [["highestLevelReached", 2]] },
    { stored: 4, member: 4, expected: 4, notifications: 0, writes: [] },
  ])(
    "with store $stored and member $member leaves $expected",
    async ({ stored, member, expected, notifications, writes }) => {
      // An undefined level leaves the key out altogether. It then reads as 0, so a member of 2 is
      // written back just as it would be over a stored 0.
      const prefs = new FakePreferences(stored === undefined ? {} : { highestLevelReached: stored });
      const progress = new PlayerProgress(new LocalStoragePlayerProgressPersistence(Promise.resolve(prefs)));
      // Set before the listener is added, so the count covers only what the load itself announces.
      progress.highestLevelReached = member;
      const listener = vi.fn();
      progress.addListener(listener);
      await progress.getLatestFromStore();
      expect(progress.highestLevelReached).toBe(expected);
      expect(listener).toHaveBeenCalledTimes(notifications);
      // Seeding the fake does not count as a write: the row with 4 on both sides expects an empty
      // list.
      expect(prefs.writes).toEqual(writes);
    },
  );

  it("starts at level 0", () => {
    const progress = new PlayerProgress(
      new LocalStoragePlayerProgressPersistence(Promise.resolve(new FakePreferences())),
    );
    expect(progress.highestLevelReached).toBe(0);
  });
});
