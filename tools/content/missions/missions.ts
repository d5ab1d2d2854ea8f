import type { MissionSource } from "./mission-source";
import { mission1 } from "./stories/mission1";
import { mission2 } from "./stories/mission2";
import { mission3 } from "./stories/mission3";
import { mission4 } from "./stories/mission4";
import { mission5 } from "./stories/mission5";
import { mission6 } from "./stories/mission6";
import { mission7 } from "./stories/mission7";
import { mission8 } from "./stories/mission8";
import { mission9 } from "./stories/mission9";
import { mission10 } from "./stories/mission10";

/** Every mission, in the order the mission selection lists them. */
export const missions: readonly MissionSource[] = [
  mission1,
  mission2,
  mission3,
  mission4,
  mission5,
  mission6,
  mission7,
  mission8,
  mission9,
  mission10,
];
