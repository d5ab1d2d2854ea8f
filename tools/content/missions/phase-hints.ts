import { digitSeparator, revealHint } from "./common-texts";
import type { Language } from "./languages";
import type { PhaseSource } from "./mission-source";

/** The hints of a phase: tips on the method first, then more and more of the code. */
export function phaseHints(phase: PhaseSource, lang: Language): string[] {
  const [tipA, tipB] = phase.puzzle.tips(lang);
  const code = phase.puzzle.answer();
  const reveal = (count: number) => revealHint[lang]([...code.slice(0, count)].join(digitSeparator[lang]));
  if (phase.hintCount === 2) return [tipA, reveal(3)];
  if (phase.hintCount === 3) return [tipA, tipB, reveal(3)];
  return [tipA, tipB, reveal(2), reveal(4)];
}
