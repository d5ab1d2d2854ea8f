/**
 * The texts that screen readers hear and no screen shows: times in words, what the live region
 * says, names of controls without words of their own. Written as sentences, not in capitals.
 * Every number is a whole number of zero or more.
 */
export interface SpokenTexts {
  /** A span in words, without its zero parts: "29 minutes 40 seconds", "1 minute", "0 seconds". */
  duration(minutes: number, seconds: number): string;
  /** A span below one minute, for the once-a-minute announcement: "less than a minute". */
  readonly underAMinute: string;
  /** The countdown before the time is up: "29 minutes 40 seconds left". */
  timeLeft(span: string): string;
  /** The countdown after it: "2 minutes past the time". */
  timePast(span: string): string;
  /** A checked digit that is wrong (numbered from 1), and what it costs. */
  wrongDigit(position: number, penalty: string): string;
  /** A hint not yet available (numbered from 1): "Hint 2, locked,", said when it is shown. */
  hintLocked(number: number): string;
  /** What follows it, changing with the time: "unlocks in 1 minute 20 seconds". */
  unlocksIn(span: string): string;
  /** The locks of the phases: the current one (numbered from 1) of all. */
  phaseOf(number: number, count: number): string;
  /** The surface of the logo and the intro video, which a tap or any key skips. */
  readonly skipIntro: string;
  /** The blank option tile that plays the narration again; in capitals, as the other tiles' labels. */
  readonly replayNarration: string;
}
