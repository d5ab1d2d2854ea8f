import ESpeakNg from "espeak-ng";
import { fromWav, type Pcm } from "../audio/pcm";

/** espeak voice of each catalogue language; Chinese is read with the Mandarin voice. */
export const voices: Record<string, string> = {
  en: "en-gb",
  de: "de",
  es: "es",
  it: "it",
  fr: "fr-fr",
  pt: "pt",
  ru: "ru",
  zh: "cmn",
  nl: "nl",
};

export function voiceOf(language: string): string {
  const voice = voices[language];
  if (!voice) throw new Error(`no voice for language ${language}`);
  return voice;
}

/** Speaks a text with espeak (WebAssembly) and returns its PCM (22.05 kHz mono). */
export async function speak(text: string, language: string, wordsPerMinute = 158): Promise<Pcm> {
  const errors: string[] = [];
  const module = await ESpeakNg({
    arguments: [
      "-w",
      "/out.wav",
      "-v",
      voiceOf(language),
      "-s",
      String(wordsPerMinute),
      "-g",
      "4",
      "--",
      text,
    ],
    print: () => {},
    printErr: (line: string) => errors.push(line),
  });
  let wav: Uint8Array;
  try {
    wav = module.FS.readFile("/out.wav");
  } catch {
    throw new Error(`espeak wrote no audio for ${language}: ${errors.join(" ")}`);
  }
  return fromWav(wav);
}
