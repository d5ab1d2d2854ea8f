/**
 * The name of one narration file: language, mission id and kind, each percent-encoded so that no
 * catalogue value can change the path that is fetched or stored ("../x" stays one file name).
 */
export function narrationFileName(language: string, missionId: string, kind: string): string {
  const part = encodeURIComponent;
  return `${part(language.toLowerCase())}_${part(missionId)}_${part(kind)}.mp3`;
}

export function narrationAddress(narrationBaseUrl: string, fileName: string): string {
  return `${narrationBaseUrl}/download/narrative/${fileName}`;
}

/** Only absolute http and https addresses from the catalogue are streamed. */
export function checkedStreamAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Not a narration address: ${address}`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`Not a narration address: ${address}`);
  }
  return address;
}
