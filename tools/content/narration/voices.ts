import type { Pcm } from "../audio/pcm";
import { speak, voiceOf } from "./speak";

/** A voice that speaks narration: its id names everything that shapes its sound. */
export interface Voice {
  readonly id: string;
  speak(text: string): Promise<Pcm>;
}

const wordsPerMinute = 158;

/** The narration voice of a catalogue language. */
export function voiceFor(language: string): Voice {
  return {
    id: `espeak-ng ${voiceOf(language)} ${wordsPerMinute}`,
    speak: (text) => speak(text, language, wordsPerMinute),
  };
}
