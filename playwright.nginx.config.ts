import { defineConfig } from "@playwright/test";
import base from "./playwright.config";
import { nginxAppPort, nginxMakerPort, nginxSubPath, nginxSubPathAppPort } from "./tools/e2e-ports.mjs";

/** The publishing recipe for real: the built app and the maker's files served by nginx. */
export default defineConfig({
  ...base,
  testDir: "e2e/nginx",
  testIgnore: undefined,
  workers: 2,
  use: { ...base.use, baseURL: `http://localhost:${nginxAppPort}` },
  webServer: {
    command: "npx tsx e2e/nginx/nginx-server.ts",
    port: nginxAppPort,
    reuseExistingServer: false,
    env: {
      NGINX_APP_PORT: String(nginxAppPort),
      NGINX_MAKER_PORT: String(nginxMakerPort),
      NGINX_SUB_PATH_PORT: String(nginxSubPathAppPort),
      NGINX_SUB_PATH: nginxSubPath,
      APP_DIST: "dist-nginx",
      APP_DIST_SUB_PATH: "dist-nginx-sub",
    },
  },
});
