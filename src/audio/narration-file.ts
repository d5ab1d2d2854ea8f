/*
 * Builds a narration file's address on the server and checks an address from the catalogue before
 * it is streamed; neither function makes a request.
 */
import { narrationPath } from "../platform/maker-server/server-paths";

export function narrationAddress(narrationBaseUrl: string, fileName: string): string {
  return narrationBaseUrl + narrationPath(fileName);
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
