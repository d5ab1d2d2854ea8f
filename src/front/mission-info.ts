/** Filled circles for the intensity, then outline circles up to five. */
export function intensityCircles(difficulty: number): { filled: number; outline: number } {
  return { filled: Math.max(0, difficulty), outline: Math.max(0, 5 - difficulty) };
}

export function durationText(minutes: number): string {
  return `${minutes}:00`;
}

export function playersText(mission: { readonly playersMin: number; readonly playersMax: number }): string {
  return `${mission.playersMin}-${mission.playersMax}`;
}

/** The cards shown: the first ten of the catalogue, or all of a shorter one. */
export const maxMissionCards = 10;
