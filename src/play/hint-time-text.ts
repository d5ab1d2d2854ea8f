import { leadingZero } from "../style/format";

/**
 * Minutes and seconds of a span, as MM:SS; a span that is not a finite number, or has passed (a
 * hint unlocked while its countdown fades out), reads 00:00.
 */
export function minutesSeconds(ms: number): string {
  if (!Number.isFinite(ms) || ms < 0) return "00:00";
  return `${leadingZero(Math.trunc(ms / 60000))}:${leadingZero(Math.trunc(ms / 1000) % 60)}`;
}

export function hintCostText(costMs: number): string {
  return `-${minutesSeconds(costMs)}:00`;
}
