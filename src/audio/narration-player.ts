import type { AudioPlayer, AudioSource } from "../platform/audio/audio-player";
import { Logger } from "../platform/logger/logger";
import type { NarrationCache } from "./narration-cache";
import type { NarrativeChannel } from "./narrative-channel";

const log = new Logger("AudioController");

export const narrationFailurePauseMs = 10_000;

export interface NarrationPlayerDeps {
  /** The narrative player of the moment (it is made anew once disposed). */
  readonly player: () => AudioPlayer;
  readonly soundsOn: () => boolean;
  readonly cache: NarrationCache;
  readonly channel: NarrativeChannel;
  /** Plays a source to its end within the time limits. */
  readonly playToEnd: (player: AudioPlayer, source: AudioSource) => Promise<void>;
  readonly notifyUserOfPlaybackError: () => void;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One narration from its request to its caller's release: nothing with sounds off, else played
 * from its source to its end; a failure is logged and waited out for 10 s, so callers never see one.
 * The caller is never released while the app is away.
 */
export class NarrationPlayer {
  constructor(private readonly _deps: NarrationPlayerDeps) {}

  async play(kind: string, missionId: string, overrideAddress: string): Promise<void> {
    // Asked for while the app is away, it waits to be heard; a stop meanwhile drops it.
    if (!(await this._deps.channel.whenInFrontUnstopped())) return;
    try {
      await this._play(kind, missionId, overrideAddress);
    } finally {
      await this._deps.channel.whenInFront();
    }
  }

  private async _play(kind: string, missionId: string, overrideAddress: string): Promise<void> {
    const deps = this._deps;
    if (!deps.soundsOn()) {
      log.info(`Ignoring playing sound (${missionId} - ${kind}) because sounds are turned off.`);
      return;
    }
    try {
      const player = deps.player();
      void player.setVolume(1.0);
      log.info(`Starting playNarrative for ${missionId} - ${kind}`);
      const source = await deps.cache.sourceFor(kind, missionId, overrideAddress);
      await deps.playToEnd(player, source);
      log.info(`playNarrative completed for ${missionId} - ${kind}`);
    } catch (error) {
      log.severe(`Error playing narrative audio: ${error}`, error);
      deps.notifyUserOfPlaybackError();
      await delay(narrationFailurePauseMs);
    }
  }
}
