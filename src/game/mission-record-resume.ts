import type { LanguageProvider } from "../mission/language-provider";
import type { Mission } from "../mission/mission";
import { Logger } from "../platform/logger/logger";
import type { GameStateModel } from "./game-state-model";
import { isFreshRecord } from "./mission-record";
import type { MissionRecordStore } from "./mission-record-store";
import { pinPadLocation } from "./pin-pad-location";

/** A packaged catalogue is read in well under this; one that never comes ends the wait. */
export const catalogueWaitMs = 15000;

const log = new Logger("MissionRecordResume");

export interface MissionResumeDeps {
  /** Where the app was opened. */
  readonly startLocation: string;
  readonly records: MissionRecordStore;
  /** Looked up only when a mission is resumed: the model is made on first use. */
  readonly model: () => GameStateModel;
  readonly languageProvider: LanguageProvider;
  readonly navigation: { readonly location: string; go(location: string): void };
  readonly now?: () => number;
}

/**
 * At start-up: an app opened on the pin pad takes up the recorded mission when its record is
 * fresh and its mission is in the catalogue of its language. Otherwise the record is discarded, and
 * a pin pad opened for a mission that cannot go on gives way to the mission selection; without any
 * record the pin pad stays as a deep link leaves it.
 */
export async function resumeRecordedMission(deps: MissionResumeDeps): Promise<boolean> {
  const { records, navigation } = deps;
  if (deps.startLocation !== pinPadLocation) {
    await records.discard();
    return false;
  }
  const outcome = await tryResume(deps);
  if (outcome === "moved_on") return false;
  if (outcome === "resumed") return true;
  // "none" may still be something under the key that is no text at all.
  await records.discard();
  if (outcome === "refused" && navigation.location === pinPadLocation) navigation.go("/play");
  return false;
}

/** "moved_on": the players started a mission meanwhile, whose record is its own. */
async function tryResume(deps: MissionResumeDeps): Promise<"resumed" | "refused" | "moved_on" | "none"> {
  if (!(await deps.records.exists())) return "none";
  const record = await deps.records.read();
  const now = (deps.now ?? Date.now)();
  if (record === undefined || !isFreshRecord(record, now)) return "refused";
  const mission = await catalogueMission(deps.languageProvider, record.language, record.missionId);
  const model = deps.model();
  if (model.stateName !== "menu") return "moved_on";
  if (deps.navigation.location !== pinPadLocation) return "refused";
  if (mission === undefined) {
    log.warning(`Mission ${record.missionId} (${record.language}) is not in the catalogue: not resumed`);
    return "refused";
  }
  return model.resumeMission(mission, record) ? "resumed" : "refused";
}

/** The mission once the catalogue of `language` is in; undefined when it lacks it or never comes. */
function catalogueMission(
  provider: LanguageProvider,
  language: string,
  id: string,
): Promise<Mission | undefined> {
  return new Promise((resolve) => {
    const finish = (mission: Mission | undefined) => {
      clearTimeout(timer);
      provider.removeListener(check);
      resolve(mission);
    };
    const check = () => {
      const missions = provider.missionLoader.missionList.missions;
      // A list is emptied while a catalogue loads, so a full one under the language is its own.
      if (provider.language !== language || missions.length === 0) return;
      finish(missions.find((mission) => mission.id === id));
    };
    const timer = setTimeout(() => finish(undefined), catalogueWaitMs);
    provider.addListener(check);
    check();
  });
}
