import type { SpokenTexts } from "../l10n/spoken-texts";

function spanOf(spoken: SpokenTexts, ms: number): string {
  const whole = Math.trunc(Math.abs(ms) / 1000);
  return spoken.duration(Math.trunc(whole / 60), whole % 60);
}

/** A span in words, its sign dropped: the seconds part truncated as the countdown shows it. */
export function spokenSpanOf(spoken: SpokenTexts, ms: number): string {
  return Number.isFinite(ms) ? spanOf(spoken, ms) : spoken.duration(0, 0);
}

/** The countdown in words, to the second: "29 minutes 40 seconds left", "2 minutes past the time". */
export function spokenCountdown(spoken: SpokenTexts, timeLeftMs: number): string {
  const span = spokenSpanOf(spoken, timeLeftMs);
  return timeLeftMs < 0 ? spoken.timePast(span) : spoken.timeLeft(span);
}

/** The countdown's whole minutes in words, which change once a minute: "29 minutes left". */
export function spokenMinute(spoken: SpokenTexts, timeLeftMs: number): string {
  const minutes = Number.isFinite(timeLeftMs) ? Math.trunc(Math.abs(timeLeftMs) / 60000) : 0;
  const span = minutes === 0 ? spoken.underAMinute : spoken.duration(minutes, 0);
  return timeLeftMs < 0 ? spoken.timePast(span) : spoken.timeLeft(span);
}
