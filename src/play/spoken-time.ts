import type { SpokenTexts } from "../l10n/spoken-texts";

function spanOf(spoken: SpokenTexts, ms: number): string {
  const whole = Math.trunc(Math.abs(ms) / 1000);
  return spoken.duration(Math.trunc(whole / 60), whole % 60);
}

/** A span in words, its sign dropped: the seconds part truncated as the countdown shows it. */
export function spokenSpanOf(spoken: SpokenTexts, ms: number): string {
  return Number.isFinite(ms) ? spanOf(spoken, ms) : spoken.duration(0, 0);
}

/**
 * The words last said for one kind of time, kept while what they say stays: the countdown asks for
 * them at every tick, twenty times a second, and each fresh text would be garbage at once.
 */
interface LastWords {
  spoken?: SpokenTexts;
  /** The whole units said, negative past the time. */
  units: number;
  words: string;
}

const lastCountdown: LastWords = { units: Number.NaN, words: "" };
const lastMinute: LastWords = { units: Number.NaN, words: "" };

/** Whole units of `unitMs` in `ms`, as -1 - units past the time; 0 for a time that is not finite. */
function unitsOf(ms: number, unitMs: number): number {
  const units = Number.isFinite(ms) ? Math.trunc(Math.abs(ms) / unitMs) : 0;
  return ms < 0 ? -1 - units : units;
}

function keep(last: LastWords, spoken: SpokenTexts, units: number): boolean {
  if (last.spoken === spoken && last.units === units) return true;
  last.spoken = spoken;
  last.units = units;
  return false;
}

/** The countdown in words, to the second: "29 minutes 40 seconds left", "2 minutes past the time". */
export function spokenCountdown(spoken: SpokenTexts, timeLeftMs: number): string {
  if (keep(lastCountdown, spoken, unitsOf(timeLeftMs, 1000))) return lastCountdown.words;
  const span = spokenSpanOf(spoken, timeLeftMs);
  lastCountdown.words = timeLeftMs < 0 ? spoken.timePast(span) : spoken.timeLeft(span);
  return lastCountdown.words;
}

/** The countdown's whole minutes in words, which change once a minute: "29 minutes left". */
export function spokenMinute(spoken: SpokenTexts, timeLeftMs: number): string {
  if (keep(lastMinute, spoken, unitsOf(timeLeftMs, 60000))) return lastMinute.words;
  const minutes = Number.isFinite(timeLeftMs) ? Math.trunc(Math.abs(timeLeftMs) / 60000) : 0;
  const span = minutes === 0 ? spoken.underAMinute : spoken.duration(minutes, 0);
  lastMinute.words = timeLeftMs < 0 ? spoken.timePast(span) : spoken.timeLeft(span);
  return lastMinute.words;
}
