import type { Language } from "./languages";
import type { PrintBlock } from "./print-block";
import type { HandPiece } from "./puzzles/piece";

/** A printed puzzle whose solution is a phase's five-digit code. */
export interface Puzzle {
  /** The printable content of the puzzle in one language: instructions and figures. */
  render(lang: Language): PrintBlock[];
  /** The five digits found by solving the puzzle's own data. */
  answer(): string;
  /** One or two tips on the method, in the order the players should get them. */
  tips(lang: Language): string[];
  /** A working aid for the phase's companion sheet, where the puzzle has one. */
  reference?(lang: Language): PrintBlock[];
  /** A piece of the puzzle printed only on the phase's companion sheet, behind the material button. */
  companion?(lang: Language): PrintBlock[];
  /** A piece handled by hand, printed on a page of its own after the phase's page. */
  readonly handPiece?: HandPiece;
}

export function assertDigit(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 9) throw new Error(`${what} is not a digit: ${value}`);
  return value;
}

export function assertCode(code: string): string {
  if (!/^\d{5}$/.test(code)) throw new Error(`not a five-digit code: ${code}`);
  return code;
}
