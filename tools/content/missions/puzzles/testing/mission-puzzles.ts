import { missions } from "../../missions";
import type { Puzzle } from "../../puzzle";

/** Every phase puzzle of the missions that passes the check, named for test tables. */
export function puzzlesOfKind<T extends Puzzle>(isKind: (p: Puzzle) => p is T): [string, T][] {
  return missions.flatMap((m) =>
    m.phases.flatMap((p, i) =>
      isKind(p.puzzle) ? [[`${m.id} phase ${i + 1}`, p.puzzle] as [string, T]] : [],
    ),
  );
}
