/**
 * The folder of the build's hashed files (scripts, styles, bundled fonts). Only these may be cached
 * for good; the packaged assets under /assets/ keep their names across releases.
 */
export const hashedBundleDir = "bundle";
export const hashedBundlePrefix = `/${hashedBundleDir}/`;
