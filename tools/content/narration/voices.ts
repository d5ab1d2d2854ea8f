import { spawnSync } from "node:child_process";
import { fromWav, type Pcm } from "../audio/pcm";
import { speak, voiceOf } from "./speak";

/** A voice that speaks narration: its id names everything that shapes its sound. */
export interface Voice {
  readonly id: string;
  speak(text: string): Promise<Pcm>;
}

const espeakWordsPerMinute = 158;

function espeakVoice(language: string): Voice {
  return {
    id: `espeak-ng ${voiceOf(language)} ${espeakWordsPerMinute}`,
    speak: (text) => speak(text, language, espeakWordsPerMinute),
  };
}

/**
 * Debian's festival with its HTS voice of American English: smooth, natural pitch where espeak's
 * formants buzz. It speaks about 189 words a minute; 0.8 of its rate gives about 150.
 */
const festivalEnglish = { voice: "cmu_us_slt_arctic_hts", rate: 0.8 } as const;

function text2wave(text: string): Buffer {
  const result = spawnSync(
    "text2wave",
    [
      "-o",
      "-",
      "-eval",
      `(voice_${festivalEnglish.voice})`,
      "-eval",
      `(set! hts_engine_params (append hts_engine_params (list (list "-r" ${festivalEnglish.rate}))))`,
    ],
    { input: festivalText(text), maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0 || result.stdout.length <= 44)
    throw new Error(`festival spoke nothing: ${result.error ?? result.stderr?.toString()}`);
  return result.stdout;
}

/** Festival reads plain ASCII: typographic marks become their plain forms, accents are dropped. */
export function festivalText(text: string): string {
  return text
    .replace(/[‘’]/g, "'")
    .replace(/[“”„«»]/g, '"')
    .replace(/[–—]/g, ", ")
    .replace(/…/g, "...")
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^\x20-\x7e\n]/g, " ");
}

let festival: string | null | undefined;

/** The festival that can speak the English voice, by its version line; null when there is none. */
function festivalVersion(): string | null {
  if (festival !== undefined) return festival;
  festival = null;
  try {
    const version = spawnSync("festival", ["--version"], { encoding: "utf8" });
    if (version.status === 0) {
      text2wave("Ready.");
      festival = version.stdout.trim();
    }
  } catch {
    festival = null;
  }
  return festival;
}

/** The narration voice of a catalogue language: festival's for English where it is installed, else espeak-ng. */
export function voiceFor(language: string): Voice {
  const version = language === "en" ? festivalVersion() : null;
  if (!version) return espeakVoice(language);
  return {
    id: `${version} ${festivalEnglish.voice} rate ${festivalEnglish.rate}`,
    speak: async (text) => fromWav(text2wave(text)),
  };
}

/** A line for the maker when the better English voice is missing here; undefined when it is used. */
export function voiceNotice(): string | undefined {
  if (festivalVersion()) return undefined;
  return "English narration is spoken by espeak-ng: festival with festvox-us-slt-hts is not installed (as root: apt-get install festival festvox-us-slt-hts).";
}
