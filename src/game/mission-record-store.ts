import { Logger } from "../platform/logger/logger";
import { ObservableValue } from "../platform/observable/observable-value";
import type { PreferencesStore } from "../platform/preferences/preferences-store";
import { type MissionRecord, parseMissionRecord, serializeMissionRecord } from "./mission-record";

export const missionRecordKey = "mission_record";

const log = new Logger("MissionRecordStore");

/**
 * The one mission record in the preferences store. Writes and discards run in the order they were
 * asked for, so a discard that follows a write is never undone by it; a store failure is logged.
 */
export class MissionRecordStore {
  /** True while the running mission's last record could not be kept on the device (storage full). */
  readonly unsaved = new ObservableValue(false);
  private _queue: Promise<void> = Promise.resolve();

  constructor(private readonly _preferences: Promise<PreferencesStore>) {}

  /** Whether anything is stored under the record's key, a record or not. */
  async exists(): Promise<boolean> {
    await this._queue;
    try {
      return (await (await this._preferences).getString(missionRecordKey)) !== undefined;
    } catch {
      return false;
    }
  }

  /** The stored record; one that does not parse is discarded and reads as none. */
  async read(): Promise<MissionRecord | undefined> {
    await this._queue;
    let text: string | undefined;
    try {
      text = await (await this._preferences).getString(missionRecordKey);
    } catch (error) {
      log.warning("Reading the mission record failed", error);
      return undefined;
    }
    if (text === undefined) return undefined;
    const record = parseMissionRecord(text);
    if (record === undefined) {
      log.warning("Discarding a mission record that does not parse");
      await this.discard();
    }
    return record;
  }

  write(record: MissionRecord): Promise<void> {
    const text = serializeMissionRecord(record);
    return this._enqueue("Writing", async (store) => {
      await store.setString(missionRecordKey, text);
      this.unsaved.value = !store.keptOnDevice(missionRecordKey);
    });
  }

  discard(): Promise<void> {
    return this._enqueue("Discarding", async (store) => {
      this.unsaved.value = false;
      await store.remove(missionRecordKey);
    });
  }

  private _enqueue(what: string, operation: (store: PreferencesStore) => Promise<void>): Promise<void> {
    this._queue = this._queue.then(async () => {
      try {
        await operation(await this._preferences);
      } catch (error) {
        log.warning(`${what} the mission record failed`, error);
      }
    });
    return this._queue;
  }
}
