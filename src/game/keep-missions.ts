import type { ScreenWakeLock } from "../platform/wake-lock/screen-wake-lock";
import type { CompanionSheets } from "./companion-sheets";
import type { GameStateModel } from "./game-state-model";
import { MissionRecordKeeper } from "./mission-record-keeper";
import type { MissionRecordStore } from "./mission-record-store";
import type { PageLocation } from "./pin-pad-location";
import { SheetKeeper } from "./sheet-keeper";
import { WakeLockKeeper } from "./wake-lock-keeper";

export interface MissionKeepingDeps {
  readonly pages: PageLocation;
  readonly wakeLock: ScreenWakeLock;
  readonly records: MissionRecordStore;
  /** The language of the catalogue in use (the language service's `language`). */
  readonly language: () => string;
  readonly sheets: CompanionSheets;
}

/** Everything that watches a running mission from beside the model; the result stops it all. */
export function keepMissions(model: GameStateModel, deps: MissionKeepingDeps): () => void {
  const keeper = new WakeLockKeeper(model, deps.pages, deps.wakeLock);
  const recorder = new MissionRecordKeeper(model, deps.records, deps.language);
  const sheets = new SheetKeeper(model, deps.sheets);
  return () => {
    keeper.dispose();
    recorder.dispose();
    sheets.dispose();
  };
}
