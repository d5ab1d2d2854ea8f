/**
 * Gives TypeScript the types of the constants that e2e-ports.mjs computes when it loads.
 */
export const appPort: number;
export const makerPort: number;
export const makerOrigin: string;
export const nginxAppPort: number;
export const nginxMakerPort: number;
export const nginxMakerOrigin: string;
export const nginxSubPathAppPort: number;
export const nginxSubPath: string;
