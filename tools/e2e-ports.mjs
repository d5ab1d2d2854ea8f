// The browser tests' two ports; E2E_PORT_OFFSET moves both, so that several checkouts can run the
// suite side by side on one machine.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const appPort = 4173 + offset;
export const makerPort = 4787 + offset;
export const makerOrigin = `http://localhost:${makerPort}`;
/** The publishing test's nginx: the app and the maker's files on ports of their own. */
export const nginxAppPort = appPort + 2000;
export const nginxMakerPort = makerPort + 2000;
export const nginxMakerOrigin = `http://localhost:${nginxMakerPort}`;
/** The publishing test's nginx with the app under a sub-path, as its own build. */
export const nginxSubPathAppPort = nginxAppPort + 1;
export const nginxSubPath = "/korvane/";
