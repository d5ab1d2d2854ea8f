import type { SfxType } from "../audio/sfx-type";

/** The sound operations the game model asks for; the app's audio controller provides them. */
export interface GameAudio {
  playMenuMusic(): Promise<void>;
  /** Completes when the jingle has played to its end. */
  playJingle(): Promise<void>;
  /** Completes when the narration has ended, failed and been handled, or at once when sound is off. */
  playNarrative(kind: string, missionId: string, overrideAddress: string): Promise<void>;
  stopNarrative(): void;
  /** Completes when the music player has stopped. */
  stopMusic(): Promise<void>;
  fadeDownMusic(): void;
  fadeUpMusic(): void;
  setMusicVolumeToNormal(): Promise<void>;
  /** Starts the track at `volume` when given (0 for a fade in), else at full volume. */
  playMusic(fileName: string, volume?: number): Promise<void>;
  /** Loads and decodes the tracks ahead, one after the other; a track that fails loads again when played. */
  preloadMusic(fileNames: readonly string[]): Promise<void>;
  playSfx(type: SfxType): Promise<void>;
  isAlreadyFadedDown(): boolean;
}
