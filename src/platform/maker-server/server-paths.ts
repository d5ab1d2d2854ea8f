/**
 * What the app asks of the maker's web server, by path, and the server's default address. The
 * content tools write the server's files at these same paths, so this file is their one source.
 */

/** The embedded maker's server: the address of a build that names no other, and of the catalogues. */
export const defaultMakerOrigin = "http://localhost:8787";

/** Scheme and host of a base address, without the trailing slash a resource path would double. */
export function baseAddress(configured: string | undefined): string {
  const value = configured?.trim() ? configured.trim() : defaultMakerOrigin;
  return value.replace(/\/+$/, "");
}

const part = encodeURIComponent;

/**
 * The name of one narration file: language, mission id and kind, each percent-encoded so that no
 * catalogue value can change the path that is fetched or stored ("../x" stays one file name).
 */
export function narrationFileName(language: string, missionId: string, kind: string): string {
  return `${part(language.toLowerCase())}_${part(missionId)}_${part(kind)}.mp3`;
}

/** Server path of a narration found by name. */
export function narrationPath(fileName: string): string {
  return `/download/narrative/${fileName}`;
}

/** Server path of a narration that a catalogue streams from an override address instead. */
export function narrationOverridePath(language: string, missionId: string, kind: string): string {
  return `/download/narrative/override/${narrationFileName(language, missionId, kind)}`;
}

/** The id without "mission", padded to two characters: "mission3" gives "03". */
export function missionNumber(id: string): string {
  return id.replaceAll("mission", "").padStart(2, "0");
}

/** Server path of a mission's printable material in a language; parts from data are percent-encoded. */
export function missionPdfPath(language: string, missionId: string): string {
  return `/download/missions/korvane_${part(language)}_mission_${part(missionNumber(missionId))}.pdf`;
}

/** Server path of the companion sheet of a mission's phase (numbered from 1), behind VIEW MATERIAL. */
export function phaseLinkPath(language: string, missionId: string, phaseNumber: number): string {
  return `/download/missions/links/${part(language)}_${part(missionId)}_phase${phaseNumber}.pdf`;
}

/** A video on the server and the name it is stored under in the documents directory. */
export interface ServerVideo {
  readonly serverPath: string;
  readonly localName: string;
}

export const menuVideo: ServerVideo = {
  serverPath: "/assets/video/no_titles/korvane_menu_bg.mp4",
  localName: "korvane_menu_bg.mp4",
};

export type VideoOrientation = "landscape" | "portrait";

/** The intro video of a language and orientation; only a plain code may shape its path. */
export function splashVideo(languageCode: string, orientation: VideoOrientation): ServerVideo {
  // The code comes from the preferences store; only a plain code may shape a path or file name.
  const code = /^[a-z]{2,3}$/.test(languageCode) ? languageCode : "en";
  const name = `korvane_${code}_${orientation}_lq_with_audio.mp4`;
  return { serverPath: `/assets/video/lq_with_audio/${name}`, localName: name };
}
