import * as paths from "../../../src/platform/maker-server/server-paths";
import type { Language } from "./languages";

// The server's paths are the app's own; the tools write each file at its path below the server's
// folder, so here they go without the leading slash.
const below = (path: string) => path.replace(/^\//, "");

/** The embedded maker's server as the catalogue names it; a build moves it to its own address. */
export const makersServer = paths.defaultMakerOrigin;

/** Server path of a phase's companion sheet, without the leading slash. */
export function phaseLinkPath(lang: Language, missionId: string, phaseNumber: number): string {
  return below(paths.phaseLinkPath(lang, missionId, phaseNumber));
}

/** Server path of a mission's printable material, without the leading slash. */
export function missionPdfPath(lang: Language, missionId: string): string {
  return below(paths.missionPdfPath(lang, missionId));
}

/** Server path of a narration streamed from an override address instead of being found by name. */
export function narrationOverridePath(lang: Language, missionId: string, kind: string): string {
  return below(paths.narrationOverridePath(lang, missionId, kind));
}

/** Server path of a narration found by name. */
export function narrationPath(lang: string, missionId: string, kind: string): string {
  return below(paths.narrationPath(paths.narrationFileName(lang, missionId, kind)));
}

/** Server paths of the menu background video and of the intro video of a language and orientation. */
export const menuVideoPath = below(paths.menuVideo.serverPath);

export function introVideoPath(lang: string, orientation: paths.VideoOrientation): string {
  return below(paths.splashVideo(lang, orientation).serverPath);
}
