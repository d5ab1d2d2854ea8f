import { type Language, languages } from "./languages";
import { missions } from "./missions";
import { narrationOverridePath } from "./server-addresses";
import { typeset } from "./typeset";

/** A narration the catalogue streams from an override address, so the server must carry it. */
export interface NarrationOverrideFile {
  readonly language: Language;
  readonly missionId: string;
  readonly kind: "intro";
  /** Path under the server's folder, e.g. "download/narrative/override/en_mission7_intro.mp3". */
  readonly path: string;
  /** What the narration says. */
  readonly text: string;
}

export function narrationOverrideFiles(): NarrationOverrideFile[] {
  return missions
    .filter((m) => m.introOverride)
    .flatMap((m) =>
      languages.map((language) => ({
        language,
        missionId: m.id,
        kind: "intro" as const,
        path: narrationOverridePath(language, m.id, "intro"),
        text: typeset(language, m.intro[language]),
      })),
    );
}
