/** The part of a howler `Howl` that the player uses; tests drive the player through a fake. */
export interface HowlLike {
  play(id?: number): number;
  pause(id?: number): unknown;
  stop(id?: number): unknown;
  volume(volume: number, id?: number): unknown;
  loop(loop: boolean, id?: number): unknown;
  on(event: string, listener: (id: number, error?: unknown) => void, id?: number): unknown;
  off(event: string, listener?: (id: number, error?: unknown) => void, id?: number): unknown;
  once(event: string, listener: (id: number, error?: unknown) => void, id?: number): unknown;
  unload(): unknown;
}
