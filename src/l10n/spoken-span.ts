export type SpanUnit = "minute" | "second";

/**
 * A span of whole minutes and seconds in words, leaving out a zero part (but saying "0 seconds"
 * for nothing at all). `unit` gives a number with its unit's word in the right form.
 */
export function spokenSpan(
  minutes: number,
  seconds: number,
  unit: (count: number, unit: SpanUnit) => string,
  joiner = " ",
): string {
  const parts: string[] = [];
  if (minutes > 0) parts.push(unit(minutes, "minute"));
  if (seconds > 0 || minutes === 0) parts.push(unit(seconds, "second"));
  return parts.join(joiner);
}

/** The Russian form of a noun after a number: 1 минута, 2 минуты, 5 минут (21 минута, 11 минут). */
export function russianForm(count: number, one: string, few: string, many: string): string {
  const last = count % 10;
  const lastTwo = count % 100;
  if (last === 1 && lastTwo !== 11) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}
