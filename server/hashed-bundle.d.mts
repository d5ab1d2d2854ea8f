/**
 * Gives TypeScript importers the types of the .mjs module's two string constants.
 */
export declare const hashedBundleDir: string;
export declare const hashedBundlePrefix: string;
