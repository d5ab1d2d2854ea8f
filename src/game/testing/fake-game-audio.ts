import type { SfxType } from "../../audio/sfx-type";
import type { GameAudio } from "../game-audio";

export interface AudioCall {
  readonly name: string;
  readonly args: readonly unknown[];
  /** Wall-clock time of the request, in milliseconds since the epoch. */
  readonly at: number;
}

interface Pending {
  readonly args: readonly unknown[];
  readonly resolve: () => void;
  settled: boolean;
}

/**
 * Records every request. The jingle and the narrations stay pending until the test completes them;
 * a music stop completes after `stopDelayMs` (0: at once), and its completion is recorded too.
 */
export class FakeGameAudio implements GameAudio {
  readonly calls: AudioCall[] = [];
  stopDelayMs = 0;
  fadedDown = false;
  failJingle = false;
  private readonly _jingles: Pending[] = [];
  private readonly _narratives: Pending[] = [];

  playMenuMusic(): Promise<void> {
    this._record("playMenuMusic");
    return Promise.resolve();
  }

  playJingle(): Promise<void> {
    this._record("playJingle");
    if (this.failJingle) return Promise.reject(new Error("jingle failed"));
    return this._pending(this._jingles, []);
  }

  playNarrative(kind: string, missionId: string, overrideAddress: string): Promise<void> {
    this._record("playNarrative", kind, missionId, overrideAddress);
    return this._pending(this._narratives, [kind, missionId, overrideAddress]);
  }

  stopNarrative(): void {
    this._record("stopNarrative");
  }

  stopMusic(): Promise<void> {
    this._record("stopMusic");
    if (this.stopDelayMs <= 0) return Promise.resolve();
    return new Promise((resolve) =>
      setTimeout(() => {
        this._record("stopMusic done");
        resolve();
      }, this.stopDelayMs),
    );
  }

  fadeDownMusic(): void {
    this._record("fadeDownMusic");
  }

  fadeUpMusic(): void {
    this._record("fadeUpMusic");
  }

  setMusicVolumeToNormal(): Promise<void> {
    this._record("setMusicVolumeToNormal");
    return Promise.resolve();
  }

  playMusic(fileName: string, volume?: number): Promise<void> {
    if (volume === undefined) this._record("playMusic", fileName);
    else this._record("playMusic", fileName, volume);
    return Promise.resolve();
  }

  preloadMusic(fileNames: readonly string[]): Promise<void> {
    this._record("preloadMusic", ...fileNames);
    return Promise.resolve();
  }

  playSfx(type: SfxType): Promise<void> {
    this._record("playSfx", type);
    return Promise.resolve();
  }

  isAlreadyFadedDown(): boolean {
    return this.fadedDown;
  }

  /** Ends the oldest jingle still playing. */
  completeJingle(): void {
    this._settle(this._jingles, () => true, "jingle");
  }

  /** Ends the oldest narration of `kind` still playing. */
  completeNarrative(kind: string): void {
    this._settle(this._narratives, (args) => args[0] === kind, `narration ${kind}`);
  }

  /** The calls named `name`, as "name(arg, …)" texts. */
  named(name: string): string[] {
    return this.calls.filter((call) => call.name === name).map(describeCall);
  }

  /** When `name` was asked for with a first argument `firstArg` (any, if omitted), relative to `from`. */
  timesOf(name: string, firstArg: unknown, from: number): number[] {
    return this.calls
      .filter((call) => call.name === name && (firstArg === undefined || call.args[0] === firstArg))
      .map((call) => call.at - from);
  }

  /** The calls as texts, in order; "stopMusic done" marks the completion of a stop. */
  log(): string[] {
    return this.calls.map(describeCall);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private _record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args, at: Date.now() });
  }

  private _pending(list: Pending[], args: readonly unknown[]): Promise<void> {
    return new Promise((resolve) => {
      list.push({ args, resolve, settled: false });
    });
  }

  private _settle(list: Pending[], matches: (args: readonly unknown[]) => boolean, what: string): void {
    const pending = list.find((entry) => !entry.settled && matches(entry.args));
    if (pending === undefined) throw new Error(`No ${what} is playing`);
    pending.settled = true;
    pending.resolve();
  }
}

function describeCall(call: AudioCall): string {
  return call.args.length === 0 ? call.name : `${call.name}(${call.args.join(", ")})`;
}
