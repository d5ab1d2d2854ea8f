export const fadeStepMs = 200;

/** Volumes of a fade down: 1.0, 0.9, … 0.0; a fade up is the reverse. */
export const fadeDownVolumes: readonly number[] = Array.from({ length: 11 }, (_, i) => (10 - i) / 10);
export const fadeUpVolumes: readonly number[] = [...fadeDownVolumes].reverse();

/** One music fade: each step waits 200 ms and then sets a volume; once stopped it sets no more. */
export class MusicFade {
  private _stopped = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _volumes: readonly number[],
    private readonly _apply: (volume: number) => void,
  ) {}

  get stopped(): boolean {
    return this._stopped;
  }

  async run(): Promise<void> {
    for (const volume of this._volumes) {
      await this._wait();
      if (this._stopped) return;
      this._apply(volume);
    }
    this._stopped = true;
  }

  stop(): void {
    this._stopped = true;
    clearTimeout(this._timer);
  }

  private _wait(): Promise<void> {
    return new Promise((resolve) => {
      this._timer = setTimeout(resolve, fadeStepMs);
    });
  }
}
