import { within } from "./json-fields";
import { Mission } from "./mission";

/** The missions the selection shows and the app can play: the first ten of a catalogue. */
export const shownMissionCount = 10;

/** The missions of one catalogue, in the order of the file. */
export class MissionList {
  readonly missions: readonly Mission[];

  constructor(missions: readonly Mission[] = []) {
    this.missions = [...missions];
  }

  static empty(): MissionList {
    return new MissionList();
  }

  /** One bad element fails the whole list: a catalogue is taken as a whole or not at all. */
  static fromJson(json: unknown): MissionList {
    if (!Array.isArray(json)) throw new TypeError("A mission catalogue must be a JSON array");
    return new MissionList(
      json.map((mission, index) => within(`mission index ${index}`, () => Mission.fromJson(mission))),
    );
  }
}
