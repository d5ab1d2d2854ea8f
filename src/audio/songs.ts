/** A music track of the mission phases. */
export class Song {
  constructor(readonly filename: string) {}

  toString(): string {
    return `Song<${this.filename}>`;
  }
}

/** The five phase tracks, in order. */
export const songs: readonly Song[] = [1, 2, 3, 4, 5].map((n) => new Song(`phase${n}.mp3`));

/** A copy of `items` in a random order drawn from `random` (a source of numbers in [0, 1)). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}
