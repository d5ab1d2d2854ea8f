/** The embedded maker's server, used when the build names no other. */
export const defaultServerBaseUrl = "http://localhost:8787";

/** Scheme and host of a base address, without the trailing slash a resource path would double. */
export function baseAddress(configured: string | undefined): string {
  const value = configured?.trim() ? configured.trim() : defaultServerBaseUrl;
  return value.replace(/\/+$/, "");
}

/** Where the maker's server serves narration. */
export const narrationBaseUrl: string = baseAddress(import.meta.env.VITE_NARRATION_BASE_URL);

/** Where the maker's server serves videos and printable material. */
export const serverBaseUrl: string = baseAddress(import.meta.env.VITE_SERVER_BASE_URL);
