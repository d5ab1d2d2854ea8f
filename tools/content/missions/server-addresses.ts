import type { Language } from "./languages";

/** The embedded maker's server as the catalogue names it; the app serves from it offline. */
export const makersServer = "http://localhost:8787";

/** Server path of a phase's companion sheet, without the leading slash. */
export function phaseLinkPath(lang: Language, missionId: string, phaseNumber: number): string {
  return `download/missions/links/${lang}_${missionId}_phase${phaseNumber}.pdf`;
}

/** Server path of a mission's printable material: the mission number is its id without "mission", two digits. */
export function missionPdfPath(lang: Language, missionId: string): string {
  return `download/missions/korvane_${lang}_mission_${missionId.replaceAll("mission", "").padStart(2, "0")}.pdf`;
}

/** Server path of a narration streamed from an override address instead of being found by name. */
export function narrationOverridePath(lang: Language, missionId: string, kind: string): string {
  return `download/narrative/override/${lang}_${missionId}_${kind}.mp3`;
}
