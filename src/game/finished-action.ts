import type { Mission } from "../mission/mission";
import type { GameStateName } from "./game-states";

/** What the finished screen's button needs beyond the game model. */
export interface FinishedActions {
  goToMissionSelection: () => void;
  /** Asks the platform for a store review a while later, whatever screen shows by then. */
  requestReviewLater: () => void;
}

/** The members of the game model that the button's action reads and calls. */
export interface FinishingModel {
  readonly stateName: GameStateName | "";
  readonly currentMission: Pick<Mission, "id">;
  introTapped(): unknown;
  cancelMission(): unknown;
  keepTrying(): unknown;
}

/** How long after the exit from a won mission the review is asked for. */
export const reviewDelayMs = 2000;

/** Missions after whose win the players are asked for a review. */
const reviewedMissions: ReadonlySet<string> = new Set(["mission1", "mission4"]);

/** The button's action, by the state at the moment of the tap; also the browser's back on a finished mission. */
export function finishedAction(model: FinishingModel, actions: FinishedActions): void {
  switch (model.stateName) {
    case "intro":
      model.introTapped();
      return;
    case "won":
      if (reviewedMissions.has(model.currentMission.id)) actions.requestReviewLater();
      model.cancelMission();
      return;
    case "lost":
      model.keepTrying();
      return;
    case "finished_after_timeout":
      actions.goToMissionSelection();
      return;
  }
}
