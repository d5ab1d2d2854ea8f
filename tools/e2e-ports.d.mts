export const appPort: number;
export const makerPort: number;
export const makerOrigin: string;
