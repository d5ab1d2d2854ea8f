/**
 * Where a stored file has an address of its own on the app's origin: Cache Storage keeps each file
 * under such a key, and the service worker answers a request for a key of a store it serves from
 * the cache itself, so a new tab can show the file with the network gone. The build's worker
 * configuration and the stores read these same names.
 */

/** The store of the companion sheets behind the pin pad's material button. */
export const sheetsDirectory = "korvane-sheets";

/** The stores whose files the service worker serves by their keys. */
export const workerServedDirectories: readonly string[] = [sheetsDirectory];

/** The path of a stored file's key; names are encoded, so no name reaches another key or store. */
export function storedFilePath(directory: string, name: string): string {
  return `/__files/${encodeURIComponent(directory)}/${encodeURIComponent(name)}`;
}

/** The paths below which the files of a worker-served store lie. */
export function storedFilesPattern(directory: string): RegExp {
  return new RegExp(`/__files/${encodeURIComponent(directory).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}/`);
}
