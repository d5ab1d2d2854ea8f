/** The address of a mission's printable PDF in a language; parts from data are percent-encoded. */
export function getPdfUrl(mission: { readonly id: string }, languageCode: string, baseUrl: string): string {
  const number = missionNumber(mission.id);
  const file = `korvane_${encodeURIComponent(languageCode)}_mission_${encodeURIComponent(number)}.pdf`;
  return `${baseUrl}/download/missions/${file}`;
}

/** The id without "mission", padded to two characters: "mission3" gives "03". */
export function missionNumber(id: string): string {
  return id.replaceAll("mission", "").padStart(2, "0");
}
