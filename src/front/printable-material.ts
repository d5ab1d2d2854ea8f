import { missionPdfPath } from "../platform/maker-server/server-paths";

/** The address of a mission's printable PDF in a language; parts from data are percent-encoded. */
export function getPdfUrl(mission: { readonly id: string }, languageCode: string, baseUrl: string): string {
  return baseUrl + missionPdfPath(languageCode, mission.id);
}
