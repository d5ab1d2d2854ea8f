/** The most filled circles a card draws: a catalogue's number must not decide how much is drawn. */
export const maxFilledCircles = 10;

/**
 * Filled circles for the intensity, then outline circles up to five. A value below zero draws as
 * zero (five outline circles), one above ten as ten.
 */
export function intensityCircles(difficulty: number): { filled: number; outline: number } {
  const shown = Math.min(Math.max(0, difficulty), maxFilledCircles);
  return { filled: shown, outline: Math.max(0, 5 - shown) };
}

export function durationText(minutes: number): string {
  return `${minutes}:00`;
}

export function playersText(mission: { readonly playersMin: number; readonly playersMax: number }): string {
  return `${mission.playersMin}-${mission.playersMax}`;
}
