/** Where the maker's server serves narration, as the build was configured (see tools/build). */
export const narrationBaseUrl: string = __NARRATION_BASE_URL__;

/** Where the maker's server serves videos and printable material. */
export const serverBaseUrl: string = __SERVER_BASE_URL__;
